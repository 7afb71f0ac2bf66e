/*
 * Runs the account repository against a sandbox server, from the call down to the HTTP request and
 * the stored session. Before each test the hook takes the current sandbox and graph and starts
 * recording outgoing requests in `sent`. Tests then script or delay replies through
 * `sandbox.control`, and compare three places: the result returned, the keys in storage and the
 * sessions the sandbox still holds. The recurring rule is that a failed sign-in leaves nothing
 * stored, while a log-out clears the device whatever the server answers.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import fc from 'fast-check';

import { Failure, Success } from '@/core/network/ApiResult';
import { StorageKeys } from '@/core/services/StorageKeys';
import { Gender } from '@/features/auth/data/model/Gender';
import { AuthSource } from '@/features/auth/data/source/AuthSource';
import {
  AuthRepository,
  type SignUpArgs,
  SIGN_IN_INCOMPLETE_TEXT,
  SIGN_UP_INCOMPLETE_TEXT,
} from '@/features/auth/domain/repositories/AuthRepository';
import {
  ADA_PASSWORD,
  type AccountTestGraph,
  accountTestGraph,
  failureOf,
  successOf,
  sandboxGraphPerTest,
} from '@/testing/accountTestGraph';
import { type SandboxHandle, startSandbox } from '@sandbox/testing';

const ADA = { email: 'ada@orvel.test', password: ADA_PASSWORD, id: 'usr_ada' };

const newAccount: SignUpArgs = {
  email: 'chidi@orvel.test',
  // Blanks are allowed characters of a password and travel as typed.
  password: ' Chidi pass 9! ',
  firstName: 'Chidi',
  lastName: 'Okeke',
  dob: '1995-06-01',
  phoneNumber: '+2348031112233',
  gender: Gender.male,
};

/**
 * Kept whole and read in the `beforeEach` below, so that each test uses the sandbox and graph
 * current at that time and not ones captured when the module loaded.
 */
const fixture = sandboxGraphPerTest();
let sandbox: SandboxHandle;
let graph: AccountTestGraph;
/** The JSON bodies as the client sent them, by path. */
let sent: Array<{ method: string; url: string; body: unknown }>;

/**
 * Reads the session keys straight from the key-value store, bypassing the repository, so a
 * leftover value shows even if the repository reports signed out. A missing key appears as null.
 */
async function storedSession(): Promise<Record<string, string | null>> {
  const entries = await Promise.all(
    StorageKeys.sessionKeys.map(async (key) => [key, await graph.keyValues.getItem(key)] as const),
  );
  return Object.fromEntries(entries);
}

/**
 * Takes the last message to that address, ignoring letter case, so after a resend the newest code
 * is used. Call it only after a code was sent: with no message the index is -1 and reading `code`
 * throws.
 */
async function latestCode(to: string): Promise<string> {
  const messages = sandbox.ctx.state.outbox.filter((m) => m.to.toLowerCase() === to.toLowerCase());
  return messages[messages.length - 1].code;
}

/** The sessions the sandbox still honours for the user. */
function liveSessionsOf(userId: string): number {
  return [...sandbox.ctx.state.sessions.values()].filter((owner) => owner === userId).length;
}

async function signInAda(): Promise<void> {
  successOf(await graph.auth.signIn(ADA.email, ADA.password));
}

beforeEach(() => {
  ({ sandbox, graph } = fixture);
  sent = [];
  // Axios runs request interceptors last added first, and before it serialises the body. This one
  // therefore usually sees an object; text is parsed so that both forms compare alike. The config
  // must be returned, or the request cannot go on.
  graph.client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({
      method: config.method?.toUpperCase() ?? '',
      url: config.url ?? '',
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return config;
  });
});

