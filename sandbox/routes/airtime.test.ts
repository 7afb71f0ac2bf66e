/*
 * Runs one sandbox server for the suite and sends airtime checkouts to it over HTTP, to pin down
 * how the idempotency key behaves. Status and body are returned together, so a replay can be
 * compared with the first answer as a whole.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
let ada: string;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control.reset();
  ada = await sandbox.control.token('usr_ada');
});

const KEY = '0f8e2c4a-6b1d-4e3f-9a5c-7d2b1e0f3a4c';

async function checkout(key: string | undefined, amount = 500) {
  const res = await fetch(`${sandbox.baseUrl}/api/users/me/phone-numbers/2349061234567/airtime/checkout`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${ada}`,
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify({ amount, source: 'mobile_app' }),
  });
  return { status: res.status, body: await res.json() };
}

describe('the airtime checkout key', () => {
  it('answers a checkout repeated with its key with the same purchase', async () => {
    const first = await checkout(KEY);
    expect(first.status).toBe(200);
    // Equality covers the payment reference and account number, so a second purchase opened by
    // mistake would fail here. The next call sends 600 where the key was first used for 500, which
    // is a conflict and not a replay.
    expect(await checkout(KEY)).toEqual(first);
    expect((await checkout(KEY, 600)).body.code).toBe('IDEMPOTENCY_KEY_REUSED');
  });

  it.each([
    ['a key that is not a UUID', 'airtime-1'],
    ['a key of 10,000 characters', 'k'.repeat(10_000)],
  ])('refuses %s', async (_label, key) => {
    expect(await checkout(key)).toEqual({
      status: 400,
      body: { message: 'A valid Idempotency-Key is required.', code: 'IDEMPOTENCY_KEY_REQUIRED' },
    });
  });
});
