/*
 * Drives the push-token and inbox routes of a running sandbox over HTTP and checks both the
 * replies and what is left in the state. One server serves all the tests, and a reset before each
 * of them puts the state back, so every test signs in for itself and registers what it needs.
 * Writes go through the public routes with a bearer token. Push tokens are read back through
 * /__sandbox/push-tokens, which asks for no session, so a test can look at all users at once.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/**
 * Leaving out the token is how the 401 cases make a request without a session.
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  sandbox.call(method, path, body, token);

/**
 * The reply has two shapes: with a userId it is that user's list, empty when there is none;
 * without one it is an object keyed by user id, so {} means nobody holds a token.
 */
const pushTokens = async (userId?: string) =>
  (await fetch(`${sandbox.baseUrl}/__sandbox/push-tokens${userId ? `?userId=${userId}` : ''}`)).json();

const register = (fcmToken: unknown, bearer?: string, platform: unknown = 'android') =>
  call('POST', '/api/users/me/fcm-token', { fcmToken, platform }, bearer);
const unregister = (token: unknown, bearer?: string) =>
  call('DELETE', '/api/notifications/token', { token }, bearer);

describe('POST /api/users/me/fcm-token', () => {
  it('registers the token for the caller and answers a message', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const reply = await register('fcm-token-1', ada);
    expect(reply).toEqual({ status: 200, body: { message: 'FCM token registered.' } });
    // The whole list is compared, so an extra record would fail too. registeredAt comes from the
    // sandbox clock, hence only its type is checked.
    expect(await pushTokens('usr_ada')).toEqual([
      { token: 'fcm-token-1', platform: 'android', registeredAt: expect.any(String) },
    ]);
  });

  it('keeps one record when the same token is registered again, and moves it to the user who signs in next', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const tunde = await sandbox.control.token('usr_tunde');
    await register('shared-device', ada);
    // The route removes the token from every user before adding it, so the repeat replaces the
    // record and the length stays 1 instead of growing to 2.
    await register('shared-device', ada);
    expect(await pushTokens('usr_ada')).toHaveLength(1);
    await register('shared-device', tunde);
    // Comparing the whole map proves that usr_ada has no key left, not even one with an empty
    // list.
    expect(await pushTokens()).toEqual({ usr_tunde: [expect.objectContaining({ token: 'shared-device' })] });
  });

  // Message first, then code: the rows spread this pair into the last two parameters of the test
  // callback.
  const noToken = ['A valid FCM token is required.', 'INVALID_FCM_TOKEN'] as const;
  const badPlatform = ['Platform must be "android" or "ios".', 'INVALID_PLATFORM'] as const;
  // Each row breaks one field and keeps the other usable where it is sent, so the expected code
  // can come from that field alone. 4097 characters is one past the limit of 4096.
  it.each([
    ['no token', { platform: 'android' }, ...noToken],
    ['a token that is not text', { fcmToken: 42, platform: 'android' }, ...noToken],
    ['a blank token', { fcmToken: '  ', platform: 'android' }, ...noToken],
    ['a token of 4097 characters', { fcmToken: 'x'.repeat(4097), platform: 'android' }, ...noToken],
    ['no platform', { fcmToken: 'fcm-token-1' }, ...badPlatform],
    ['an unknown platform', { fcmToken: 'fcm-token-1', platform: 'windows' }, ...badPlatform],
  ])('refuses %s with 400', async (_case, body, message, code) => {
    const ada = await sandbox.control.token('usr_ada');
    expect(await call('POST', '/api/users/me/fcm-token', body, ada)).toEqual({
      status: 400,
      body: { message, code },
    });
    // A refusal must come before anything is stored, for any user.
    expect(await pushTokens()).toEqual({});
  });

  it('answers 401 without a live session', async () => {
    expect(await register('fcm-token-1')).toEqual({
      status: 401,
      body: { message: 'Unauthorized', code: 'UNAUTHORIZED' },
    });
  });
});

describe('DELETE /api/notifications/token', () => {
  it("removes the caller's token and answers a message; an unknown token changes nothing", async () => {
    const ada = await sandbox.control.token('usr_ada');
    await register('fcm-token-1', ada);
    await register('fcm-token-2', ada);
    expect(await unregister('fcm-token-1', ada)).toEqual({
      status: 200,
      body: { message: 'Push token removed.' },
    });
    // Removal filters one token out of the list, so the caller's second device stays registered.
    expect((await pushTokens('usr_ada')).map((r: { token: string }) => r.token)).toEqual(['fcm-token-2']);
    // Removing an unknown token is a success, which lets a client repeat the call; the length
    // check after it shows that fcm-token-2 survived.
    expect((await unregister('never-registered', ada)).status).toBe(200);
    expect(await pushTokens('usr_ada')).toHaveLength(1);
  });

  it("leaves another user's token alone", async () => {
    const ada = await sandbox.control.token('usr_ada');
    const tunde = await sandbox.control.token('usr_tunde');
    await register('ada-device', ada);
    // The route filters only the list of the user who calls. Tunde's is empty, so Ada's record is
    // not reached even though the token matches.
    await unregister('ada-device', tunde);
    expect(await pushTokens('usr_ada')).toHaveLength(1);
  });

  // The inner arrays are argument lists: each row passes one object as the body. They cover a
  // missing token, an empty one and one that is not text.
  it.each([[{}], [{ token: '' }], [{ token: ['a'] }]])('refuses %j with 400', async (body) => {
    const ada = await sandbox.control.token('usr_ada');
    expect(await call('DELETE', '/api/notifications/token', body, ada)).toEqual({
      status: 400,
      body: { message: 'A valid push token is required.', code: 'INVALID_TOKEN' },
    });
  });

  it('answers 401 without a live session', async () => {
    expect((await unregister('fcm-token-1')).status).toBe(401);
  });
});

