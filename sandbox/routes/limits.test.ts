/*
 * Exercises the sandbox's limits on codes, sign-ins, sign-ups, line linking, referral codes and
 * identity checks through real requests. Each test fills a limit exactly, checks the 429 with its
 * message and waiting time, then shows who is still let through. Time stands still unless a test
 * moves the shared clock, so the Retry-After values can be worked out to the second. A limit may
 * count by address, number, user, session, client or IP address, and the loops spread their
 * requests so that only the one under test is reached. When a limit changes, check the
 * neighbouring loops too, since they rely on staying below it.
 */
import { signUpBody, startSandbox, type Caller, type SandboxHandle } from '@sandbox/testing';

// Code and sign-in limits, on a sandbox whose clock the tests move.

const START = Date.UTC(2026, 4, 4, 9, 0, 0);
const MINUTE = 60_000;
let now = START;
let sandbox: SandboxHandle;
beforeAll(async () => {
  // The sandbox gets a function and not a value, so moving now in a test changes the time for the
  // requests that follow.
  sandbox = await startSandbox({ now: () => now });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The clock goes back before the reset, so anything the reset takes from it is based on START
  // and not on the last test's time.
  now = START;
  await sandbox.control.reset();
});

const ADA = { email: 'ada@orvel.test', password: 'Orvel#2026' };
/**
 * An address without an account. Requests for it are answered like those for a real one, but no
 * code is mailed.
 */
const NOBODY = 'nobody@orvel.test';

/**
 * A JSON request; the reply's status, JSON body and the headers the limits set. A client is a
 * User-Agent from 127.0.0.1, or a caller of its own IP address and agent.
 */
const send = (
  method: string,
  path: string,
  body: unknown,
  token?: string,
  client: string | Caller = 'phone-a',
) => sandbox.callFrom(typeof client === 'string' ? { userAgent: client } : client, method, path, body, token);
/**
 * Leaving out the client passes undefined on to send, whose default then applies, so such requests
 * come from phone-a.
 */
const post = (path: string, body: unknown, token?: string, client?: string | Caller) =>
  send('POST', path, body, token, client);

const askResetCode = (email: string) => post('/api/onboard/send-otp', { email, type: 'forget-password' });
const checkResetCode = (email: string, otp: string) =>
  post('/api/onboard/reset-password', { email, otp, password: 'Fresh#2027' });
const signIn = (email: string, password: string, client?: string | Caller) =>
  post('/api/onboard/sign-in', { email, password }, undefined, client);
/**
 * The state is read at each call and not kept, because a reset begins a new one. The outbox also
 * holds the codes sent to phone numbers, so an msisdn without its plus sign works as the
 * recipient.
 */
const mailsTo = (to: string) => sandbox.ctx.state.outbox.filter((m) => m.to === to);
/**
 * The newest code is the last in the outbox. At least one must have been sent to this recipient,
 * or the lookup throws.
 */
const lastCode = (to: string) => mailsTo(to).at(-1)!.code;
/** A six-digit code that is certainly not `code`. */
const not = (code: string) => (code === '000000' ? '111111' : '000000');

/** The operator's error body of a refusal past a limit. */
const refusal = (message: string, code: string) => ({ message, code });

/**
 * The refusals are compared whole, message and code together, so a change of wording in the
 * sandbox has to be made here too.
 */
const TOO_MANY_CODES = refusal('Too many codes requested. Please try again later.', 'TOO_MANY_CODES');
const TOO_MANY_WRONG_CODES = refusal(
  'Too many wrong codes. Please try again later.',
  'TOO_MANY_CODE_ATTEMPTS',
);
const LOCKED = refusal(
  'Too many failed sign-in attempts. Please try again later.',
  'TOO_MANY_SIGN_IN_ATTEMPTS',
);

