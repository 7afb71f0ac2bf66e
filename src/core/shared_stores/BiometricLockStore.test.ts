/*
 * Exercises the app lock and its log-out over in-memory storage. setUp builds the biometric
 * service, storage, event bus, session scope and expiry guard as the app has them, and fakes the
 * device prompt, the server log-out, the push service and the routes. The last three and a probe
 * registered with the scope write to one events list, so the log-out tests check the order of the
 * steps along with what was still stored at the time. Time in the background comes from a counter
 * in microseconds, so the lock delay is tested to the microsecond without waiting.
 */
import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import type { AppLifecycle, AppLifecycleState } from '@/core/services/AppLifecycle';
import { BiometricService } from '@/core/services/BiometricService';
import {
  LocalAuthenticationPlatformError,
  type LocalAuthentication,
} from '@/core/services/LocalAuthentication.types';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { SessionScope } from '@/core/session/SessionScope';
import {
  biometricShouldLockAfter,
  BiometricLockStore,
  LOCK_NOT_ENABLED_ERROR,
  LOCK_UNAVAILABLE_ERROR,
  UNLOCK_PROMPT,
} from '@/core/shared_stores/BiometricLockStore';

// Fixtures

const SECOND = 1_000_000;

class FakeLocalAuthentication implements LocalAuthentication {
  /**
   * Answers both device checks, so false means that the device has neither biometrics nor a lock
   * of its own.
   */
  available = true;
  answers: Array<boolean | Error | Promise<boolean>> = [];
  prompts: string[] = [];
  async authenticate(prompt: string) {
    this.prompts.push(prompt);
    // Each prompt takes one answer from the front of the queue. `??` replaces only a missing
    // answer, so a queued false still counts as a cancelled prompt and an empty queue means
    // success. A queued promise keeps the prompt open until the test resolves it.
    const answer = this.answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async canCheckBiometrics() {
    return this.available;
  }
  async isDeviceSupported() {
    return this.available;
  }
}

function setUp(stored: Record<string, string> = {}) {
  const events: string[] = [];
  const platform = new FakeLocalAuthentication();
  const keyValues = new MemoryKeyValueStore(stored);
  const storage = new SecureStorageService(keyValues);
  const bus = new UnauthorizedEventBus();
  const scope = new SessionScope(storage, bus);
  // Must come before the store is built, since the store registers its reset during construction
  // and the last test looks for that call. The spy calls through, so registrations still take
  // effect.
  jest.spyOn(scope, 'register');
  // Takes the default memory phase, so in a log-out that makes server calls this event comes after
  // those calls.
  scope.register('probe', () => void events.push('session cleared'));
  /** What the device still holds of the session when a step runs. */
  const held = async () => ((await keyValues.getItem('token')) === null ? 'nothing stored' : 'token stored');
  // sessionToken reads storage at the moment it is called, so asking for it after the deletion
  // would give null instead of the token.
  const auth = {
    sessionToken: jest.fn(() => storage.getToken()),
    logout: jest.fn(async (token: string | null) => void events.push(`api logout ${token}, ${await held()}`)),
  };
  const routes = { showLogin: jest.fn(() => void events.push('show login')) };
  const push = {
    stop: jest.fn(
      async (options?: { unregister?: boolean; bearerToken?: string | null }) =>
        void events.push(`push stop ${JSON.stringify(options)}, ${await held()}`),
    ),
  };
  const guard = new SessionExpiryService(bus, storage);
  // The store reads this variable through `() => now`, so advance moves the store's time as well:
  // 30 * SECOND adds 30_000_000 microseconds.
  let now = 1_000 * SECOND;
  const clock = {
    advance: (micros: number) => (now += micros),
  };
  const store = new BiometricLockStore(
    new BiometricService(platform),
    storage,
    auth,
    scope,
    routes,
    push,
    guard,
    () => now,
  );
  return { store, events, platform, keyValues, scope, auth, routes, push, clock, bus, guard };
}

class FakeLifecycle implements AppLifecycle {
  listener: (state: AppLifecycleState) => void = () => {};
  listen(listener: (state: AppLifecycleState) => void) {
    // Holds one listener at a time. The returned function puts a no-op back, so states sent after
    // it reach nobody.
    this.listener = listener;
    return () => (this.listener = () => {});
  }
}

it.each([
  [UNLOCK_PROMPT, 'Authenticate to unlock Orvel'],
  [LOCK_UNAVAILABLE_ERROR, 'Biometric authentication is not available on this device.'],
  [LOCK_NOT_ENABLED_ERROR, 'Authentication failed. Biometric lock was not enabled.'],
])('says %j', (text, expected) => {
  expect(text).toBe(expected);
});

describe('biometricShouldLockAfter', () => {
  // The delay has to be exceeded, not just reached: 30_000_000 microseconds does not lock and
  // 30_000_001 does. A resume time earlier than the pause, here by a minute, does not lock either.
  it.each([
    [30 * SECOND, false],
    [30 * SECOND + 1, true],
    [3_600 * SECOND, true],
    [0, false],
    [-60 * SECOND, false],
  ])('after %d microseconds in the background: %p', (elapsed, expected) => {
    expect(biometricShouldLockAfter(5_000 * SECOND, 5_000 * SECOND + elapsed)).toBe(expected);
  });
});

describe('load', () => {
  // The flag must match "true" exactly: upper case or another word leaves the lock off. An enabled
  // lock starts out locked, so both fields share one expected value.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    ['yes', false],
  ])('with "biometric_enabled" = %p opens locked: %p', async (stored, locked) => {
    const { store } = setUp({ biometric_enabled: stored });
    await store.load();
    expect(store.enabled).toBe(locked);
    expect(store.isLocked).toBe(locked);
  });