describe('signIn', () => {
  it('caches the user and keeps the token of the reply', async () => {
    const session = successOf(await graph.auth.signIn(ADA.email, ADA.password));
    // The address is empty because the sign-in reply carries none and `User.fromDto` fills in an
    // empty text.
    expect(session.user).toMatchObject({ id: ADA.id, email: ADA.email, gender: Gender.female, address: '' });
    expect(await graph.localAccount.getCachedUser()).toEqual(session.user);
    const stored = await storedSession();
    // Three dot-separated parts in the base64url alphabet, the shape of a JWT; the value itself
    // differs per run.
    expect(stored.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(stored.userId).toBe(ADA.id);
    expect(await graph.auth.isSignedIn()).toBe(true);
    expect(sent[0].body).toEqual({ email: ADA.email, password: ADA.password });
  });

  it('sends the password as typed, so blanks around it are part of it', async () => {
    const failure = failureOf(await graph.auth.signIn(ADA.email, ` ${ADA.password}`));
    expect(failure.message).toBe('Invalid email or password.');
    expect(sent[0].body).toEqual({ email: ADA.email, password: ` ${ADA.password}` });
  });

  it('signs in with "redirect" and "url" in the reply, using neither', async () => {
    // A scripted reply replaces the sandbox's own, so a token has to be requested for it first.
    const token = await sandbox.control.token(ADA.id);
    await sandbox.control.respond({
      path: '/api/onboard/sign-in',
      status: 200,
      body: { token, user: { id: ADA.id, email: ADA.email }, redirect: true, url: 'https://elsewhere.test' },
    });
    expect(successOf(await graph.auth.signIn(ADA.email, ADA.password)).user.id).toBe(ADA.id);
  });

  describe('a rejected reply leaves no session behind', () => {
    // Bodies are functions because the token exists only once the test runs. A missing or empty
    // part gives the app's own text for an incomplete reply, while a value of the wrong type gives
    // the reader's message naming the key. The last row shows that `redirect` is type-checked
    // although its value is not used.
    it.each([
      [
        'an empty token',
        (token: string) => ({ token: '', user: { id: ADA.id }, _: token }),
        SIGN_IN_INCOMPLETE_TEXT,
      ],
      ['a null user', (token: string) => ({ token, user: null }), SIGN_IN_INCOMPLETE_TEXT],
      ['no user', (token: string) => ({ token }), SIGN_IN_INCOMPLETE_TEXT],
      [
        'a user that is a number',
        (token: string) => ({ token, user: 5 }),
        '"user" must be an object, got a number',
      ],
      [
        'an id of the wrong type',
        (token: string) => ({ token, user: { id: 1 } }),
        '"id" must be a text, got a number',
      ],
      [
        'a text "redirect"',
        (token: string) => ({ token, user: { id: 'x' }, redirect: 'yes' }),
        expect.stringContaining('"redirect"'),
      ],
    ])('with %s', async (_, body, message) => {
      const token = await sandbox.control.token(ADA.id);
      await sandbox.control.respond({ path: '/api/onboard/sign-in', status: 200, body: body(token) });
      // `toEqual` and not `toBe`, since the last row expects a `stringContaining` matcher, which
      // `toBe` would compare by identity.
      expect(failureOf(await graph.auth.signIn(ADA.email, ADA.password)).message).toEqual(message);
      expect(await graph.storage.getToken()).toBeNull();
      expect(await graph.auth.isSignedIn()).toBe(false);
      expect(await storedSession()).toEqual({
        token: null,
        user: null,
        userId: null,
        biometric_enabled: null,
      });
    });
  });

  it('reports a wrong password with the server text, without ending any session', async () => {
    // A 401 here means wrong credentials, not a session that ran out, so nothing may be announced
    // on the bus. The spy has to be in place before the call.
    const fire = jest.spyOn(graph.bus, 'fire');
    const failure = failureOf(await graph.auth.signIn(ADA.email, 'wrong-password'));
    expect(failure).toMatchObject({
      message: 'Invalid email or password.',
      statusCode: 401,
      code: 'INVALID_CREDENTIALS',
    });
    expect(fire).not.toHaveBeenCalled();
    expect(await graph.auth.isSignedIn()).toBe(false);
  });

  it('does not fail when the user cannot be cached', async () => {
    // With the cache write rejected no user is stored, so being signed in must not depend on the
    // cached user.
    jest.spyOn(graph.localAccount, 'cacheUser').mockRejectedValue(new Error('disk full'));
    expect(successOf(await graph.auth.signIn(ADA.email, ADA.password)).user.id).toBe(ADA.id);
    expect(await graph.auth.isSignedIn()).toBe(true);
  });

  it('gives a Success or a Failure for any reply, and a Failure leaves no token', async () => {
    const token = await sandbox.control.token(ADA.id);
    // Keys are drawn from those a user really has, so the random values land where the parser
    // looks instead of being ignored as unknown keys.
    const user = fc.dictionary(
      fc.constantFrom('id', 'email', 'gender', 'emailVerified', 'image'),
      fc.jsonValue(),
    );
    // Three kinds of reply: any JSON value, an object whose `token` and `user` may each be valid,
    // wrong or absent, and raw text labelled as JSON that may not parse at all.
    const reply = fc.oneof(
      fc.record({ body: fc.jsonValue() }),
      fc.record({
        body: fc.record(
          {
            token: fc.oneof(fc.constant(token), fc.constant(''), fc.jsonValue()),
            user: fc.oneof(user, fc.jsonValue()),
          },
          { requiredKeys: [] },
        ),
      }),
      fc.record({ rawBody: fc.string(), contentType: fc.constant('application/json') }),
    );
    await fc.assert(
      fc.asyncProperty(reply, async (scripted) => {
        // A run that succeeds leaves a token behind. Without this reset, the null check of a later
        // failing run could trip over that older token.
        await graph.storage.tearDown();
        await sandbox.control.respond({ path: '/api/onboard/sign-in', status: 200, ...scripted });
        const result = await graph.auth.signIn(ADA.email, ADA.password);
        expect(result instanceof Success || result instanceof Failure).toBe(true);
        if (result instanceof Failure) {
          // A message starting with `TypeError` would mean the code stumbled over an unexpected
          // value instead of rejecting it with a readable text.
          expect(result.message).not.toMatch(/^TypeError/);
          expect(await graph.storage.getToken()).toBeNull();
        }
      }),
      { numRuns: 40 },
    );
  });
});

describe('signUp and the e-mail codes', () => {
  it.each([
    [
      'without a referrer code',
      {},
      ['email', 'password', 'role', 'firstName', 'lastName', 'dob', 'phoneNumber', 'gender'],
    ],
    [
      'with a null referrer code',
      { referrerCode: null },
      ['email', 'password', 'role', 'firstName', 'lastName', 'dob', 'phoneNumber', 'gender'],
    ],
    [
      'with a referrer code',
      { referrerCode: 'ADA2026' },
      ['email', 'password', 'role', 'firstName', 'lastName', 'dob', 'phoneNumber', 'gender', 'referrerCode'],
    ],
  ])('sends the body %s, keys in order', async (_, extra, keys) => {
    const user = successOf(await graph.auth.signUp({ ...newAccount, ...extra }));
    expect(user).toMatchObject({
      email: newAccount.email,
      emailVerified: false,
      gender: Gender.male,
      role: 'CLIENT',
    });
    // `Object.keys` follows insertion order, so this checks the order as well as the presence of
    // keys. A null referrer code must leave the key out, not send null.
    expect(Object.keys(sent[0].body as object)).toEqual(keys);
    expect(sent[0].body).toMatchObject({ role: 'CLIENT', gender: 'MALE', password: newAccount.password });
    // Sign-up caches nothing: the address still has to be verified.
    expect(await storedSession()).toMatchObject({ token: null, user: null });
  });

  it('reports the server text for a referral code it does not know', async () => {
    const failure = failureOf(await graph.auth.signUp({ ...newAccount, referrerCode: 'NOPE' }));
    expect(failure).toMatchObject({ message: 'Invalid referral code.', statusCode: 400 });
  });

  it.each([
    ['without "id"', { email: 'a@b.c' }],
    ['with an empty "id"', { id: '', email: 'a@b.c' }],
  ])('fails a reply %s', async (_, body) => {
    // Status 201 alone is not enough: without a usable id the sign-up counts as failed, though the
    // server reported success.
    await sandbox.control.respond({ path: '/api/onboard/sign-up', status: 201, body });
    expect(failureOf(await graph.auth.signUp(newAccount)).message).toBe(SIGN_UP_INCOMPLETE_TEXT);
  });

  it('verifies the address with the code from the outbox, then signs in', async () => {
    successOf(await graph.auth.signUp(newAccount));
    // The password is right but the address is unverified, which gives 403; wrong credentials give
    // 401.
    expect(failureOf(await graph.auth.signIn(newAccount.email, newAccount.password)).statusCode).toBe(403);
    successOf(await graph.auth.resendEmail(newAccount.email));
    // The failed try must not use up the code: the right one from the outbox still works right
    // after it.
    expect(failureOf(await graph.auth.verifyOtp(newAccount.email, '000000x')).message).toBe(
      'Invalid OTP. Please check the code and try again.',
    );
    successOf(await graph.auth.verifyOtp(newAccount.email, await latestCode(newAccount.email)));
    successOf(await graph.auth.signIn(newAccount.email, newAccount.password));
    // Callers pass just the address; the repository adds the `type` word that tells this mail from
    // a password reset.
    expect(sent.map((r) => r.body)).toContainEqual({ email: newAccount.email, type: 'email-verification' });
  });

  it('resets the password with the code from the outbox', async () => {
    successOf(await graph.auth.sendOtp(ADA.email));
    const code = await latestCode(ADA.email);
    successOf(await graph.auth.resetPassword(ADA.email, 'New pass#1', code));
    // Checked before the sign-in below, which would add a third request and break this exact
    // comparison.
    expect(sent.map((r) => r.body)).toEqual([
      { email: ADA.email, type: 'forget-password' },
      { email: ADA.email, otp: code, password: 'New pass#1' },
    ]);
    successOf(await graph.auth.signIn(ADA.email, 'New pass#1'));
  });
});

describe('logout', () => {
  it('tells the API and deletes the stored session', async () => {
    await signInAda();
    // Set so that its null afterwards proves a deletion; a flag that was never written would be
    // null anyway.
    await graph.storage.setBiometricEnabled(true);
    successOf(await graph.auth.logout());
    expect(sent.at(-1)).toMatchObject({ method: 'POST', url: '/api/onboard/logout' });
    expect(await storedSession()).toEqual({ token: null, user: null, userId: null, biometric_enabled: null });
    expect(await graph.auth.isSignedIn()).toBe(false);
  });

  it('deletes the stored session even when the API cannot be reached', async () => {
    await signInAda();
    // Starting a second sandbox and closing it yields an address where nothing listens any more.
    // The offline graph shares the first one's key-value store, so it finds Ada's session there
    // and has something to delete.
    const closed = await startSandbox();
    await closed.close();
    const offline = accountTestGraph(closed.baseUrl, graph.keyValues);
    const failure = failureOf(await offline.auth.logout());
    // Status -1 stands for no HTTP reply at all, one of the cases `logoutUnanswered` accepts for
    // another try.
    expect(failure.statusCode).toBe(-1);
    expect(failure.message).toBe('No internet connection.');
    expect(await storedSession()).toEqual({ token: null, user: null, userId: null, biometric_enabled: null });
    expect(await offline.auth.isSignedIn()).toBe(false);
  });

  it('deletes the stored session when the API refuses', async () => {
    await signInAda();
    await sandbox.control.respond({ path: '/api/onboard/logout', status: 500 });
    expect(failureOf(await graph.auth.logout()).statusCode).toBe(500);
    expect(await graph.auth.isSignedIn()).toBe(false);
  });

  it('deletes the stored session before the API is told, and ends the session there with the token it held', async () => {
    await signInAda();
    expect(liveSessionsOf('usr_ada')).toBe(1);
    await sandbox.control.delay({ path: '/api/onboard/logout', ms: 300 });
    // Not awaited on purpose: the reply is held for 300 ms and storage is read after 100, while
    // the request is still open. The token must have been read before the deletion, or the sandbox
    // session could not end.
    const loggingOut = graph.auth.logout();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await storedSession()).toEqual({ token: null, user: null, userId: null, biometric_enabled: null });
    successOf(await loggingOut);
    expect(liveSessionsOf('usr_ada')).toBe(0);
  });

  it('sends the token it is given once the caller has deleted the stored session', async () => {
    await signInAda();
    // The token has to be read before `clearLocalSession`, because afterwards storage has none
    // left to send.
    const token = await graph.auth.sessionToken();
    await graph.auth.clearLocalSession();
    successOf(await graph.auth.logout(token));
    expect(liveSessionsOf('usr_ada')).toBe(0);
  });

  it('does not let a token in the reply bring the session back', async () => {
    await signInAda();
    await sandbox.control.respond({
      path: '/api/onboard/logout',
      status: 200,
      body: { token: 'e30.e30.NEW' },
    });
    successOf(await graph.auth.logout());
    expect(await graph.storage.getToken()).toBeNull();
    expect(await storedSession()).toEqual({ token: null, user: null, userId: null, biometric_enabled: null });
  });

  it('tries an unanswered log-out again in the background until the server session has ended', async () => {
    // A repository of its own with two retry delays of 50 ms, in place of the default 5, 20 and 60
    // seconds, on the same client and storage as the graph.
    const retrying = new AuthRepository(
      new AuthSource(graph.client),
      graph.storage,
      graph.localAccount,
      [50, 50],
    );
    successOf(await retrying.signIn(ADA.email, ADA.password));
    // Two scripted failures cover the log-out itself and the first retry; the second retry reaches
    // the sandbox's normal handling and ends the session.
    await sandbox.control.respond({ path: '/api/onboard/logout', status: 503, times: 2 });
    expect(failureOf(await retrying.logout()).statusCode).toBe(503);
    expect(await storedSession()).toEqual({ token: null, user: null, userId: null, biometric_enabled: null });
    expect(liveSessionsOf('usr_ada')).toBe(1);
    // Long enough for both 50 ms delays and their requests.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(liveSessionsOf('usr_ada')).toBe(0);
    const logouts = (await sandbox.control.requests()).filter((r) => r.path === '/api/onboard/logout');
    // One log-out and two retries, each with an authorization header although storage was already
    // empty, so the token came from memory. The request log shows it masked.
    expect(logouts.map((r) => r.headers.authorization)).toEqual(['Bearer ***', 'Bearer ***', 'Bearer ***']);
    // Held in memory only: nothing of the session was written back.
    expect(await storedSession()).toEqual({ token: null, user: null, userId: null, biometric_enabled: null });
  });

  it('waits at most 5 seconds for the API', async () => {
    await signInAda();
    // The 8-second delay is longer than the 5-second limit, so the client gives up first; the
    // check below 6 seconds leaves room for overhead. The test's own limit is raised to 10 seconds
    // because Jest's default of 5 would end it too early.
    await sandbox.control.delay({ path: '/api/onboard/logout', ms: 8_000 });
    const started = Date.now();
    const failure = failureOf(await graph.auth.logout());
    expect(Date.now() - started).toBeLessThan(6_000);
    expect(failure.message).toBe('Connection timeout, please try again.');
    expect(await graph.auth.isSignedIn()).toBe(false);
  }, 10_000);
});