describe('code requests', () => {
  it.each([
    ['a known address', ADA.email],
    ['an unknown address', NOBODY],
  ])('give %s five codes an hour, then 429 until the oldest is an hour old', async (_name, email) => {
    // The requests fall at minutes 0, 10, 20, 30 and 40, and the clock stands at 50 when the sixth
    // is refused.
    for (let i = 0; i < 5; i += 1) {
      expect((await askResetCode(email)).status).toBe(200);
      now += 10 * MINUTE;
    }
    // 50 minutes in: the first request leaves the hour in 10 minutes.
    expect(await askResetCode(email)).toEqual({ status: 429, body: TOO_MANY_CODES, retryAfter: '600' });
    // An unknown address gets the same 200 but no mail. A known one has five mails and not six,
    // since the refused request sent nothing.
    expect(mailsTo(email)).toHaveLength(email === NOBODY ? 0 : 5);
    // A request exactly an hour old no longer counts, so one place is free. The next request fills
    // the hour again, with minutes 10, 20, 30, 40 and 60.
    now = START + 60 * MINUTE;
    expect((await askResetCode(email)).status).toBe(200);
    expect((await askResetCode(email)).status).toBe(429);
  });

  it('counts every code of the address together, whatever it is for', async () => {
    const chi = 'chi@orvel.test';
    // The sign-up sends the first code, the three resends make four and the reset code makes five,
    // so the sixth request is refused. The sign-up body is used with its default address, which
    // has to be the one in chi.
    expect((await post('/api/onboard/sign-up', signUpBody())).status).toBe(201);
    for (let i = 0; i < 3; i += 1)
      await post('/api/onboard/resend-email', { email: chi, type: 'email-verification' });
    // Capitals and outer spaces do not make another address: this counts as the fifth code for the
    // same one.
    expect((await askResetCode(' CHI@orvel.test ')).status).toBe(200);
    expect((await askResetCode(chi)).body).toEqual(TOO_MANY_CODES);
    expect((await askResetCode(ADA.email)).status).toBe(200);
  });

  it('gives a phone number five codes an hour', async () => {
    const token = (await signIn('tunde@orvel.test', 'Dealer#2026')).body.token;
    const link = (msisdn: string) => post('/api/me/lines', { msisdn }, token);
    for (let i = 0; i < 5; i += 1) expect((await link('+2349071234567')).status).toBe(200);
    expect(await link('+2349071234567')).toMatchObject({ status: 429, body: TOO_MANY_CODES });
    // The same user may still ask for another number, so the five are counted by number and not by
    // user.
    expect((await link('+2349071234568')).status).toBe(200);
  });
});

describe('wrong codes', () => {
  it('allow ten wrong tries an hour across the address codes, then refuse even the right one', async () => {
    await askResetCode(ADA.email);
    // Four wrong tries and not five, because a fifth would end the code itself and hide the limit
    // that is being tested. Three codes take 4, 4 and 2 wrong tries, which makes the ten.
    for (let i = 0; i < 4; i += 1)
      expect((await checkResetCode(ADA.email, not(lastCode(ADA.email)))).status).toBe(400);
    await askResetCode(ADA.email);
    for (let i = 0; i < 4; i += 1)
      expect((await checkResetCode(ADA.email, not(lastCode(ADA.email)))).status).toBe(400);
    now += 5 * MINUTE;
    await askResetCode(ADA.email);
    for (let i = 0; i < 2; i += 1)
      expect((await checkResetCode(ADA.email, not(lastCode(ADA.email)))).status).toBe(400);

    // The right code is refused as well, since the limit holds before the code matters. The oldest
    // wrong try was at minute 0 and the clock is at 5, so 55 minutes remain, or 3300 seconds.
    expect(await checkResetCode(ADA.email, lastCode(ADA.email))).toEqual({
      status: 429,
      body: TOO_MANY_WRONG_CODES,
      retryAfter: '3300',
    });
    // Wrong codes do not lock the password sign-in, which has a count of its own.
    expect((await signIn(ADA.email, ADA.password)).status).toBe(200);

    // The eight wrong tries of minute 0 have now left the hour and only the two of minute 5
    // remain, so a new code works.
    now = START + 60 * MINUTE;
    await askResetCode(ADA.email);
    expect((await checkResetCode(ADA.email, lastCode(ADA.email))).status).toBe(200);
  });

  it('end with the code they were aimed at when a new one is sent', async () => {
    await askResetCode(ADA.email);
    const first = lastCode(ADA.email);
    await askResetCode(ADA.email);
    const second = lastCode(ADA.email);
    // Two random codes can happen to be equal, and then the first would rightly be accepted; the
    // refusal is checked only when they differ.
    if (first !== second) {
      expect(await checkResetCode(ADA.email, first)).toMatchObject({
        status: 400,
        body: { message: 'Invalid OTP. Please check the code and try again.', code: 'INVALID_OTP' },
      });
    }
    expect((await checkResetCode(ADA.email, second)).status).toBe(200);
  });

  it('count for an unknown address the same way', async () => {
    // No code was ever sent to this address, yet the tries are answered with 400 and counted up to
    // ten like those of a real account.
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
    // The wrong passwords fall at minutes 0 to 4 and the clock is at 5 afterwards. The lock runs
    // from the fifth one to minute 19, so 14 minutes remain, or 840 seconds.
    for (let i = 0; i < 5; i += 1) {
      expect((await signIn(email, `Wrong#${i}`)).status).toBe(401);
      now += MINUTE;
    }
    // Locked at minute 4, open again at minute 19, whatever the password.
    expect(await signIn(email, ADA.password)).toEqual({ status: 429, body: LOCKED, retryAfter: '840' });
    // One millisecond before the end the lock still holds, and exactly at the end it is gone. The
    // unknown address then gets its usual 401.
    now = START + 19 * MINUTE - 1;
    expect((await signIn(email, ADA.password)).body).toEqual(LOCKED);
    now += 1;
    expect((await signIn(email, ADA.password)).status).toBe(afterwards);
  });

  it('count only the wrong passwords of the last 15 minutes, and forget them at a sign-in', async () => {
    for (let i = 0; i < 4; i += 1) await signIn(ADA.email, 'Wrong#1');
    // The first four are 15 minutes old and have dropped out, so the next wrong one counts as the
    // first and not as the fifth.
    now += 15 * MINUTE;
    expect((await signIn(ADA.email, 'Wrong#1')).status).toBe(401);
    // This sign-in clears the count. Without that, the one wrong password before it and the four
    // after it would make five, and the last sign-in would be locked.
    expect((await signIn(ADA.email, ADA.password)).status).toBe(200);
    for (let i = 0; i < 4; i += 1) await signIn(ADA.email, 'Wrong#1');
    expect((await signIn(ADA.email, ADA.password)).status).toBe(200);
  });

  it('lock one address only, whatever its case and spacing', async () => {
    // The two spellings alternate, three of one and two of the other, so neither reaches five
    // alone; the lock shows that they share a count.
    for (let i = 0; i < 5; i += 1) await signIn(i % 2 ? ' ADA@orvel.test' : ADA.email, 'Wrong#1');
    expect((await signIn('Ada@Orvel.test', ADA.password)).status).toBe(429);
    expect((await signIn('tunde@orvel.test', 'Dealer#2026')).status).toBe(200);
  });
});

