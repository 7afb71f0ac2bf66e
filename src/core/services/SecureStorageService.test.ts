/*
 * Sets the contract of session storage: when a token counts as signed in, what is answered from
 * memory and what from the backend, in which order writes and deletes land, and how JSON, user and
 * biometric values are read. The cases build a new service over a small in-process store, as a
 * freshly started app would, and pass a fixed clock where expiry matters. Expectations look at the
 * service's answers or straight at the store's entries, so memory and storage can be checked apart
 * where they differ.
 */
import type { KeyValueStore } from '@/core/services/KeyValueStore';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';

const NOW_MS = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * A JWT's exp counts seconds while the service's clock gives milliseconds. The chosen time is a
 * whole second, so the division leaves no fraction and the boundary case below is exact.
 */
const NOW_S = NOW_MS / 1000;

/**
 * Only the middle part depends on the claims. The last part is fixed text and no computed
 * signature, so these tokens suit only code that reads claims.
 */
function jwt(claims: Record<string, unknown>): string {
  return ['eyJhbGciOiJIUzI1NiJ9', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
}

/** A backend whose writes are slower than its deletes, as a real keystore round trip can be. */
class SlowWritesStore extends MemoryKeyValueStore {
  /**
   * The entry appears only after 50 ms, while a delete acts without that delay. A delete sent
   * right after a write would therefore finish first, and the write would then bring the value
   * back, unless the service makes the delete wait.
   */
  override async setItem(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 50));
    await super.setItem(key, value);
  }
}

/**
 * The spy still calls the real getItem, so reads return the stored values and are counted as well.
 */
function countingStore(initial: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(initial);
  const getItem = jest.spyOn(store, 'getItem');
  return { store, getItem };
}