  it('without a stored flag the lock is off', async () => {
    const { store } = setUp();
    await store.load();
    expect([store.enabled, store.isLocked]).toEqual([false, false]);
  });
});

describe('lifecycle', () => {
  // load leaves an enabled store locked, so it is unlocked first; only then can a test see whether
  // time in the background locks it again. The prompt succeeds because the fake has no answers
  // queued.
  async function lockedOn() {
    const ctx = setUp({ biometric_enabled: 'true' });
    await ctx.store.load();
    await ctx.store.unlock();
    expect(ctx.store.isLocked).toBe(false);
    return ctx;
  }

  it.each([
    [30 * SECOND, false],
    [30 * SECOND + 1, true],
  ])('with the lock on, %d microseconds in the background locks: %p', async (away, locked) => {
    const { store, clock } = await lockedOn();
    store.onPaused();
    clock.advance(away);
    store.onResumed();
    expect(store.isLocked).toBe(locked);
  });

  it('with the lock off, an hour in the background does not lock', async () => {
    const { store, clock } = setUp();
    store.onPaused();
    clock.advance(3_600 * SECOND);
    store.onResumed();
    expect(store.isLocked).toBe(false);
  });

  it('follows the app lifecycle: inactive alone changes nothing, and a pause is used once', async () => {
    const { store, clock } = await lockedOn();
    const lifecycle = new FakeLifecycle();
    const stop = store.watchLifecycle(lifecycle);
    // "inactive" does not count as going to the background, so the minute that follows is not
    // measured and the resume has no pause to compare with.
    lifecycle.listener('inactive');
    clock.advance(60 * SECOND);
    lifecycle.listener('resumed');
    expect(store.isLocked).toBe(false);

    lifecycle.listener('paused');
    clock.advance(10 * SECOND);
    lifecycle.listener('resumed');
    // The first resume used up the pause, 10 seconds long and under the limit. Were that pause
    // kept, this second resume would measure 70 seconds from it and lock the app.
    clock.advance(60 * SECOND);
    lifecycle.listener('resumed');
    expect(store.isLocked).toBe(false);

    lifecycle.listener('paused');
    clock.advance(31 * SECOND);
    lifecycle.listener('resumed');
    expect(store.isLocked).toBe(true);

    // Unlocks again so that the last check means something: with the listener still in place, the
    // 60 seconds away that follow would lock the store.
    await store.unlock();
    stop();
    lifecycle.listener('paused');
    clock.advance(60 * SECOND);
    lifecycle.listener('resumed');
    expect(store.isLocked).toBe(false);
  });
});