describe('sign-in attempts from several clients', () => {
  it('lock only the client that typed five wrong passwords; the owner signs in from another', async () => {
    // The guesser and phone-a have the same IP address and differ only in User-Agent, which is
    // enough to make them separate clients.
    for (let i = 0; i < 5; i += 1)
      expect((await signIn(ADA.email, `Wrong#${i}`, 'guesser')).status).toBe(401);
    expect(await signIn(ADA.email, ADA.password, 'guesser')).toEqual({
      status: 429,
      body: LOCKED,
      retryAfter: '900',
    });
    // Five wrong passwords from one client are far below the address's own fifty, so another
    // client still gets in.
    expect((await signIn(ADA.email, ADA.password, 'phone-a')).status).toBe(200);
    // Other addresses stay open to the locked client, and the reset code can still be asked for.
    expect((await signIn('tunde@orvel.test', 'Dealer#2026', 'guesser')).status).toBe(200);
    const codeRequest = { email: ADA.email, type: 'forget-password' };
    expect((await post('/api/onboard/send-otp', codeRequest, undefined, 'guesser')).status).toBe(200);
    expect(mailsTo(ADA.email)).toHaveLength(1);
  });

  it('lock the address for every client for 5 minutes at fifty wrong passwords in an hour', async () => {
    // Twenty-five machines, two each, every one below its own lock: only the address's count locks.
    const bot = (n: number): Caller => ({ ip: `127.0.1.${n}`, userAgent: `botnet-${n}` });
    // Each of the 25 callers types two wrong passwords from an IP address of its own, and so stays
    // below the locks for a client and for an IP address.
    for (let i = 0; i < 50; i += 1) {
      expect((await signIn(ADA.email, 'Wrong#1', bot(i % 25))).status).toBe(401);
      // The fifty are spread over nine minutes. The clock stays still after the last one, so the
      // refusal below shows the full five minutes, 300 seconds.
      if (i % 5 === 4 && i < 49) now += MINUTE;
    }
    expect(await signIn(ADA.email, ADA.password, 'phone-a')).toEqual({
      status: 429,
      body: LOCKED,
      retryAfter: '300',
    });
    expect((await post('/api/onboard/send-otp', { email: ADA.email, type: 'forget-password' })).status).toBe(
      200,
    );
    now += 5 * MINUTE;
    expect((await signIn(ADA.email, ADA.password, 'phone-a')).status).toBe(200);
    // Within the hour each further wrong one locks it again.
    expect((await signIn(ADA.email, 'Wrong#2', bot(99))).status).toBe(401);
    expect((await signIn(ADA.email, ADA.password, 'phone-a')).status).toBe(429);
  });

  it('refuse a client spraying many addresses after thirty wrong passwords in 15 minutes', async () => {
    // Thirty addresses get one wrong password each, so no address comes near a lock and only the
    // client's count fills. At ten seconds a step the clock ends at minute 5.
    for (let i = 0; i < 30; i += 1) {
      expect((await signIn(`user${i % 60}@orvel.test`, 'Guess#1', 'sprayer')).status).toBe(401);
      now += 10_000;
    }
    // The first wrong one leaves the 15 minutes 10 minutes from now.
    expect(await signIn('user30@orvel.test', 'Guess#1', 'sprayer')).toEqual({
      status: 429,
      body: LOCKED,
      retryAfter: '600',
    });
    // The refusal covers the whole client, even with a correct password for an address it has not
    // tried; another User-Agent on the same IP address is let in.
    expect((await signIn(ADA.email, ADA.password, 'sprayer')).status).toBe(429);
    expect((await signIn(ADA.email, ADA.password, 'phone-a')).status).toBe(200);
    // The try of minute 0 has just left the 15 minutes, which leaves 29 and lets one more through
    // to the ordinary 401.
    now = START + 15 * MINUTE;
    expect((await signIn('user31@orvel.test', 'Guess#1', 'sprayer')).status).toBe(401);
  });
});

