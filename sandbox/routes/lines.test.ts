/*
 * Runs the line-linking routes over HTTP against one sandbox that all the tests share, with the
 * clock and state put back before each. A test signs in, asks for a code with the token, then
 * reads that code from the outbox, because the reply to the request is used only for its
 * verificationId. Scripted answers go in through the control calls.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

// Line linking: the SMS code in the outbox under the number, the operator's refusals of a wrong or
// expired code, and the scenario controls on the three calls; the clock is the test's.

const START = Date.UTC(2026, 4, 4, 9, 0, 0);
const MINUTE = 60_000;
let now = START;
let sandbox: SandboxHandle;
beforeAll(async () => {
  // The sandbox gets a function, not a value, so assigning `now` in a test moves its time without
  // a restart.
  sandbox = await startSandbox({ now: () => now });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  now = START;
  await sandbox.control.reset();
});

/**
 * Bare digits, as the routes store and address it; requestCode adds the plus that the request
 * route insists on.
 */
const NUMBER = '2349071234567';

async function tundeToken(): Promise<string> {
  const res = await sandbox.call('POST', '/api/onboard/sign-in', {
    email: 'tunde@orvel.test',
    password: 'Dealer#2026',
  });
  return res.body.token;
}

async function outbox(
  to: string,
): Promise<Array<{ channel: string; purpose: string; code: string; text: string }>> {
  return (await fetch(`${sandbox.baseUrl}/__sandbox/outbox?to=${encodeURIComponent(to)}`)).json();
}

async function requestCode(token: string): Promise<string> {
  const res = await sandbox.call('POST', '/api/me/lines', { msisdn: `+${NUMBER}` }, token);
  expect(res.status).toBe(200);
  return res.body.verificationId;
}

it('puts the SMS code in the outbox under the number, in the 13-digit form', async () => {
  const token = await tundeToken();
  await requestCode(token);
  const [sms, ...more] = await outbox(NUMBER);
  expect(more).toEqual([]);
  expect(sms).toMatchObject({
    channel: 'sms',
    purpose: 'line-verification',
    code: expect.stringMatching(/^\d{6}$/),
  });
  expect(sms.text).toBe(`Your Orvel line verification code is ${sms.code}.`);
});

// `pick` turns the delivered code into the one submitted. The wrong-code row sends 000000, or
// 111111 when the real code is 000000, so it can't match by chance.
it.each<[string, (code: string) => string, number, { message: string; code: string }]>([
  [
    'a wrong code',
    (code) => (code === '000000' ? '111111' : '000000'),
    0,
    { message: 'Invalid OTP. Please check the code and try again.', code: 'INVALID_OTP' },
  ],
  [
    'a code past its 10 minutes',
    (code) => code,
    10 * MINUTE,
    { message: 'This OTP has expired. Please request a new one.', code: 'OTP_EXPIRED' },
  ],
])(
  'refuses %s with the operator error shape and leaves the line unlinked',
  async (_, pick, wait, refusal) => {
    const token = await tundeToken();
    const verificationId = await requestCode(token);
    const [sms] = await outbox(NUMBER);
    // Moved between issue and check: the expired row verifies at exactly 09:10:00, so the limit
    // itself already counts as expired.
    now += wait;
    const res = await sandbox.call(
      'POST',
      '/api/me/lines/verify',
      { verificationId, otp: pick(sms.code) },
      token,
    );
    expect(res).toEqual({ status: 400, body: refusal });
    expect((await sandbox.call('GET', '/api/me/lines', undefined, token)).body).toEqual([]);
  },
);

// No code is requested here, so lv_1 matches nothing and the real answer to that row is a refusal,
// which still passes as not 500.
it.each<[string, string, unknown]>([
  ['POST', '/api/me/lines', { msisdn: `+${NUMBER}` }],
  ['POST', '/api/me/lines/verify', { verificationId: 'lv_1', otp: '123456' }],
  ['GET', '/api/me/lines', undefined],
])('lets the scenario controls script %s %s', async (method, path, body) => {
  const token = await tundeToken();
  await sandbox.control.respond({ method, path, status: 500, body: { message: 'Down.', code: 'DOWN' } });
  expect(await sandbox.call(method, path, body, token)).toEqual({
    status: 500,
    body: { message: 'Down.', code: 'DOWN' },
  });
  // Once only: the next call gets the real answer.
  expect((await sandbox.call(method, path, body, token)).status).not.toBe(500);
});