describe('unlock', () => {
  it('unlocks on success with the unlock prompt', async () => {
    const { store, platform } = setUp({ biometric_enabled: 'true' });
    await store.load();
    await store.unlock();
    expect(platform.prompts).toEqual(['Authenticate to unlock Orvel']);
    expect([store.isLocked, store.status, store.error]).toEqual([false, Status.success, null]);
  });

  it.each([
    ['a cancelled prompt', false],
    ['a platform error', new LocalAuthenticationPlatformError('lockout')],
    ['an unexpected error', new TypeError('native module missing')],
  ])('after %s stays locked in the error state, without a text', async (_case, answer) => {
    const { store, platform } = setUp({ biometric_enabled: 'true' });
    await store.load();
    platform.answers = [answer];
    // Awaited without a catch, so an error escaping unlock would fail the test here. The fake
    // returns the false and throws the two errors, and all three must end in the same state.
    await store.unlock();
    expect([store.isLocked, store.status, store.error]).toEqual([true, Status.error, null]);
  });

  it('sets loading again on the next attempt', async () => {
    const { store, platform } = setUp({ biometric_enabled: 'true' });
    await store.load();
    platform.answers = [false];
    await store.unlock();
    let answer!: (ok: boolean) => void;
    // The promise's executor runs at once, so `answer` is set before unlock is called. The prompt
    // then stays open until the test answers it, which lets the status be read in the middle of
    // the attempt.
    platform.answers = [new Promise((resolve) => (answer = resolve))];
    const second = store.unlock();
    // Read before anything is awaited: loading must replace the error of the first attempt as soon
    // as unlock is called.
    expect(store.status).toBe(Status.loading);
    answer(true);
    await second;
    expect(store.status).toBe(Status.success);
  });
});

describe('setEnabled', () => {
  it('switches on after a successful prompt, stores "true", and does not lock the app', async () => {
    const { store, keyValues, platform } = setUp();
    await store.setEnabled(true);
    expect(platform.prompts).toEqual(['Authenticate to unlock Orvel']);
    expect(keyValues.entries.get('biometric_enabled')).toBe('true');
    expect([store.enabled, store.isLocked, store.error]).toEqual([true, false, null]);
  });

  it.each([
    [
      'no biometrics and no device lock',
      { available: false },
      'Biometric authentication is not available on this device.',
    ],
    ['a cancelled prompt', { answers: [false] }, 'Authentication failed. Biometric lock was not enabled.'],
    [
      'a prompt that throws',
      { answers: [new TypeError('boom')] },
      'Authentication failed. Biometric lock was not enabled.',
    ],
  ])('with %s keeps the lock off and says why', async (_case, platformSetup, message) => {
    const { store, keyValues, platform } = setUp();
    // Each case overwrites one field of the fake and the other keeps its default, so the two
    // prompt cases run on a device that has biometrics.
    Object.assign(platform, platformSetup);
    await store.setEnabled(true);
    expect([store.enabled, store.error]).toEqual([false, message]);
    // A failed attempt leaves no entry at all, not even "false".
    expect(keyValues.entries.has('biometric_enabled')).toBe(false);
  });

  it('switching off while locked unlocks without a prompt and stores "false"', async () => {
    const { store, keyValues, platform } = setUp({ biometric_enabled: 'true' });
    await store.load();
    await store.setEnabled(false);
    expect(platform.prompts).toEqual([]);
    // Switching off writes "false" and keeps the key. load treats that the same as a missing flag.
    expect(keyValues.entries.get('biometric_enabled')).toBe('false');
    expect([store.enabled, store.isLocked]).toEqual([false, false]);
  });

  it('a prompt still open when the session ends does not switch the lock on for the next user', async () => {
    const { store, keyValues, platform, scope } = setUp();
    let answer!: (ok: boolean) => void;
    platform.answers = [new Promise((resolve) => (answer = resolve))];
    const switching = store.setEnabled(true);
    // One turn of the event loop lets the steps ahead of the prompt finish, so that the prompt is
    // already open when the session is cleared. The check on prompts proves it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.prompts).toHaveLength(1);
    await scope.clear();
    // The success arrives after the clearing, so it belongs to a session that is gone: neither the
    // field nor the stored flag may change.
    answer(true);
    await switching;
    expect(store.enabled).toBe(false);
    expect(keyValues.entries.has('biometric_enabled')).toBe(false);
  });
});

