/*
 * Drives the account endpoints of a running sandbox over HTTP, from sign-up and sign-in through
 * password reset and sessions to line linking and referral codes. One server serves the whole file
 * and its state is reset before each test, so a test may change Ada's password, delete her account
 * or sign up the same new address again. Codes never come from a reply: the tests read them from
 * the outbox control and send them back to the endpoint that asked for them. Only the code expiry
 * test starts a second sandbox, because it has to move the clock.
 */
import { createHmac } from 'node:crypto';

import { signUpBody, startSandbox, type SandboxHandle } from '@sandbox/testing';

import { LOCAL_TOKEN_KEY } from '../context';

/**
 * Assigned in `beforeAll`, so it can be read inside hooks and tests but not in a `describe` body
 * or an `it.each` table, which run earlier.
 */
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/**
 * Reads `sandbox` when called, not when defined, so it may stand above the hooks. Leave out
 * `token` for a caller who is not signed in.
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  sandbox.call(method, path, body, token);

/**
 * Lists what was sent to one recipient, which may be an e-mail address or a phone number in bare
 * digits. The encoding matters for a "+", which a query string would otherwise turn into a blank.
 * The cast checks nothing at run time.
 */
const outbox = async (to: string) =>
  (await (await fetch(`${sandbox.baseUrl}/__sandbox/outbox?to=${encodeURIComponent(to)}`)).json()) as Array<{
    code: string;
    purpose: string;
  }>;

/**
 * An account that exists after a reset, shaped so that it can be posted whole as a sign-in body.
 */
const ADA = { email: 'ada@orvel.test', password: 'Orvel#2026' };

describe('sign-in', () => {
  it('answers a token and the user object of the onboarding API', async () => {
    const { status, body } = await call('POST', '/api/onboard/sign-in', ADA);
    expect(status).toBe(200);
    // Header, payload and signature, joined by full stops; the session ownership test below takes
    // the same three parts to pieces.
    expect(body.token.split('.')).toHaveLength(3);
    // Comparing the key list pins the order as well as the names, and also fails on an additional
    // key. Keys whose value is null count too.
    expect(Object.keys(body.user)).toEqual([
      'id',
      'email',
      'firstName',
      'lastName',
      'name',
      'role',
      'phoneNumber',
      'dob',
      'gender',
      'emailVerified',
      'banned',
      'createdAt',
      'updatedAt',
      'image',
      'banReason',
      'banExpires',
      'referralCode',
      'referrerCode',
    ]);
    expect(body).toMatchObject({
      redirect: false,
      url: null,
      user: { email: 'ada@orvel.test', gender: 'FEMALE' },
    });
  });

  // The first two rows expect the same answer, so a refusal does not tell whether the address has
  // an account. The last row shows that a password is compared with its outer blanks, not trimmed
  // first.
  it.each([
    [{ email: 'ada@orvel.test', password: 'wrong' }, 401, 'Invalid email or password.'],
    [{ email: 'nobody@orvel.test', password: 'x' }, 401, 'Invalid email or password.'],
    [{ email: 'ada@orvel.test' }, 400, 'Email and password are required.'],
    [{ email: 'ada@orvel.test', password: ' Orvel#2026 ' }, 401, 'Invalid email or password.'],
  ])('refuses %j', async (body, status, message) => {
    const res = await call('POST', '/api/onboard/sign-in', body);
    // The wording is pinned but the code may be any text; `toEqual` still refuses further keys in
    // the body.
    expect(res).toEqual({ status, body: { message, code: expect.any(String) } });
  });
});