describe('SecureStorageService session', () => {
  // The expiry is exclusive: exp equal to the current second is already signed out, and 60 seconds
  // ahead is signed in. A token whose expiry cannot be read, because it has none or cannot be
  // decoded, counts as signed in.
  it.each([
    ['an unexpired token', jwt({ exp: NOW_S + 60 }), true],
    ['a token expiring this very second', jwt({ exp: NOW_S }), false],
    ['an expired token', jwt({ exp: NOW_S - 1 }), false],
    ['a token without an expiry', jwt({ sub: 'u1' }), true],
    ['a token that cannot be decoded', 'not-a-jwt', true],
  ])('a fresh process with %s stored answers isLoggedIn %p', async (_, token, expected) => {
    const service = new SecureStorageService(new MemoryKeyValueStore({ token }), () => NOW_MS);
    await expect(service.isLoggedIn()).resolves.toBe(expected);
  });

  it('is signed out when no token is stored', async () => {
    const service = new SecureStorageService(new MemoryKeyValueStore(), () => NOW_MS);
    await expect(service.isLoggedIn()).resolves.toBe(false);
  });

  it('reads a platform store that answers undefined for a missing key as nothing stored', async () => {
    const store = new MemoryKeyValueStore();
    // The cast gets undefined past the declared return type. toBeNull fails on undefined, so the
    // service has to turn the missing value into null itself.
    jest.spyOn(store, 'getItem').mockResolvedValue(undefined as unknown as null);
    const service = new SecureStorageService(store, () => NOW_MS);
    await expect(service.read('theme_mode')).resolves.toBeNull();
    await expect(service.isLoggedIn()).resolves.toBe(false);
  });

  it('checks the expiry once per process: the answer is kept', async () => {
    let now = NOW_MS;
    const { store, getItem } = countingStore({ token: jwt({ exp: NOW_S + 60 }) });
    const service = new SecureStorageService(store, () => now);
    await expect(service.isLoggedIn()).resolves.toBe(true);
    // One hour passes, well beyond the token's 60 seconds, yet the answer stays true and storage
    // is read only once: expiry is judged at the first question, not at each one.
    now += 3_600_000;
    await expect(service.isLoggedIn()).resolves.toBe(true);
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('reads the stored token once and answers later requests from memory', async () => {
    const { store, getItem } = countingStore({ token: 'T1' });
    const service = new SecureStorageService(store);
    await expect(service.getToken()).resolves.toBe('T1');
    await expect(service.getToken()).resolves.toBe('T1');
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('counts a saved token as signed in without checking its expiry, and persists it', async () => {
    const store = new MemoryKeyValueStore();
    const service = new SecureStorageService(store, () => NOW_MS);
    // This token ended 10 seconds ago and would be signed out if found in storage by a new
    // process; saving it skips that check. The save is not awaited, so the read further down must
    // also see a write that was only just asked for.
    service.saveToken(jwt({ exp: NOW_S - 10 }));
    await expect(service.isLoggedIn()).resolves.toBe(true);
    await expect(service.read('token')).resolves.toBe(jwt({ exp: NOW_S - 10 }));
  });

  it('after tearDown is signed out without reading storage, and getToken reads storage again', async () => {
    const { store, getItem } = countingStore({ token: 'T1', user: '{"id":"u1"}', userId: 'u1' });
    const service = new SecureStorageService(store);
    await service.getToken();
    await service.tearDown();
    // Forgets the read that filled the cache, so the next expectation counts only what happens
    // after tearDown.
    getItem.mockClear();
    await expect(service.isLoggedIn()).resolves.toBe(false);
    expect(getItem).not.toHaveBeenCalled();
    // The two answers differ in source after a sign-out: isLoggedIn knows false from memory, while
    // getToken keeps no remembered "none" and asks the backend again.
    await expect(service.getToken()).resolves.toBeNull();
    expect(getItem).toHaveBeenCalledWith('token');
  });

  it('delete of "token" forgets the cached token and signs out; other keys leave the session alone', async () => {
    const store = new MemoryKeyValueStore({ token: 'T1', theme_mode: 'light' });
    const service = new SecureStorageService(store);
    // Loads the token into memory first; otherwise the last expectation would pass even if delete
    // cleared storage alone.
    await service.getToken();
    await service.delete('theme_mode');
    await expect(service.getToken()).resolves.toBe('T1');
    await service.delete('token');
    await expect(service.isLoggedIn()).resolves.toBe(false);
    await expect(service.getToken()).resolves.toBeNull();
  });

  it('tearDown removes exactly the four session keys and keeps the theme and per-user records', async () => {
    const store = new MemoryKeyValueStore({
      token: 'T1',
      user: '{"id":"u1"}',
      userId: 'u1',
      biometric_enabled: 'true',
      theme_mode: 'light',
      'sim_registration_session_id:u1': 'S-1',
      'pendingBnpl:production:u1': '{}',
    });
    await new SecureStorageService(store).tearDown();
    // Sorted so that the check depends on which keys remain and not on the order they were
    // inserted.
    expect([...store.entries.keys()].sort()).toEqual([
      'pendingBnpl:production:u1',
      'sim_registration_session_id:u1',
      'theme_mode',
    ]);
  });

  it('tearDown removes the keys in order and still removes the rest when one removal fails', async () => {
    const store = new MemoryKeyValueStore({
      token: 'T1',
      user: '{}',
      userId: 'u1',
      biometric_enabled: 'true',
    });
    const removed: string[] = [];
    // Each attempt is recorded before the failure, so `removed` lists what was tried and the
    // store's entries show what really went. "token" ends up in both, since its removal throws
    // before the entry is deleted.
    jest.spyOn(store, 'deleteItem').mockImplementation(async (key) => {
      removed.push(key);
      if (key === 'token') throw new Error('keystore unavailable');
      store.entries.delete(key);
    });
    const service = new SecureStorageService(store);
    // The first error is still reported to the caller, but only after the other three removals
    // were tried.
    await expect(service.tearDown()).rejects.toThrow('keystore unavailable');
    expect(removed).toEqual(['token', 'user', 'userId', 'biometric_enabled']);
    expect([...store.entries.keys()]).toEqual(['token']);
    // The session is over in memory even though storage still holds the token.
    await expect(service.isLoggedIn()).resolves.toBe(false);
  });
});

describe('SecureStorageService write ordering', () => {
  // With fake timers the 50 ms write delay passes only when a test advances the clock, so the
  // overlap of write and delete is the same on every run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a token write that was not awaited cannot land after an immediate tearDown', async () => {
    const store = new SlowWritesStore({ token: 'OLD' });
    const service = new SecureStorageService(store);
    service.saveToken('NEW');
    // Called while the write of 'NEW' is still pending. If the removal did not wait, it would take
    // away 'OLD' at once and 'NEW' would land 50 ms later, leaving a token after sign-out.
    const signOut = service.tearDown();
    // Must come before awaiting the sign-out: that waits for the slow write, whose timer does not
    // fire until the clock is moved.
    await jest.runAllTimersAsync();
    await signOut;
    expect(store.entries.has('token')).toBe(false);
    await expect(service.getToken()).resolves.toBeNull();
  });

  it('a delete of "token" right after saveToken leaves no token', async () => {
    const store = new SlowWritesStore();
    const service = new SecureStorageService(store);
    service.saveToken('NEW');
    const deletion = service.delete('token');
    await jest.runAllTimersAsync();
    await deletion;
    // The store began empty, so a token found here could only come from the write landing after
    // the delete.
    expect(store.entries.has('token')).toBe(false);
  });

  it('a read started before a token capture does not put the older token back in memory', async () => {
    const store = new MemoryKeyValueStore({ token: 'OLD' });
    const service = new SecureStorageService(store);
    // Left pending on purpose. The save happens before this read settles, and even the earlier
    // caller must then get 'NEW', not the 'OLD' that storage held when it asked.
    const firstRead = service.getToken();
    service.saveToken('NEW');
    await expect(firstRead).resolves.toBe('NEW');
    await expect(service.getToken()).resolves.toBe('NEW');
  });

  it('an isLoggedIn that overlaps a sign-out answers signed out', async () => {
    const service = new SecureStorageService(new MemoryKeyValueStore({ token: 'T1' }));
    // 'T1' cannot be decoded and would count as signed in by itself. The sign-out begins before
    // this answer settles, so the result must follow the session's state at the end of the read,
    // not at its start.
    const answer = service.isLoggedIn();
    const signOut = service.tearDown();
    await expect(answer).resolves.toBe(false);
    await signOut;
    await expect(service.isLoggedIn()).resolves.toBe(false);
  });

  it('a failed token write reaches nobody and the token lives on in memory', async () => {
    const store: KeyValueStore = {
      // Storage never returns a token here, so the 'T1' expected below can only come from memory.
      getItem: async () => null,
      setItem: async () => {
        throw new Error('disk full');
      },
      deleteItem: async () => undefined,
    };
    const service = new SecureStorageService(store);
    service.saveToken('T1');
    // Lets the failed write settle before the service is asked again.
    await jest.runAllTimersAsync();
    await expect(service.getToken()).resolves.toBe('T1');
    // Later operations still run after the failure.
    await expect(service.read('user')).resolves.toBeNull();
  });
});

describe('SecureStorageService JSON and user helpers', () => {
  // A missing key and a stored JSON null give the same answer, so callers cannot tell them apart.
  // For the undefined row the key is left out of the store altogether.
  it.each([
    ['absent', undefined, null],
    ['JSON null', 'null', null],
    ['an object', '{"a":1,"b":[true]}', { a: 1, b: [true] }],
  ])('get of %s gives %p', async (_, stored, expected) => {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { k: stored });
    await expect(new SecureStorageService(store).get('k')).resolves.toEqual(expected);
  });

  // Broken text fails in parsing with a SyntaxError; valid JSON that is not an object fails with a
  // TypeError. Neither is turned into null, so a caller of get must expect a rejection for damaged
  // data.
  it.each([
    ['text that is not JSON', '{"a":', SyntaxError],
    ['a JSON list', '[1,2]', TypeError],
    ['a JSON text', '"hello"', TypeError],
    ['a JSON number', '42', TypeError],
  ])('get of %s fails', async (_, stored, errorType) => {
    const service = new SecureStorageService(new MemoryKeyValueStore({ k: stored }));
    await expect(service.get('k')).rejects.toBeInstanceOf(errorType);
  });

  it('writeJson stores JSON text that get reads back', async () => {
    const store = new MemoryKeyValueStore();
    const service = new SecureStorageService(store);
    await service.writeJson('pending_dealer_payout:u1', { key: 'k-1', amount: 5000 });
    expect(store.entries.get('pending_dealer_payout:u1')).toBe('{"key":"k-1","amount":5000}');
    await expect(service.get('pending_dealer_payout:u1')).resolves.toEqual({ key: 'k-1', amount: 5000 });
  });

  // The user record is saved in all four cases, but userId is replaced only by a text id that is
  // not blank, and then with its spaces kept. Otherwise the earlier userId stays.
  it.each([
    ['a text id', { id: ' u-7 ', email: 'a@b.co' }, ' u-7 '],
    ['a blank id', { id: '   ' }, 'previous'],
    ['a numeric id', { id: 7 }, 'previous'],
    ['no id', {}, 'previous'],
  ])('saveUser with %s', async (_, user, expectedUserId) => {
    const store = new MemoryKeyValueStore({ userId: 'previous' });
    const service = new SecureStorageService(store);
    await service.saveUser(user);
    await expect(service.getUser()).resolves.toEqual(user);
    expect(store.entries.get('userId')).toBe(expectedUserId);
  });

  // The stored userId wins over the id inside the user record, which is used only when userId is
  // absent or blank. Blankness is judged without regard to spaces, yet the chosen id is returned
  // as stored: ' u1 ' keeps both of its spaces.
  it.each([
    ['the stored userId, untrimmed', { userId: ' u1 ', user: '{"id":"u2"}' }, ' u1 '],
    ['the user id when userId is blank', { userId: '  ', user: '{"id":"u2"}' }, 'u2'],
    ['the user id when userId is absent', { user: '{"id":"u2"}' }, 'u2'],
    ['none when the user id is blank', { user: '{"id":" "}' }, null],
    ['none when the user id is not a text', { user: '{"id":12}' }, null],
    ['none when nothing is stored', {}, null],
  ])('getUserId gives %s', async (_, stored, expected) => {
    const service = new SecureStorageService(new MemoryKeyValueStore(stored));
    await expect(service.getUserId()).resolves.toBe(expected);
  });

  // Only the exact text 'true' enables it; other casing or a missing value reads as off.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('isBiometricEnabled reads %p as %p', async (stored, expected) => {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { biometric_enabled: stored });
    await expect(new SecureStorageService(store).isBiometricEnabled()).resolves.toBe(expected);
  });

  // The stored text is checked directly because reading is case-sensitive: any spelling other than
  // 'true' would read back as disabled.
  it('setBiometricEnabled writes "true" and "false"', async () => {
    const store = new MemoryKeyValueStore();
    const service = new SecureStorageService(store);
    await service.setBiometricEnabled(true);
    expect(store.entries.get('biometric_enabled')).toBe('true');
    await service.setBiometricEnabled(false);
    expect(store.entries.get('biometric_enabled')).toBe('false');
  });
});