describe('account and line lookups', () => {
  const TOO_MANY_SIGN_UPS = refusal(
    'Too many sign-up attempts. Please try again later.',
    'TOO_MANY_SIGN_UP_ATTEMPTS',
  );
  const TOO_MANY_LINKS = refusal(
    'Too many line-linking requests. Please try again later.',
    'TOO_MANY_LINE_LINK_ATTEMPTS',
  );
  const signUp = (email: string, client?: string) =>
    post('/api/onboard/sign-up', signUpBody({ email }), undefined, client);

  it('give a client twenty sign-ups an hour, whatever they answer', async () => {
    // Each new address once, then again as an account that exists.
    for (let i = 0; i < 20; i += 1) {
      // i >> 1 gives each address to two requests in a row: i = 6 creates new3 with 201, and i = 7
      // asks for it again and gets 409. Both kinds count, and two per address stay below the
      // address's own five.
      expect((await signUp(`new${i >> 1}@orvel.test`, 'prober')).status).toBe(i % 2 ? 409 : 201);
      now += MINUTE;
    }
    // The twenty took 20 minutes, so the first leaves the hour in 40, which is 2400 seconds.
    expect(await signUp(ADA.email, 'prober')).toEqual({
      status: 429,
      body: TOO_MANY_SIGN_UPS,
      retryAfter: '2400',
    });
    expect(await signUp('fresh@orvel.test', 'prober')).toMatchObject({
      status: 429,
      body: TOO_MANY_SIGN_UPS,
    });
    // The 201 also shows that the prober's refused request for this address created no account.
    expect((await signUp('fresh@orvel.test', 'phone-a')).status).toBe(201);
  });

  it('give an address five sign-ups an hour, from any clients', async () => {
    // The account exists, so each answer is 409, and each comes from a new client, so the count
    // that fills is the address's.
    for (let i = 0; i < 5; i += 1) expect((await signUp(ADA.email, `client-${i}`)).status).toBe(409);
    expect(await signUp(' ADA@orvel.test', 'client-9')).toMatchObject({
      status: 429,
      body: TOO_MANY_SIGN_UPS,
      retryAfter: '3600',
    });
    // client-9 was refused for one address only and can still sign up another.
    expect((await signUp('chi@orvel.test', 'client-9')).status).toBe(201);
  });

  it('give a client twenty line-linking requests an hour and a number ten, taken or not', async () => {
    const tunde = (await signIn('tunde@orvel.test', 'Dealer#2026')).body.token;
    const link = (msisdn: string, client: string) => post('/api/me/lines', { msisdn }, tunde, client);
    const ADAS_LINE = '+2349061234567';
    for (let i = 0; i < 20; i += 1) {
      // The first nine ask for Ada's taken line. The other eleven are different numbers, 09 to 19
      // at the end, so that no number meets its own limit on codes.
      const msisdn = i < 9 ? ADAS_LINE : `+23490712345${String(i).padStart(2, '0')}`;
      expect((await link(msisdn, 'prober')).status).toBe(i < 9 ? 409 : 200);
    }
    expect(await link('+2349071234599', 'prober')).toEqual({
      status: 429,
      body: TOO_MANY_LINKS,
      retryAfter: '3600',
    });
    // Nine asked by the prober, a tenth from elsewhere: then the number is refused to everyone.
    expect((await link(ADAS_LINE, 'client-x')).body.code).toBe('LINE_TAKEN');
    expect(await link(ADAS_LINE, 'client-y')).toMatchObject({ status: 429, body: TOO_MANY_LINKS });
  });
});

