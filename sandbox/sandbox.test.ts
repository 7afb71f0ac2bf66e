/*
 * Tests what the sandbox's routes have in common: CORS, scripted replies and delays, the request
 * log and its masking, cache headers, tokens and the bearer check. One server serves the whole
 * file and is reset before each test. The signer is also called directly, with the time passed in,
 * and the bearer check is mounted on a small Hono app that borrows the running sandbox's context.
 */
import { Hono } from 'hono';

import { startSandbox, type SandboxHandle } from '@sandbox/testing';

import { withUser } from './context';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Several tests read the request log by position, so it has to start empty each time.
beforeEach(() => sandbox.control.reset());

const call = (path: string, init: RequestInit = {}) => fetch(`${sandbox.baseUrl}${path}`, init);

describe('sandbox', () => {
  it('answers its health route and 404s unknown paths with the operator error body', async () => {
    expect(await (await call('/__sandbox/health')).json()).toEqual({ ok: true });
    const res = await call('/api/nowhere');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not found', code: 'NOT_FOUND' });
  });

  it('allows the web build origin with the headers the app sends', async () => {
    const res = await call('/api/anything', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key,accept',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8090');
    // Lowercased first, because header names are case-insensitive and the reply may spell them in
    // another case.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key');
    const foreign = await call('/api/anything', {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    // With no allow-origin header, a browser keeps the reply from a page of that origin.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('plays a scripted reply the given number of times, then falls back', async () => {
    // With times 2, the third call meets the normal 404 for an unknown path.
    await sandbox.control.respond({ path: '/api/x', status: 503, body: { message: 'Down' }, times: 2 });
    expect((await call('/api/x')).status).toBe(503);
    expect((await call('/api/x')).status).toBe(503);
    expect((await call('/api/x')).status).toBe(404);
  });

  // The first body is JSON cut off after the colon. It must arrive byte for byte, since repairing
  // or re-encoding it would defeat its use for testing parse errors.
  it.each([
    ['a malformed body', { rawBody: '{"token": ', contentType: 'application/json' }, '{"token": '],
    ['an empty body', {}, ''],
  ])('answers %s on request', async (_name, script, expected) => {
    await sandbox.control.respond({ path: '/api/y', status: 200, ...script });
    const res = await call('/api/y');
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(expected);
  });

  it('delays a path', async () => {
    await sandbox.control.delay({ path: '/api/slow', ms: 150, times: 1 });
    const started = Date.now();
    await call('/api/slow');
    // 10 ms under the scripted delay, to allow for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('records requests with bearer tokens, passwords and codes redacted', async () => {
    const send = (path: string, body: unknown) =>
      call(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer eyJ.secret.sig' },
        body: JSON.stringify(body),
      });
    await send('/api/onboard/sign-in', { email: 'a@b.c', password: 'Secret1!' });
    await send('/api/onboard/reset-password', { email: 'a@b.c', otp: '123456', password: 'Fresh#2027' });
    // This code is a number where the one before is a string; both have to be masked.
    await send('/api/me/lines/verify', { verificationId: 'lv_1', otp: 654321 });
    const requests = await sandbox.control.requests();
    // An exact list in the order sent, so the control calls themselves must not appear in the log.
    expect(requests.map((r) => [r.headers.authorization, r.body])).toEqual([
      ['Bearer ***', { email: 'a@b.c', password: '***' }],
      ['Bearer ***', { email: 'a@b.c', otp: '***', password: '***' }],
      ['Bearer ***', { verificationId: 'lv_1', otp: '***' }],
    ]);
    // Searches the whole log as text, so a value that survived in some other field would fail here
    // as well.
    expect(JSON.stringify(requests)).not.toMatch(/secret|Secret1|123456|654321|Fresh/);
  });

  it('masks every field that looks like a secret, in bodies and queries, and keeps the others', async () => {
    await sandbox.call('POST', '/api/anything', {
      pass: 'p1',
      pwd: 'p2',
      secret: 'p3',
      clientSecret: 'p4',
      newPassword: 'p5',
      refresh_token: 'p6',
      'x-api-key': 'p7',
      payout: { pin: 'p8', cardCvv: 'p9', bankCode: '058', referrerCode: 'ADA2026' },
      nested: [{ userPasscode: 'p10' }],
      code: '123456',
    });
    await sandbox.call('GET', '/api/anything?token=p11&page=2');
    const [posted, read] = await sandbox.control.requests();
    // A bare "code" is masked while bankCode and referrerCode are kept, so matching any name that
    // contains "code" would be too broad. Masking also has to reach into nested objects and
    // arrays.
    expect(posted.body).toEqual({
      pass: '***',
      pwd: '***',
      secret: '***',
      clientSecret: '***',
      newPassword: '***',
      refresh_token: '***',
      'x-api-key': '***',
      payout: { pin: '***', cardCvv: '***', bankCode: '058', referrerCode: 'ADA2026' },
      nested: [{ userPasscode: '***' }],
      code: '***',
    });
    // Query values are logged as strings, hence '2' and not 2.
    expect(read.query).toEqual({ token: '***', page: '2' });
  });

  it('redacts push tokens, logs a large body by its size and keeps the newest 1000 calls', async () => {
    const token = await sandbox.control.token('usr_ada');
    await sandbox.call(
      'POST',
      '/api/users/me/fcm-token',
      { fcmToken: 'fcm-device-42', platform: 'android' },
      token,
    );
    await sandbox.call('DELETE', '/api/notifications/token', { token: 'fcm-device-42' }, token);
    await sandbox.call('POST', '/api/nothing-here', { notes: 'x'.repeat(20_000) });
    const [registered, removed, large] = await sandbox.control.requests();
    // The same device token travels under two names, fcmToken here and token in the removal, and
    // both are masked.
    expect(registered.body).toEqual({ fcmToken: '***', platform: 'android' });
    expect(removed.body).toEqual({ token: '***' });
    // The JSON text is measured, not the note alone: 20,000 characters plus 12 for the braces, the
    // quotes, the field name and the colon.
    expect(large.body).toBe('(20012 characters, not kept)');
    expect(JSON.stringify(await sandbox.control.requests())).not.toContain('fcm-device-42');

    // Written straight to the log, which avoids 1005 HTTP calls. With the three requests above
    // that makes 1008 entries, so the oldest eight go: those three and /api/n/0 to /api/n/4.
    for (let i = 0; i < 1005; i += 1)
      sandbox.ctx.scenarios.record({
        method: 'GET',
        path: `/api/n/${i}`,
        query: {},
        headers: {},
        body: undefined,
        at: i,
      });
    const kept = await sandbox.control.requests();
    expect(kept).toHaveLength(1000);
    expect([kept[0].path, kept.at(-1)!.path]).toEqual(['/api/n/5', '/api/n/1004']);
  });

  it('marks every reply to a signed-in call, and the sign-in reply, as not to be stored', async () => {
    const token = await sandbox.control.token('usr_ada');
    const cacheControl = async (path: string, init: RequestInit = {}) =>
      (await call(path, init)).headers.get('cache-control');
    const signedIn = { headers: { Authorization: `Bearer ${token}` } };
    // The last path has no route, so the header has to come with the signed-in call and not from
    // particular handlers.
    for (const path of [
      '/api/users/me',
      '/api/users/me/home',
      '/api/notifications',
      '/api/qvt/sim-registration/sessions/current',
      '/api/nothing-here',
    ]) {
      // The path is compared along with the header so that a failure names the route.
      expect([path, await cacheControl(path, signedIn)]).toEqual([path, 'no-store']);
    }
    // A token that is refused gets its 401 unstored as well.
    expect(await cacheControl('/api/users/me', { headers: { Authorization: 'Bearer forged' } })).toBe(
      'no-store',
    );
    // This request carries no Authorization header, so marking only calls that have one would miss
    // the reply.
    const signIn = await call('/api/onboard/sign-in', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ada@orvel.test', password: 'Orvel#2026' }),
    });
    expect(signIn.headers.get('cache-control')).toBe('no-store');
  });
});

