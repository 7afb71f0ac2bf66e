import { signUpBody, startSandbox, type SandboxHandle } from '@sandbox/testing';

// Code and sign-in limits, on a sandbox whose clock the tests move.

const START = Date.UTC(2026, 4, 4, 9, 0, 0);
const MINUTE = 60_000;
let now = START;
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ now: () => now });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  now = START;
  await sandbox.control.reset();
});

const ADA = { email: 'ada@orvel.test', password: 'Orvel#2026' };
const NOBODY = 'nobody@orvel.test';

/** A JSON POST; the reply's status, JSON body and the headers the limits set. */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${sandbox.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json(), retryAfter: res.headers.get('retry-after') };
}

const askResetCode = (email: string) => post('/api/onboard/send-otp', { email, type: 'forget-password' });
const checkResetCode = (email: string, otp: string) =>
  post('/api/onboard/reset-password', { email, otp, password: 'Fresh#2027' });
const signIn = (email: string, password: string) => post('/api/onboard/sign-in', { email, password });
const mailsTo = (to: string) => sandbox.ctx.state.outbox.filter((m) => m.to === to);
const lastCode = (to: string) => mailsTo(to).at(-1)!.code;
/** A six-digit code that is certainly not `code`. */
const not = (code: string) => (code === '000000' ? '111111' : '000000');

const TOO_MANY_CODES = {
  message: 'Too many codes requested. Please try again later.',
  code: 'TOO_MANY_CODES',
};
const TOO_MANY_WRONG_CODES = {
  message: 'Too many wrong codes. Please try again later.',
  code: 'TOO_MANY_CODE_ATTEMPTS',
};
const LOCKED = {
  message: 'Too many failed sign-in attempts. Please try again later.',
  code: 'TOO_MANY_SIGN_IN_ATTEMPTS',
};

describe('code requests', () => {
  it.each([
    ['a known address', ADA.email],
    ['an unknown address', NOBODY],
  ])('give %s five codes an hour, then 429 until the oldest is an hour old', async (_name, email) => {
    for (let i = 0; i < 5; i += 1) {
      expect((await askResetCode(email)).status).toBe(200);
      now += 10 * MINUTE;
    }
    // 50 minutes in: the first request leaves the hour in 10 minutes.
    expect(await askResetCode(email)).toEqual({ status: 429, body: TOO_MANY_CODES, retryAfter: '600' });
    expect(mailsTo(email)).toHaveLength(email === NOBODY ? 0 : 5);
    now = START + 60 * MINUTE;
    expect((await askResetCode(email)).status).toBe(200);
    expect((await askResetCode(email)).status).toBe(429);
  });

  it('counts every code of the address together, whatever it is for', async () => {
    const chi = 'chi@orvel.test';
    expect((await post('/api/onboard/sign-up', signUpBody())).status).toBe(201);
    for (let i = 0; i < 3; i += 1)
      await post('/api/onboard/resend-email', { email: chi, type: 'email-verification' });
    expect((await askResetCode(' CHI@orvel.test ')).status).toBe(200);
    expect((await askResetCode(chi)).body).toEqual(TOO_MANY_CODES);
    expect((await askResetCode(ADA.email)).status).toBe(200);
  });

  it('gives a phone number five codes an hour', async () => {
    const token = (await signIn('tunde@orvel.test', 'Dealer#2026')).body.token;
    const link = (msisdn: string) => post('/api/me/lines', { msisdn }, token);
    for (let i = 0; i < 5; i += 1) expect((await link('+2349071234567')).status).toBe(200);
    expect(await link('+2349071234567')).toMatchObject({ status: 429, body: TOO_MANY_CODES });
    expect((await link('+2349071234568')).status).toBe(200);
  });
});