describe('limits that no header steps around', () => {
  /** A caller from `ip` that sends a new User-Agent with every request. */
  let agents = 0;
  // The counter rises with each call, so each request looks like a new client. What still adds up
  // are the counts by IP address, email address, number or user.
  const rotating = (ip = '127.0.3.1'): Caller => ({ ip, userAgent: `agent-${(agents += 1)}` });
  // The same IP address and agent as the default client, written out for the tests that pass a
  // caller.
  const OWNER: Caller = { ip: '127.0.0.1', userAgent: 'phone-a' };

  it('lock an address for one IP address after ten wrong passwords, whatever User-Agents it sends', async () => {
    // Each agent types one wrong password, so no client's lock is reached; the ten add up only for
    // this address and IP address. They are far below the address-wide fifty, so the owner gets in
    // below.
    for (let i = 0; i < 10; i += 1) expect((await signIn(ADA.email, 'Wrong#1', rotating())).status).toBe(401);
    expect(await signIn(ADA.email, ADA.password, rotating())).toEqual({
      status: 429,
      body: LOCKED,
      retryAfter: '900',
    });
    expect((await signIn(ADA.email, ADA.password, OWNER)).status).toBe(200);
  });

  it('refuse an IP address spraying 200 wrong passwords an hour over many addresses, with any User-Agents', async () => {
    for (let i = 0; i < 200; i += 1) {
      // 200 tries over 60 addresses give each three or four, below the ten that would lock an
      // address for this IP address.
      expect((await signIn(`user${i % 60}@orvel.test`, 'Guess#1', rotating())).status).toBe(401);
      // The clock moves ten times by three minutes, so it stands at minute 30 when the refusal
      // comes and half of the hour is left.
      if (i % 20 === 19) now += 3 * MINUTE;
    }
    expect(await signIn('user61@orvel.test', 'Guess#1', rotating())).toEqual({
      status: 429,
      body: LOCKED,
      retryAfter: String(30 * 60),
    });
    expect((await signIn(ADA.email, ADA.password, rotating())).status).toBe(429);
    expect((await signIn(ADA.email, ADA.password, OWNER)).status).toBe(200);
  }, 60_000);

  it('give an IP address 200 sign-ups an hour, whatever User-Agents it sends', async () => {
    // Each sign-up has a new address and a new agent, so the limits by address and by client stay
    // out of the way and only the IP address's count grows.
    for (let i = 0; i < 200; i += 1) {
      expect(
        (await post('/api/onboard/sign-up', signUpBody({ email: `p${i}@orvel.test` }), undefined, rotating()))
          .status,
      ).toBe(201);
    }
    expect(
      await post('/api/onboard/sign-up', signUpBody({ email: 'p200@orvel.test' }), undefined, rotating()),
    ).toEqual({
      status: 429,
      body: refusal('Too many sign-up attempts. Please try again later.', 'TOO_MANY_SIGN_UP_ATTEMPTS'),
      retryAfter: '3600',
    });
    // The same address now succeeds from another IP address, so the refused request had not
    // created it.
    expect(
      (await post('/api/onboard/sign-up', signUpBody({ email: 'p200@orvel.test' }), undefined, OWNER)).status,
    ).toBe(201);
  }, 60_000);

  it('give a client thirty referral code checks an hour and an IP address 300, whatever User-Agents it sends', async () => {
    const TOO_MANY_CHECKS = refusal(
      'Too many referral code checks. Please try again later.',
      'TOO_MANY_REFERRAL_CODE_CHECKS',
    );
    const check = (code: string, caller: Caller) =>
      send('GET', `/api/referral/validate/${code}`, undefined, undefined, caller);
    const prober: Caller = { ip: '127.0.3.2', userAgent: 'prober' };
    // Unknown codes are answered with valid: false and counted. The thirty-first check is refused
    // with a real code, so the refusal says nothing about whether that code is valid.
    for (let i = 0; i < 30; i += 1)
      expect((await check(`CODE${i}`, prober)).body).toEqual({ data: { valid: false } });
    expect(await check('ADA2026', prober)).toEqual({
      status: 429,
      body: TOO_MANY_CHECKS,
      retryAfter: '3600',
    });
    // With the prober's 30 these 270 make 300 for the IP address. The refused check between them
    // is not counted, or the last of these would already get 429.
    for (let i = 30; i < 300; i += 1)
      expect((await check(`CODE${i}`, rotating('127.0.3.2'))).status).toBe(200);
    expect((await check('ADA2026', rotating('127.0.3.2'))).body).toEqual(TOO_MANY_CHECKS);
    expect(await check('ADA2026', OWNER)).toMatchObject({ status: 200, body: { data: { valid: true } } });
  }, 60_000);

  it('give an IP address 200 line-linking requests an hour, whatever User-Agents it sends', async () => {
    const tunde = (await signIn('tunde@orvel.test', 'Dealer#2026')).body.token;
    // Each i gives a different number of the right length, +2349071000000 onwards, so the limits
    // by number stay unused. All requests carry the same user's token, and the owner's last one
    // shows that the count is not the user's.
    const link = (i: number, caller: Caller) =>
      post('/api/me/lines', { msisdn: `+234907${String(1_000_000 + i)}` }, tunde, caller);
    for (let i = 0; i < 200; i += 1) expect((await link(i, rotating())).status).toBe(200);
    expect(await link(200, rotating())).toMatchObject({
      status: 429,
      body: { code: 'TOO_MANY_LINE_LINK_ATTEMPTS' },
    });
    expect((await link(200, OWNER)).status).toBe(200);
  }, 60_000);
});