describe('deleteAccount', () => {
  it('refuses a wrong password with the server text and keeps the session, without ending it', async () => {
    await signInAda();
    const fire = jest.spyOn(graph.bus, 'fire');
    const failure = failureOf(await graph.auth.deleteAccount('wrong-password'));
    expect(failure).toMatchObject({ message: 'Incorrect password.', statusCode: 401 });
    // This 401 concerns the password typed, not the session, so no event may go out and the user
    // stays signed in.
    expect(fire).not.toHaveBeenCalled();
    expect(await graph.auth.isSignedIn()).toBe(true);
    expect((await storedSession()).user).not.toBeNull();
  });

  it('sends the password exactly as typed, and deletes the stored session on success', async () => {
    // Uses the new account because its password begins and ends with a blank, so any trimming on
    // the way would show in the body sent.
    successOf(await graph.auth.signUp(newAccount));
    successOf(await graph.auth.verifyOtp(newAccount.email, await latestCode(newAccount.email)));
    successOf(await graph.auth.signIn(newAccount.email, newAccount.password));
    successOf(await graph.auth.deleteAccount(newAccount.password));
    expect(sent.at(-1)).toEqual({
      method: 'DELETE',
      url: '/api/users/me',
      body: { password: newAccount.password },
    });
    expect(await storedSession()).toEqual({ token: null, user: null, userId: null, biometric_enabled: null });
    expect(await graph.auth.isSignedIn()).toBe(false);
    // The same credentials worked a moment ago, so the 401 shows that the account is gone on the
    // server too, not just on the device.
    expect(failureOf(await graph.auth.signIn(newAccount.email, newAccount.password)).statusCode).toBe(401);
  });
});

describe('clearLocalSession', () => {
  it('deletes the stored session without a request', async () => {
    await signInAda();
    // Signing in already made requests, so the count is taken after it and must not change.
    const requestsBefore = sent.length;
    await graph.auth.clearLocalSession();
    expect(sent).toHaveLength(requestsBefore);
    expect(await graph.auth.isSignedIn()).toBe(false);
    expect(await storedSession()).toEqual({ token: null, user: null, userId: null, biometric_enabled: null });
  });
});