describe('sandbox tokens', () => {
  it('accepts its own token and refuses forged, expired and malformed ones', () => {
    // Signing and checking both take the time as an argument, so expiry is tested without waiting.
    let now = 1_800_000_000_000;
    const signer = sandbox.ctx.signer;
    const token = signer.sign('user-1', 60, now);
    expect(signer.verify(token, now)?.sub).toBe('user-1');
    const [h, p] = token.split('.');
    // The expiry lies far ahead, so when this payload is paired with the old signature, only the
    // signature can cause the refusal.
    const forgedPayload = Buffer.from(JSON.stringify({ sub: 'admin', exp: 9e9, iat: 0, jti: 'x' })).toString(
      'base64url',
    );
    expect(signer.verify(`${h}.${forgedPayload}.${token.split('.')[2]}`, now)).toBeNull();
    // Header and payload without the signature part.
    expect(signer.verify(`${h}.${p}`, now)).toBeNull();
    expect(signer.verify('not a token', now)).toBeNull();
    // Exactly the token's 60 seconds later: a token is already refused at the moment it expires,
    // not just after it.
    now += 60_000;
    expect(signer.verify(token, now)).toBeNull();
  });

  it('puts a numeric "exp" in seconds into the payload', async () => {
    const token = await sandbox.control.token('user-2', 120);
    // The middle of the three dot-separated parts is the payload, in base64url.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(typeof claims.exp).toBe('number');
    // 120 confirms seconds; a difference in milliseconds would be 120,000.
    expect(claims.exp - claims.iat).toBe(120);
  });
});

describe('bearer checks', () => {
  // The headers are functions because this table is built before beforeAll has set the sandbox;
  // reading it here directly would fail. The expired token was signed five seconds ago to last one
  // second, so it ran out four seconds ago.
  it.each([
    ['no header', () => undefined, 401],
    ['a forged token', () => 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2ln', 401],
    ['an expired token', () => `Bearer ${sandbox.ctx.signer.sign('u', 1, Date.now() - 5_000)}`, 401],
    ['a valid token', () => `Bearer ${sandbox.ctx.issueToken('u-9')}`, 200],
  ])('%s answers %s', async (_name, header, status) => {
    // An app with a single guarded route, called through app.request without a network, so the
    // status comes from withUser and not from other sandbox middleware.
    const app = new Hono();
    app.get(
      '/api/me',
      withUser(sandbox.ctx, (c, claims) => c.json({ sub: claims.sub })),
    );
    const value = header();
    const res = await app.request('/api/me', { headers: value ? { Authorization: value } : {} });
    expect(res.status).toBe(status);
    if (status === 401) expect(await res.json()).toEqual({ message: 'Unauthorized', code: 'UNAUTHORIZED' });
  });
});