describe('a password reset and the codes of an address', () => {
  const STRANGER: Caller = { ip: '127.0.4.1', userAgent: 'stranger' };
  const ask = (caller: Caller) =>
    post('/api/onboard/send-otp', { email: ADA.email, type: 'forget-password' }, undefined, caller);
  const reset = (otp: string, caller?: Caller) =>
    post('/api/onboard/reset-password', { email: ADA.email, otp, password: 'Fresh#2027' }, undefined, caller);

  it('let the owner sign in right after a reset with a code, past the lock strangers set on the address', async () => {
    const bot = (n: number): Caller => ({ ip: `127.0.5.${n}`, userAgent: 'bot' });
    // Ten callers with five tries each reach fifty for the address. Five is also where a single
    // client is locked, so a sixth from any of them would not help to fill the count.
    for (let i = 0; i < 50; i += 1) await signIn(ADA.email, 'Wrong#1', bot(i % 10));
    // The owner had mistyped too, from her own phone.
    for (let i = 0; i < 5; i += 1) await signIn(ADA.email, 'Wrong#2');
    expect((await signIn(ADA.email, ADA.password)).body).toEqual(LOCKED);

    await askResetCode(ADA.email);
    // The reset with a mailed code is what opens the way: the next sign-in from the owner's client
    // passes although the address is still locked.
    expect((await checkResetCode(ADA.email, lastCode(ADA.email))).status).toBe(200);
    expect((await signIn(ADA.email, 'Fresh#2027')).status).toBe(200);
    // The pass was the owner's, for one sign-in: the address stays locked to everyone else.
    expect((await signIn(ADA.email, 'Fresh#2027', bot(1))).body).toEqual(LOCKED);
    // bot(1) is also locked by its own five tries. This caller has typed no wrong password, so its
    // refusal can only come from the lock on the address.
    expect((await signIn(ADA.email, 'Fresh#2027', { ip: '127.0.5.99', userAgent: 'phone-b' })).body).toEqual(
      LOCKED,
    );
  });

  it('does not let a code request without a reset step around a lock', async () => {
    for (let i = 0; i < 5; i += 1) await signIn(ADA.email, 'Wrong#1');
    await askResetCode(ADA.email);
    // The request for a code and a wrong try of it leave the lock as it was; only a completed
    // reset lets the owner past.
    expect((await checkResetCode(ADA.email, not(lastCode(ADA.email)))).status).toBe(400);
    expect((await signIn(ADA.email, ADA.password)).body).toEqual(LOCKED);
  });

  it("keep a stranger's code requests from using up the owner's", async () => {
    // Five an hour is the count of one IP address for this email address, so the owner's request
    // from another one still gets a code.
    for (let i = 0; i < 5; i += 1) expect((await ask(STRANGER)).status).toBe(200);
    expect(await ask(STRANGER)).toMatchObject({ status: 429, body: TOO_MANY_CODES });
    expect((await ask({ ip: '127.0.0.1' })).status).toBe(200);
    expect((await reset(lastCode(ADA.email))).status).toBe(200);
  });

  it('refuse an address its codes once twenty came in an hour from all IP addresses together', async () => {
    // i >> 2 gives four requests to each of five IP addresses, below their own five. The
    // twenty-first comes from an IP address that has asked for nothing and is refused by the
    // shared count.
    for (let i = 0; i < 20; i += 1) expect((await ask({ ip: `127.0.6.${i >> 2}` })).status).toBe(200);
    expect(await ask({ ip: '127.0.0.1' })).toMatchObject({
      status: 429,
      body: TOO_MANY_CODES,
      retryAfter: '3600',
    });
  });

  it("keep a stranger's wrong codes from ending the owner's code or her tries", async () => {
    await ask({ ip: '127.0.0.1' });
    const code = lastCode(ADA.email);
    for (let i = 0; i < 5; i += 1) expect((await reset(not(code), STRANGER)).status).toBe(400);
    // The stranger's own tries of this code are over, even with the right one.
    expect((await reset(code, STRANGER)).status).toBe(400);
    for (let i = 0; i < 4; i += 1) expect((await reset(not(code), STRANGER)).status).toBe(400);
    expect(await reset(code, STRANGER)).toMatchObject({ status: 429, body: TOO_MANY_WRONG_CODES });
    // The owner's tries are counted apart from the stranger's, so the same code still works for
    // her.
    expect((await reset(code)).status).toBe(200);
  });
});