describe('logOut', () => {
  it('deletes the stored session, then unregisters push and logs out with the token kept in memory, clears the whole session, switches the lock off and goes to sign-in', async () => {
    const { store, events, keyValues } = setUp({
      token: 'T',
      user: '{"id":"usr_1"}',
      biometric_enabled: 'true',
    });
    await store.load();
    await store.logOut();
    // "T" next to "nothing stored" shows that the token was read before the deletion and passed on
    // from memory. The probe comes after both calls because a clearing with sign-out calls runs
    // the storage phase, then the calls, then the memory phase.
    expect(events).toEqual([
      'push stop {"unregister":true,"bearerToken":"T"}, nothing stored',
      'api logout T, nothing stored',
      'session cleared',
      'show login',
    ]);
    // The deletion takes the flag along with the token and the user; it is here because the
    // log-out writes "false" back afterwards.
    expect(Object.fromEntries(keyValues.entries)).toEqual({ biometric_enabled: 'false' });
    expect([store.enabled, store.isLocked, store.status]).toEqual([false, false, Status.initial]);
  });

  it('leaves nothing stored for an app killed while the server is slow, and shows the log-out meanwhile', async () => {
    const { store, events, keyValues, push } = setUp({
      token: 'T',
      userId: 'usr_1',
      biometric_enabled: 'true',
    });
    await store.load();
    let answer: () => void = () => undefined;
    push.stop.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    const loggingOut = store.logOut();
    // Gives the log-out time to reach the push call, which hangs until answer() is called. At that
    // point storage is already empty, while the memory resets have not run, so the store still
    // shows itself locked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.isLoggingOut).toBe(true);
    expect(store.isLocked).toBe(true);
    expect([...keyValues.entries.keys()]).toEqual([]);
    answer();
    await loggingOut;
    expect(store.isLoggingOut).toBe(false);
    expect(events.slice(-2)).toEqual(['session cleared', 'show login']);
  });

  it('still lands on sign-in with the lock off when a step fails, then reports the failure', async () => {
    const { store, events, auth } = setUp({ token: 'T', biometric_enabled: 'true' });
    await store.load();
    auth.logout.mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(store.logOut()).rejects.toThrow('storage unavailable');
    // No "api logout" entry, since the rejecting mock replaces the one that logs. The clearing
    // collects the failure and runs its remaining phases, and logOut rejects only after the
    // sign-in route has been shown.
    expect(events).toEqual([
      'push stop {"unregister":true,"bearerToken":"T"}, nothing stored',
      'session cleared',
      'show login',
    ]);
    expect([store.isLocked, store.isLoggingOut]).toEqual([false, false]);
  });

  it('keeps the session guard quiet while it runs, though a request of its own meets a 401', async () => {
    const { store, push, bus, guard, keyValues } = setUp({ token: 'T', biometric_enabled: 'true' });
    const expired = jest.fn(async () => undefined);
    guard.start(expired);
    // The server ended the session already: unregistering the push token is refused.
    push.stop.mockImplementationOnce(async () => void bus.fire());
    await store.logOut();
    // The push step fired the bus in the middle of the log-out. An unmuted guard would have
    // answered it by calling expired while the session was already being ended.
    expect(expired).not.toHaveBeenCalled();

    // Muted for the log-out only: the guard listens again once it is over, for the next session.
    await keyValues.setItem('token', 'T2');
    bus.resetCooldown();
    bus.fire();
    // Gives the guard a turn of the event loop to react before its calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(expired).toHaveBeenCalledTimes(1);
    bus.close();
  });

  it('a second tap while it runs shares the first run', async () => {
    const { store, push, routes } = setUp();
    // The second call comes while the first is still running. Without a shared run, push.stop and
    // showLogin would each be called twice.
    await Promise.all([store.logOut(), store.logOut()]);
    expect(push.stop).toHaveBeenCalledTimes(1);
    expect(routes.showLogin).toHaveBeenCalledTimes(1);
  });
});

it('registers its reset with the session scope and describes itself', async () => {
  const { store, scope } = setUp();
  // No phase is passed, so the reset belongs to the memory phase. That is why the store keeps
  // showing the lock during a log-out until the server calls are done.
  expect(scope.register).toHaveBeenCalledWith('app lock', expect.any(Function));
  expect(String(store)).toBe(
    'enabled: false\nisLocked: false\nstatus: initial\nerror: null\nisLoggingOut: false',
  );
});