it('a sandbox reset forgets every push token', async () => {
  await register('fcm-token-1', await sandbox.control.token('usr_ada'));
  // This second reset is the one under test; the one in beforeEach ran before the token was
  // registered.
  await sandbox.control.reset();
  expect(await pushTokens()).toEqual({});
});

it("deleting an account forgets its devices' push tokens", async () => {
  const signIn = await sandbox.call('POST', '/api/onboard/sign-in', {
    email: 'ada@orvel.test',
    password: 'Orvel#2026',
  });
  // Sign-in answers with the token at the top level, so body.token is the side used; the data form
  // is read first if a reply has it.
  const token = signIn.body.data?.token ?? signIn.body.token;
  await register('fcm-token-1', token);
  const deleted = await sandbox.call('DELETE', '/api/users/me', { password: 'Orvel#2026' }, token);
  expect(deleted.status).toBe(200);
  // Read without a userId, so a record left under any user would show.
  expect(await pushTokens()).toEqual({});
});

describe('the inbox', () => {
  // The query string is appended as it stands and has to bring its own question mark.
  const page = async (query: string, bearer: string) =>
    call('GET', `/api/notifications${query}`, undefined, bearer);
  const unread = async (bearer: string) =>
    (await call('GET', '/api/notifications/unread-count', undefined, bearer)).body;

  // With 25 entries and a limit of 20 there are ceil(25 / 20) = 2 pages: entries 0 to 19, then the
  // remaining 5.
  it('pages 25 seeded notifications newest first, with the five paging fields', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const first = await page('?page=1&limit=20', ada);
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(20);
    expect(first.body.meta).toEqual({
      currentPage: 1,
      totalPages: 2,
      total: 25,
      limit: 20,
      hasNextPage: true,
    });
    const second = await page('?page=2&limit=20', ada);
    expect(second.body.data).toHaveLength(5);
    expect(second.body.meta).toEqual({
      currentPage: 2,
      totalPages: 2,
      total: 25,
      limit: 20,
      hasNextPage: false,
    });
    const all = [...first.body.data, ...second.body.data];
    // 25 distinct ids over both pages mean that no entry is repeated or skipped at the page
    // border.
    expect(new Set(all.map((n: { id: string }) => n.id)).size).toBe(25);
    const times = all.map((n: { createdAt: string }) => Date.parse(n.createdAt));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all[0]).toEqual({
      id: 'ntf_ada_1',
      title: 'Airtime top-up successful',
      body: '₦500 airtime was added to 0906 123 4567.',
      type: 'PAYMENT',
      data: { purchaseType: 'AIRTIME', reference: 'ORV-AT-1001' },
      isRead: false,
      createdAt: expect.any(String),
    });
    // A page past the end is an empty success, not an error: page 3 with the default limit of 20
    // slices from 40 to 60 of 25 entries.
    expect((await page('?page=3', ada)).body).toEqual({
      data: [],
      meta: { currentPage: 3, totalPages: 2, total: 25, limit: 20, hasNextPage: false },
    });
  });

  // x and -1 fail because they are not plain digits; 0 and 101 are digits but fall outside the
  // bounds.
  it.each([
    ['?page=0', 'page must be a whole number from 1.', 'INVALID_PAGE'],
    ['?page=x', 'page must be a whole number from 1.', 'INVALID_PAGE'],
    ['?limit=101', 'limit must be a whole number from 1 to 100.', 'INVALID_LIMIT'],
    ['?limit=-1', 'limit must be a whole number from 1 to 100.', 'INVALID_LIMIT'],
  ])('refuses %s with 400', async (query, message, code) => {
    const ada = await sandbox.control.token('usr_ada');
    expect(await page(query, ada)).toEqual({ status: 400, body: { message, code } });
  });

  it('keeps read marks per user: one, then all, and the count follows', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const tunde = await sandbox.control.token('usr_tunde');
    expect(await unread(ada)).toEqual({ data: { count: 9 } });
    expect((await call('PATCH', '/api/notifications/ntf_ada_1/read', undefined, ada)).status).toBe(200);
    expect(await unread(ada)).toEqual({ data: { count: 8 } });
    // Another user's notification is unknown to the caller, and stays unread.
    expect(await call('PATCH', '/api/notifications/ntf_ada_2/read', undefined, tunde)).toEqual({
      status: 404,
      body: { message: 'Notification not found.', code: 'NOTIFICATION_NOT_FOUND' },
    });
    // updated counts the entries that changed, not the size of the inbox: 9 unread at the start
    // less the one marked above gives 8.
    const all = await call('PATCH', '/api/notifications/read-all', undefined, ada);
    expect(all).toEqual({
      status: 200,
      body: { message: 'All notifications marked as read.', data: { updated: 8 } },
    });
    expect(await unread(ada)).toEqual({ data: { count: 0 } });
    // Both users start with 9 unread, so an unchanged 9 here shows that Ada's marks stayed in her
    // own inbox.
    expect(await unread(tunde)).toEqual({ data: { count: 9 } });
    await sandbox.control.reset();
    // Inboxes hang on the state object, which a reset replaces, so this first read seeds Ada's
    // again with 9 unread. The bearer token is requested anew after the reset.
    expect(await unread(await sandbox.control.token('usr_ada'))).toEqual({ data: { count: 9 } });
  });

  it.each([
    ['GET', '/api/notifications'],
    ['GET', '/api/notifications/unread-count'],
    ['PATCH', '/api/notifications/ntf_ada_1/read'],
    ['PATCH', '/api/notifications/read-all'],
  ])('%s %s answers 401 without a live session', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });
});