describe('payout identity and account checks', () => {
  // Makes the user a dealer through the control route first and then returns a token for that
  // user; the checks below are made with such tokens.
  const dealer = async (userId: string) => {
    await post('/__sandbox/commission/access', { userId, dealer: true });
    return sandbox.control.token(userId);
  };
  const NIN = {
    path: '/api/network/me/nin',
    body: { nin: '12345678901' },
    refusal: refusal('Too many NIN checks. Please try again later.', 'TOO_MANY_PAYOUT_NIN_CHECKS'),
  };
  const WITHDRAW_LOOKUP = {
    path: '/api/wallet/payouts/resolve',
    body: { accountNumber: '0123456789', bankCode: '058' },
    refusal: refusal('Too many account checks. Please try again later.', 'TOO_MANY_ACCOUNT_LOOKUPS'),
  };
  // Same body and same refusal as the withdrawal lookup; only the path differs.
  const REFERRAL_LOOKUP = { ...WITHDRAW_LOOKUP, path: '/api/referral/me/payouts/resolve' };

  // The numbers are the limits per user, per client and per IP address. The steps below need each
  // to be a multiple of the one before it.
  it.each([
    ['NIN checks', NIN, 10, 20, 200],
    ['withdrawal account lookups', WITHDRAW_LOOKUP, 30, 60, 600],
    ['referral payout account lookups', REFERRAL_LOOKUP, 30, 60, 600],
  ])(
    'limit %s per user, per client and per IP address',
    async (_name, check, perUser, perClient, perIp) => {
      const from = (token: string, caller: Caller) => post(check.path, check.body, token, caller);
      const phone: Caller = { ip: '127.0.7.1', userAgent: 'phone' };
      const first = await dealer('usr_tunde');
      for (let i = 0; i < perUser; i += 1) expect((await from(first, phone)).status).toBe(200);
      // The user is refused from another IP address and agent too, so this limit follows the user.
      expect(await from(first, { ip: '127.0.7.9', userAgent: 'elsewhere' })).toEqual({
        status: 429,
        body: check.refusal,
        retryAfter: '3600',
      });
      const second = await dealer('usr_ada');
      // The second user fills the client's count from perUser to perClient, for NIN checks 10 more
      // up to 20, and so uses exactly a user's share without passing it. A third user with no
      // checks is then refused on the same phone.
      for (let i = perUser; i < perClient; i += 1) expect((await from(second, phone)).status).toBe(200);
      const third = await dealer('usr_third');
      expect((await from(third, phone)).body).toEqual(check.refusal);
      // A new User-Agent is a new client, but the same IP address: its limit still holds.
      let users = 0;
      // For NIN checks i runs from 20 to 199 with a new user every ten and a new agent each time,
      // so no user or client passes its limit while the IP address reaches 200. The first i is a
      // multiple of perUser, so usr_more_1 exists before the other branch asks for its token.
      for (let i = perClient; i < perIp; i += 1) {
        const token =
          i % perUser === 0
            ? await dealer(`usr_more_${(users += 1)}`)
            : await sandbox.control.token(`usr_more_${users}`);
        expect((await from(token, { ip: '127.0.7.1', userAgent: `agent-${i}` })).status).toBe(200);
      }
      expect(
        (await from(await dealer('usr_last'), { ip: '127.0.7.1', userAgent: 'agent-last' })).body,
      ).toEqual(check.refusal);
      // The third user was refused only because of the phone and its IP address; from elsewhere
      // the same user gets through.
      expect((await from(third, { ip: '127.0.0.1', userAgent: 'phone-a' })).status).toBe(200);
    },
    60_000,
  );

  it('count no malformed NIN', async () => {
    const token = await dealer('usr_tunde');
    // Fifteen is more than the ten checks a user has, so the good NIN below would be refused if
    // the malformed ones counted.
    for (let i = 0; i < 15; i += 1) expect((await post(NIN.path, { nin: '123' }, token)).status).toBe(400);
    expect((await post(NIN.path, NIN.body, token)).status).toBe(200);
  });
});