describe('sign-in timing', () => {
  // Sorts a copy, since `sort` changes the array it is called on. With four values the index is 2,
  // the upper of the two middle ones, so a single slow call does not decide the result.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  // Measures the full round trip. The 401 check inside ensures that the time belongs to a refused
  // sign-in and not to some other answer.
  const timed = async (email: string) => {
    const started = performance.now();
    expect((await call('POST', '/api/onboard/sign-in', { email, password: 'Wrong#2026' })).status).toBe(401);
    return performance.now() - started;
  };

  it('takes as long for an unknown address as for a wrong password', async () => {
    const known: number[] = [];
    const unknown: number[] = [];
    // Four of each stays under the lock.
    for (let i = 0; i < 4; i += 1) {
      // The two kinds alternate, so a change in the machine's load falls on both lists alike.
      known.push(await timed(ADA.email));
      unknown.push(await timed('nobody@orvel.test'));
    }
    // Only a lower bound: with a known median of 60 ms, the unknown one must exceed 30 ms. An
    // early return that skips the password work for an unknown address would fall below it.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.5);
  });
});

describe('sign-up and e-mail verification', () => {
  it('creates an unverified account, mails a code, and verifies it', async () => {
    const created = await call('POST', '/api/onboard/sign-up', signUpBody());
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ email: 'chi@orvel.test', emailVerified: false, referrerCode: null });
    const refused = await call('POST', '/api/onboard/sign-in', {
      email: 'chi@orvel.test',
      password: 'Secret#123',
    });
    // The password is right here, so 403 stands for the unverified address, apart from the 401 for
    // wrong credentials.
    expect(refused.status).toBe(403);

    const [mail] = await outbox('chi@orvel.test');
    expect(mail).toMatchObject({ purpose: 'email-verification', code: expect.stringMatching(/^\d{6}$/) });
    // Picks a code sure to differ from the mailed one: normally 000000, or 111111 if 000000 is
    // what was mailed.
    const wrong = await call('POST', '/api/onboard/verify-otp', {
      email: 'chi@orvel.test',
      otp: '000000' === mail.code ? '111111' : '000000',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toBe('Invalid OTP. Please check the code and try again.');
    // The mailed code still works after one wrong try.
    expect(
      (await call('POST', '/api/onboard/verify-otp', { email: 'chi@orvel.test', otp: mail.code })).status,
    ).toBe(200);
    // The same credentials that got 403 above now sign in, so verification alone made the
    // difference.
    expect(
      (await call('POST', '/api/onboard/sign-in', { email: 'chi@orvel.test', password: 'Secret#123' }))
        .status,
    ).toBe(200);
  });

  // Each row changes one field of an otherwise valid sign-up. The birth date lies 17 * 365 = 6205
  // days back, a few days short of 17 years and so clearly under 18; the slice keeps its
  // YYYY-MM-DD part.
  it.each([
    [{ email: 'ada@orvel.test' }, 409, 'An account with this email already exists.'],
    [{ referrerCode: 'NOPE' }, 400, 'Invalid referral code.'],
    [
      { dob: new Date(Date.now() - 17 * 365 * 864e5).toISOString().slice(0, 10) },
      400,
      'You must be at least 18 years old.',
    ],
    [{ phoneNumber: '08021234567' }, 400, 'Please provide a valid Nigerian phone number.'],
    [{ role: 'DEALER' }, 400, 'Invalid role.'],
  ])('refuses %j', async (over, status, message) => {
    const res = await call('POST', '/api/onboard/sign-up', signUpBody(over));
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });

  it('accepts a known referral code and keeps it as the referrer', async () => {
    const res = await call('POST', '/api/onboard/sign-up', signUpBody({ referrerCode: 'ADA2026' }));
    expect(res.body.referrerCode).toBe('ADA2026');
  });

  it('replaces the code on resend and expires codes', async () => {
    // The second sandbox reads this variable through the closure, so assigning to it moves that
    // server's time without waiting and without touching the shared sandbox.
    let now = Date.now();
    const timed = await startSandbox({ now: () => now });
    try {
      // `call` is bound to the shared sandbox, so requests to this one need their own helper.
      const post = (path: string, body: unknown) =>
        fetch(`${timed.baseUrl}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      await post('/api/onboard/sign-up', signUpBody());
      await post('/api/onboard/resend-email', { email: 'chi@orvel.test', type: 'email-verification' });
      // Read straight from the state, oldest first: index 0 is the sign-up code and index 1 the
      // one from the resend.
      const mails = timed.ctx.state.outbox.filter((m) => m.to === 'chi@orvel.test');
      expect(mails).toHaveLength(2);
      // Two codes may happen to be equal, and then the first would rightly be accepted; the check
      // runs only when they differ.
      if (mails[0].code !== mails[1].code) {
        expect(
          (await post('/api/onboard/verify-otp', { email: 'chi@orvel.test', otp: mails[0].code })).status,
        ).toBe(400);
      }
      // Eleven minutes on, the newest code is sent. It is the right one, so its age is the only
      // ground for refusal, and the message differs from that of a wrong code.
      now += 11 * 60 * 1000;
      const late = await post('/api/onboard/verify-otp', { email: 'chi@orvel.test', otp: mails[1].code });
      expect(late.status).toBe(400);
      expect((await late.json()).message).toBe('This OTP has expired. Please request a new one.');
    } finally {
      // Closes the extra server even when an expectation above throws; `afterAll` knows only the
      // shared one.
      await timed.close();
    }
  });
});

describe('answers that do not tell who has an account', () => {
  // Each row builds its body from the address, so the two requests differ in nothing else.
  it.each([
    [
      'a reset code request',
      '/api/onboard/send-otp',
      (email: string) => ({ email, type: 'forget-password' }),
    ],
    [
      'a verification code request',
      '/api/onboard/resend-email',
      (email: string) => ({ email, type: 'email-verification' }),
    ],
    ['a code check', '/api/onboard/verify-otp', (email: string) => ({ email, otp: '123456' })],
    [
      'a password reset',
      '/api/onboard/reset-password',
      (email: string) => ({ email, otp: '123456', password: 'Fresh#2027' }),
    ],
  ])('%s answers alike for an account and for an unknown address', async (_name, path, body) => {
    const known = await call('POST', path, body(ADA.email));
    const unknown = await call('POST', path, body('nobody@orvel.test'));
    // Compares status and body together, so a difference in either would give the account away.
    expect(unknown).toEqual(known);
    expect(await outbox('nobody@orvel.test')).toEqual([]);
  });

  it('mails a reset code only to an account', async () => {
    const reply = await call('POST', '/api/onboard/send-otp', {
      email: 'ada@orvel.test',
      type: 'forget-password',
    });
    expect(reply).toEqual({
      status: 200,
      body: { message: 'If an account uses this email, an OTP has been sent.' },
    });
    // Comparing the list of purposes also proves that exactly one mail went out.
    expect((await outbox('ada@orvel.test')).map((m) => m.purpose)).toEqual(['forget-password']);
  });

  it('mails a verification code only to an unverified account, answering all alike', async () => {
    await call('POST', '/api/onboard/sign-up', signUpBody());
    const replies = await Promise.all(
      ['chi@orvel.test', 'ada@orvel.test', 'nobody@orvel.test'].map((email) =>
        call('POST', '/api/onboard/resend-email', { email, type: 'email-verification' }),
      ),
    );
    // Equal replies collapse to one entry in the set, so a single differing status or text would
    // leave two and fail. The comparison is on serialised text, which makes key order count.
    expect(new Set(replies.map((r) => JSON.stringify(r)))).toEqual(
      new Set([
        JSON.stringify({
          status: 200,
          body: { message: 'If this email needs verifying, a new code has been sent.' },
        }),
      ]),
    );
    // One mail from the sign-up and one from the resend.
    expect(await outbox('chi@orvel.test')).toHaveLength(2);
    expect(await outbox('ada@orvel.test')).toEqual([]);
  });
});

describe('password reset', () => {
  it('mails a reset code and sets the new password with it', async () => {
    expect(
      (await call('POST', '/api/onboard/send-otp', { email: 'ada@orvel.test', type: 'forget-password' }))
        .status,
    ).toBe(200);
    const [mail] = await outbox('ada@orvel.test');
    expect(mail.purpose).toBe('forget-password');
    const reset = await call('POST', '/api/onboard/reset-password', {
      email: 'ada@orvel.test',
      otp: mail.code,
      password: 'Fresh#2027',
    });
    expect(reset.status).toBe(200);
    // The old password must stop working, not merely be joined by the new one.
    expect((await call('POST', '/api/onboard/sign-in', ADA)).status).toBe(401);
    expect((await call('POST', '/api/onboard/sign-in', { ...ADA, password: 'Fresh#2027' })).status).toBe(200);
    // The code is single-use.
    expect(
      (
        await call('POST', '/api/onboard/reset-password', {
          email: 'ada@orvel.test',
          otp: mail.code,
          password: 'Other#2027',
        })
      ).status,
    ).toBe(400);
  });
});

describe('session endpoints', () => {
  it('serves the profile to a signed-in caller and ends the session at log-out', async () => {
    const { body } = await call('POST', '/api/onboard/sign-in', ADA);
    const me = await call('GET', '/api/users/me', undefined, body.token);
    expect(me.body).toMatchObject({ authUserId: 'usr_ada', email: 'ada@orvel.test', imageUrl: null });
    expect((await call('POST', '/api/onboard/logout', undefined, body.token)).status).toBe(200);
    // The token itself has not changed since the call that succeeded; it fails because the server
    // no longer holds its session.
    expect((await call('GET', '/api/users/me', undefined, body.token)).status).toBe(401);
  });

  it('deletes the account only with the right password', async () => {
    const { body } = await call('POST', '/api/onboard/sign-in', ADA);
    // A live session is not enough to delete the account. This 401 carries its own code and leaves
    // the session in place, as the next call with the same token shows.
    const wrong = await call('DELETE', '/api/users/me', { password: 'nope' }, body.token);
    expect(wrong).toEqual({
      status: 401,
      body: { message: 'Incorrect password.', code: 'INVALID_PASSWORD' },
    });
    expect((await call('DELETE', '/api/users/me', { password: ADA.password }, body.token)).status).toBe(200);
    expect((await call('POST', '/api/onboard/sign-in', ADA)).status).toBe(401);
  });

  it('accepts a token only for the user who owns its session', async () => {
    const { body } = await call('POST', '/api/onboard/sign-in', ADA);
    const [header, payload] = body.token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // A well-signed token naming another user on Ada's live session id.
    const forged = `${header}.${Buffer.from(JSON.stringify({ ...claims, sub: 'usr_tunde' })).toString('base64url')}`;
    // Signs header and payload with HMAC-SHA-256 under the sandbox's own key, so the changed token
    // has a valid signature.
    const token = `${forged}.${createHmac('sha256', LOCAL_TOKEN_KEY).update(forged).digest('base64url')}`;
    // Establishes that the signature passes, so the 401 below must come from comparing the token's
    // user with the session's owner.
    expect(sandbox.ctx.signer.verify(token)?.sub).toBe('usr_tunde');
    expect((await call('GET', '/api/users/me', undefined, token)).status).toBe(401);
    // Refusing the other token did not end Ada's session.
    expect((await call('GET', '/api/users/me', undefined, body.token)).status).toBe(200);
  });

  it('ends sessions through the scenario control', async () => {
    const { body } = await call('POST', '/api/onboard/sign-in', ADA);
    await fetch(`${sandbox.baseUrl}/__sandbox/expire-sessions`, { method: 'POST', body: '{}' });
    expect((await call('GET', '/api/me/lines', undefined, body.token)).status).toBe(401);
  });
});

describe('line linking', () => {
  it('lists lines, sends a code by SMS and links the line after the right code', async () => {
    const token = (
      await call('POST', '/api/onboard/sign-in', { email: 'tunde@orvel.test', password: 'Dealer#2026' })
    ).body.token;
    expect((await call('GET', '/api/me/lines', undefined, token)).body).toEqual([]);
    // The number goes in with a plus and comes back as bare digits, the form under which its SMS
    // is then found in the outbox.
    const requested = await call('POST', '/api/me/lines', { msisdn: '+2349071234567' }, token);
    expect(requested.body).toMatchObject({
      verificationId: expect.any(String),
      msisdn: '2349071234567',
      delivery: { transport: 'SMS', status: 'SENT' },
    });
    // `Date.parse` gives NaN for text that is no date, so this accepts any readable time.
    expect(Number.isNaN(Date.parse(requested.body.expiresAt))).toBe(false);
    const [sms] = await outbox('2349071234567');
    // A wrong code is refused but leaves the verification open for the right one sent next.
    const bad = await call(
      'POST',
      '/api/me/lines/verify',
      { verificationId: requested.body.verificationId, otp: 'x' },
      token,
    );
    expect(bad.status).toBe(400);
    await call(
      'POST',
      '/api/me/lines/verify',
      { verificationId: requested.body.verificationId, otp: sms.code },
      token,
    );
    // The first line linked to an account becomes its primary one.
    expect((await call('GET', '/api/me/lines', undefined, token)).body).toEqual([
      { id: expect.any(String), msisdn: '2349071234567', isPrimary: true },
    ]);
  });

  it('refuses a number linked to another account', async () => {
    const token = (
      await call('POST', '/api/onboard/sign-in', { email: 'tunde@orvel.test', password: 'Dealer#2026' })
    ).body.token;
    // The refusal comes at the request already, before any code is entered.
    const res = await call('POST', '/api/me/lines', { msisdn: '+2349061234567' }, token);
    expect(res).toEqual({
      status: 409,
      body: { message: 'This number is linked to another account.', code: 'LINE_TAKEN' },
    });
  });
});

describe('caching', () => {
  // Returns just the cache header, or null when the reply has none, so a missing header fails the
  // comparison.
  const send = async (path: string, body: unknown, token?: string) =>
    (
      await fetch(`${sandbox.baseUrl}${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      })
    ).headers.get('cache-control');

  // Covers refusals as well as successes, since both kinds of reply must stay out of caches.
  it.each([
    ['a sign-in', '/api/onboard/sign-in', ADA],
    ['a refused sign-in', '/api/onboard/sign-in', { ...ADA, password: 'wrong' }],
    ['a code request', '/api/onboard/send-otp', { email: ADA.email, type: 'forget-password' }],
    ['a code check', '/api/onboard/verify-otp', { email: ADA.email, otp: '123456' }],
    ['a refused field', '/api/onboard/sign-in', { email: ADA.email, password: 'x'.repeat(200) }],
  ])('marks the reply to %s no-store', async (_name, path, body) => {
    expect(await send(path, body)).toBe('no-store');
  });

  it('marks the line code replies no-store', async () => {
    const token = (await call('POST', '/api/onboard/sign-in', ADA)).body.token;
    expect(await send('/api/me/lines', { msisdn: '+2349071234567' }, token)).toBe('no-store');
    expect(await send('/api/me/lines/verify', { verificationId: 'lv_x', otp: '123456' }, token)).toBe(
      'no-store',
    );
  });
});

describe('referral code check', () => {
  // Codes are matched by case, and an unknown one is reported as `valid: false` in the body. No
  // token is sent.
  it.each([
    ['ADA2026', true],
    ['ada2026', false],
    ['UNKNOWN', false],
  ])('%s is valid: %s', async (code, valid) => {
    expect((await call('GET', `/api/referral/validate/${code}`)).body).toEqual({ data: { valid } });
  });
});
