/*
 * Drives the transfer simulator through its controls and watches the outcome as a client would: a
 * checkout gives a payment reference, and repeated polls of that reference report its status. The
 * sandbox runs on a clock held in this module, which is set back together with the sandbox's state
 * before each test. Expiry times can therefore be compared exactly, and no case inherits another's
 * payment settings.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let clock = Date.parse('2026-12-26T10:00:00Z');
let sandbox: SandboxHandle;
beforeAll(async () => {
  // Passed as a function, so assigning to clock moves the sandbox's time without a restart.
  sandbox = await startSandbox({ now: () => clock });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  clock = Date.parse('2026-12-26T10:00:00Z');
  await sandbox.control.reset();
});

const payments = async (body: unknown) =>
  (
    await fetch(`${sandbox.baseUrl}/__sandbox/payments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).status;

const AIRTIME = '/api/users/me/phone-numbers/2349061234567/airtime';

/** An airtime checkout, and a poll of its payment: the status after each poll. */
async function airtimePolls(token: string, polls: number): Promise<string[]> {
  const checkout = await sandbox.call(
    'POST',
    `${AIRTIME}/checkout`,
    { amount: 500, source: 'mobile_app' },
    token,
  );
  const reference: string = checkout.body.paymentReference;
  const seen: string[] = [];
  // The polls run one after another because their count is what settles a payment.
  for (let i = 0; i < polls; i += 1) {
    const poll = await sandbox.call(
      'GET',
      `${AIRTIME}/payment?paymentReference=${reference}`,
      undefined,
      token,
    );
    seen.push(poll.body.payment.status);
  }
  return seen;
}

describe('the transfer simulator', () => {
  // afterPolls names the poll that settles the payment: 3 gives two pending answers, then
  // successful. A declined transfer reads as failed, and the extra poll in that row shows that a
  // settled status stays.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['seeded: paid at the first poll', {}, ['successful', 'successful']],
    ['paid at the third poll', { result: 'paid', afterPolls: 3 }, ['pending', 'pending', 'successful']],
    ['declined at the second', { result: 'declined', afterPolls: 2 }, ['pending', 'failed', 'failed']],
    ['pending for good', { result: 'pending' }, ['pending', 'pending', 'pending']],
  ])('settles airtime transfers as told: %s', async (_, body, expected) => {
    // An empty body stands for the seeded setting and is not sent, as the control would answer it
    // with 400.
    if (Object.keys(body).length > 0) expect(await payments(body)).toBe(200);
    const ada = await sandbox.control.token('usr_ada');
    expect(await airtimePolls(ada, expected.length)).toEqual(expected);
  });

  it("leaves other areas' transfers alone when it names one, and sets the account's lifetime", async () => {
    expect(await payments({ area: 'data', result: 'declined', expirySeconds: 60 })).toBe(200);
    const ada = await sandbox.control.token('usr_ada');
    // Airtime still follows its seeded setting and is paid at the first poll, although data is now
    // declined.
    expect(await airtimePolls(ada, 1)).toEqual(['successful']);
    expect(await payments({ area: 'airtime', result: 'pending', expirySeconds: 60 })).toBe(200);
    const checkout = await sandbox.call(
      'POST',
      `${AIRTIME}/checkout`,
      { amount: 700, source: 'mobile_app' },
      ada,
    );
    // The checkout happens at 10:00:00 on the fixed clock, and 60 seconds later is 10:01:00.
    expect(checkout.body.bankTransfer.expiryTime).toBe('2026-12-26T10:01:00.000Z');
  });

  it('is what the older per-area controls set', async () => {
    const control = (path: string, body: unknown) =>
      fetch(`${sandbox.baseUrl}/__sandbox/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control('airtime/outcome', { result: 'declined' });
    const ada = await sandbox.control.token('usr_ada');
    expect(await airtimePolls(ada, 1)).toEqual(['failed']);
    // Without an area the control covers airtime too, so it replaces the decline set through the
    // older route.
    await payments({ result: 'paid' });
    expect(await airtimePolls(ada, 1)).toEqual(['successful']);
  });

  it("settles device orders too, with the bank's own ends", async () => {
    expect(await payments({ area: 'orders', result: 'cancelled', afterPolls: 1 })).toBe(200);
    expect(await payments({ area: 'airtime', result: 'cancelled' })).toBe(200);
    const ada = await sandbox.control.token('usr_ada');
    expect(await airtimePolls(ada, 1)).toEqual(['failed']);
  });

  // An unknown result, an empty body and an unknown area: device orders go by the name orders, not
  // devices.
  it.each([[{ result: 'maybe' }], [{}], [{ area: 'devices', result: 'paid' }]])(
    'refuses a control it cannot read: %j',
    async (body) => {
      expect(await payments(body)).toBe(400);
    },
  );
});