describe('identity and SIM serial checks', () => {
  const BASE = '/api/qvt/sim-registration/sessions';
  const TOO_MANY_NINS = refusal('Too many NIN checks. Please try again later.', 'TOO_MANY_NIN_CHECKS');
  const TOO_MANY_SERIALS = refusal(
    'Too many SIM serial checks. Please try again later.',
    'TOO_MANY_ICCID_CHECKS',
  );
  let ada: string;
  beforeEach(async () => {
    // The outer beforeEach has already run, so this token is made after the reset.
    ada = await sandbox.control.token('usr_ada');
  });
  /** A new session of Ada's at the NIN check (through the scenario control), by id. */
  const atNinCheck = async () => {
    // The control moves things on without a token; the id is then read with Ada's own token from
    // her current session.
    await post('/__sandbox/sim-registration/session', { stage: 'checkout' });
    return (await send('GET', `${BASE}/current`, undefined, ada)).body.id as string;
  };
  const checkNin = (id: string, nin: string) => post(`${BASE}/${id}/kyc/nin`, { nin }, ada);

  it('allow five NIN checks an hour per session and ten per user', async () => {
    const first = await atNinCheck();
    for (const nin of ['11111111111', '12345678901', '11111111111', '22222222222', '12345678902']) {
      // The NINs differ and may be answered differently, so the only thing checked is that none
      // meets the limit.
      expect((await checkNin(first, nin)).status).not.toBe(429);
      now += MINUTE;
    }
    // The five were made at minutes 0 to 4 and the clock is at 5, so the first leaves in 55
    // minutes, or 3300 seconds.
    expect(await checkNin(first, '12345678903')).toEqual({
      status: 429,
      body: TOO_MANY_NINS,
      retryAfter: '3300',
    });
    // A malformed NIN checks nothing and is not counted.
    expect((await checkNin(first, '123')).status).toBe(400);

    const second = await atNinCheck();
    for (let i = 0; i < 5; i += 1) expect((await checkNin(second, `1234567890${i}`)).status).toBe(200);
    const third = await atNinCheck();
    // The third session has made no check yet; the five of each earlier session add up to the
    // user's ten.
    expect((await checkNin(third, '12345678909')).body).toEqual(TOO_MANY_NINS);
    // Only the check of minute 0 has left the hour, which brings the user down to nine and lets
    // one through.
    now = START + 60 * MINUTE;
    expect((await checkNin(third, '12345678909')).status).toBe(200);
  });

  it('allow ten SIM serial checks an hour per session and twenty per user', async () => {
    const fresh = async () => (await post(BASE, undefined, ada)).body.id as string;
    const checkSerial = (id: string, iccid: string) => send('PATCH', `${BASE}/${id}/iccid`, { iccid }, ada);
    const first = await fresh();
    // Serials answered with 422 count like good ones, so ten of them use up the session.
    for (let i = 0; i < 10; i += 1)
      expect((await checkSerial(first, `8923401000000000${i}`)).status).toBe(422);
    expect(await checkSerial(first, '89234010000000000011')).toEqual({
      status: 429,
      body: TOO_MANY_SERIALS,
      retryAfter: '3600',
    });

    await send('DELETE', `${BASE}/${first}`, undefined, ada);
    const second = await fresh();
    for (let i = 0; i < 9; i += 1)
      expect((await checkSerial(second, `8923401000000000${i}`)).status).toBe(422);
    // The tenth check of this session and the twentieth of the user. It passes, so the refused
    // eleventh of the first session was not counted.
    expect((await checkSerial(second, '89234010000000000011')).status).toBe(200);
    await send('DELETE', `${BASE}/${second}`, undefined, ada);
    // A new session has ten checks of its own, but the user's twenty are spent, so even a serial
    // accepted before is refused.
    expect((await checkSerial(await fresh(), '89234010000000000011')).body).toEqual(TOO_MANY_SERIALS);
  });
});

it('starts every limit afresh at a sandbox reset', async () => {
  // Fills several limits at once: sign-ins and codes for Ada's address, wrong codes for an unknown
  // one, a spraying client, sign-ups and line links. The clock is not moved afterwards, so only
  // the reset can have emptied them.
  for (let i = 0; i < 5; i += 1) {
    await signIn(ADA.email, 'Wrong#1');
    await askResetCode(ADA.email);
  }
  for (let i = 0; i < 10; i += 1) await checkResetCode(NOBODY, '123456');
  for (let i = 0; i < 30; i += 1) await signIn(`user${i}@orvel.test`, 'Guess#1', 'sprayer');
  for (let i = 0; i < 5; i += 1) await post('/api/onboard/sign-up', signUpBody({ email: ADA.email }));
  const tunde = (await signIn('tunde@orvel.test', 'Dealer#2026')).body.token;
  for (let i = 0; i < 10; i += 1) await post('/api/me/lines', { msisdn: '+2349061234567' }, tunde);
  await sandbox.control.reset();
  // From here on each request gets its ordinary answer in place of 429: 409 for an address that
  // exists, LINE_TAKEN for a linked number and 400 for a wrong code.
  expect((await signIn(ADA.email, ADA.password)).status).toBe(200);
  expect((await signIn(ADA.email, ADA.password, 'sprayer')).status).toBe(200);
  expect((await post('/api/onboard/sign-up', signUpBody({ email: ADA.email }))).status).toBe(409);
  const again = (await signIn('tunde@orvel.test', 'Dealer#2026')).body.token;
  expect((await post('/api/me/lines', { msisdn: '+2349061234567' }, again)).body.code).toBe('LINE_TAKEN');
  expect((await askResetCode(ADA.email)).status).toBe(200);
  expect((await checkResetCode(NOBODY, '123456')).status).toBe(400);
}, 15_000);