describe('wrong codes', () => {
  it('allow ten wrong tries an hour across the address codes, then refuse even the right one', async () => {
    await askResetCode(ADA.email);
    for (let i = 0; i < 4; i += 1)
      expect((await checkResetCode(ADA.email, not(lastCode(ADA.email)))).status).toBe(400);
    await askResetCode(ADA.email);
    for (let i = 0; i < 4; i += 1)
      expect((await checkResetCode(ADA.email, not(lastCode(ADA.email)))).status).toBe(400);
    now += 5 * MINUTE;
    await askResetCode(ADA.email);
    for (let i = 0; i < 2; i += 1)
      expect((await checkResetCode(ADA.email, not(lastCode(ADA.email)))).status).toBe(400);

    expect(await checkResetCode(ADA.email, lastCode(ADA.email))).toEqual({
      status: 429,
      body: TOO_MANY_WRONG_CODES,
      retryAfter: '3300',
    });
    expect((await signIn(ADA.email, ADA.password)).status).toBe(200);

    now = START + 60 * MINUTE;
    await askResetCode(ADA.email);
    expect((await checkResetCode(ADA.email, lastCode(ADA.email))).status).toBe(200);
  });

  it('end with the code they were aimed at when a new one is sent', async () => {
    await askResetCode(ADA.email);
    const first = lastCode(ADA.email);
    await askResetCode(ADA.email);
    const second = lastCode(ADA.email);
    if (first !== second) {
      expect(await checkResetCode(ADA.email, first)).toMatchObject({
        status: 400,
        body: { message: 'Invalid OTP. Please check the code and try again.', code: 'INVALID_OTP' },
      });
    }
    expect((await checkResetCode(ADA.email, second)).status).toBe(200);
  });

  it('count for an unknown address the same way', async () => {
    const check = () => post('/api/onboard/verify-otp', { email: NOBODY, otp: '123456' });
    for (let i = 0; i < 10; i += 1) expect((await check()).status).toBe(400);
    expect(await check()).toMatchObject({ status: 429, body: TOO_MANY_WRONG_CODES });
  });

  it('count against a phone number across its line-linking requests', async () => {
    const token = (await signIn('tunde@orvel.test', 'Dealer#2026')).body.token;
    const msisdn = '2349071234567';
    const verify = (verificationId: string, otp: string) =>
      post('/api/me/lines/verify', { verificationId, otp }, token);
    const first = (await post('/api/me/lines', { msisdn: `+${msisdn}` }, token)).body.verificationId;
    for (let i = 0; i < 4; i += 1) expect((await verify(first, not(lastCode(msisdn)))).status).toBe(400);
    const second = (await post('/api/me/lines', { msisdn: `+${msisdn}` }, token)).body.verificationId;
    // The number's new code ended the first request.
    expect((await verify(first, lastCode(msisdn))).status).toBe(404);
    for (let i = 0; i < 4; i += 1) expect((await verify(second, not(lastCode(msisdn)))).status).toBe(400);
    const third = (await post('/api/me/lines', { msisdn: `+${msisdn}` }, token)).body.verificationId;
    for (let i = 0; i < 2; i += 1) expect((await verify(third, not(lastCode(msisdn)))).status).toBe(400);
    expect(await verify(third, lastCode(msisdn))).toMatchObject({ status: 429, body: TOO_MANY_WRONG_CODES });
  });
});

describe('sign-in attempts', () => {
  it.each([
    ['an account', ADA.email, 200],
    ['an unknown address', NOBODY, 401],
  ])('lock %s for 15 minutes after five wrong passwords', async (_name, email, afterwards) => {
    for (let i = 0; i < 5; i += 1) {
      expect((await signIn(email, `Wrong#${i}`)).status).toBe(401);
      now += MINUTE;
    }
    // Locked at minute 4, open again at minute 19, whatever the password.
    expect(await signIn(email, ADA.password)).toEqual({ status: 429, body: LOCKED, retryAfter: '840' });
    now = START + 19 * MINUTE - 1;
    expect((await signIn(email, ADA.password)).body).toEqual(LOCKED);
    now += 1;
    expect((await signIn(email, ADA.password)).status).toBe(afterwards);
  });

  it('count only the wrong passwords of the last 15 minutes, and forget them at a sign-in', async () => {
    for (let i = 0; i < 4; i += 1) await signIn(ADA.email, 'Wrong#1');
    now += 15 * MINUTE;
    expect((await signIn(ADA.email, 'Wrong#1')).status).toBe(401);
    expect((await signIn(ADA.email, ADA.password)).status).toBe(200);
    for (let i = 0; i < 4; i += 1) await signIn(ADA.email, 'Wrong#1');
    expect((await signIn(ADA.email, ADA.password)).status).toBe(200);
  });

  it('lock one address only, whatever its case and spacing', async () => {
    for (let i = 0; i < 5; i += 1) await signIn(i % 2 ? ' ADA@orvel.test' : ADA.email, 'Wrong#1');
    expect((await signIn('Ada@Orvel.test', ADA.password)).status).toBe(429);
    expect((await signIn('tunde@orvel.test', 'Dealer#2026')).status).toBe(200);
  });
});

it('starts every limit afresh at a sandbox reset', async () => {
  for (let i = 0; i < 5; i += 1) {
    await signIn(ADA.email, 'Wrong#1');
    await askResetCode(ADA.email);
  }
  for (let i = 0; i < 10; i += 1) await checkResetCode(NOBODY, '123456');
  await sandbox.control.reset();
  expect((await signIn(ADA.email, ADA.password)).status).toBe(200);
  expect((await askResetCode(ADA.email)).status).toBe(200);
  expect((await checkResetCode(NOBODY, '123456')).status).toBe(400);
});
