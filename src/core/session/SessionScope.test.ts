/*
 * Checks how a SessionScope runs its resets: their order across phases, what a failure does to the
 * rest, how overlapping clearings are shared and what changes when a sign-out makes server calls.
 * makeScope puts a storage service and an event bus over an in-memory store, so the two resets
 * registered by the constructor do their work unless a test replaces one. Order is read from
 * arrays the resets push their names to, and the number of runs from mocks.
 */
import { UnauthorizedEventBus, type UnauthorizedEventBusClock } from '@/core/events/UnauthorizedEventBus';
import type { KeyValueStore } from '@/core/services/KeyValueStore';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { StorageKeys } from '@/core/services/StorageKeys';
import { SessionResetPhase, SessionScope } from '@/core/session/SessionScope';

/** A token whose "exp" is an hour ahead. */
function tokenExpiringIn(seconds: number): string {
  // "exp" counts seconds while Date.now() gives milliseconds: at 1_000_500 ms, 60 seconds ahead
  // gives floor(1000.5) + 60 = 1060.
  const payload = Buffer.from(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + seconds })).toString(
    'base64url',
  );
  return `e30.${payload}.sig`;
}

/** Storage whose writes wait for a while, as the keystore does on a busy device. */
class SlowKeyValueStore extends MemoryKeyValueStore {
  override async setItem(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 30));
    await super.setItem(key, value);
  }
}

/** A service with a per-user poller, registered as later features register theirs. */
class PollingService {
  ticks = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(scope: SessionScope) {
    scope.register('poller', () => this.stop());
  }

  start(): void {
    this.timer = setInterval(() => (this.ticks += 1), 1000);
  }

  /**
   * Does nothing harmful before start, when timer is still null. Setting ticks to 0 lets a test
   * see that the reset ran.
   */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.ticks = 0;
  }
}

function makeScope(keyValues: KeyValueStore = new MemoryKeyValueStore(), clock?: UnauthorizedEventBusClock) {
  const storage = new SecureStorageService(keyValues);
  const bus = new UnauthorizedEventBus(clock);
  return { storage, bus, scope: new SessionScope(storage, bus) };
}

afterEach(() => jest.useRealTimers());

it('registers the expiry timer and the stored session from the start', () => {
  // Names come out phase by phase, so the timer's memory reset is listed before the storage one
  // whatever the order of registration.
  expect(makeScope().scope.names).toEqual(['session expiry timer', 'stored session']);
});

it('deletes the stored session, a token whose write was still pending included', async () => {
  const keyValues = new SlowKeyValueStore({
    [StorageKeys.user]: '{"id":"usr_1"}',
    [StorageKeys.userId]: 'usr_1',
  });
  const { storage, scope } = makeScope(keyValues);
  // Not awaited, so the clearing begins while this write is still waiting its 30 ms. A deletion
  // that took no account of it would leave the token behind once the write landed.
  storage.saveToken(tokenExpiringIn(3600));
  await scope.clear();
  expect(await storage.getToken()).toBeNull();
  expect(await storage.isLoggedIn()).toBe(false);
  expect([...keyValues.entries.keys()]).toEqual([]);
});

it('stops the timers of what registered and cancels the session expiry timer', async () => {
  jest.useFakeTimers();
  // Both timer functions go through the global ones, which are fake here, so advancing the time
  // drives the bus as well and getTimerCount includes its timer.
  const clock: UnauthorizedEventBusClock = {
    elapsedNow: () => 0,
    utcNow: () => Date.now(),
    setTimer: jest.fn((callback, delay) => setTimeout(callback, delay)),
    clearTimer: jest.fn((handle) => clearTimeout(handle)),
  };
  const { bus, scope } = makeScope(new MemoryKeyValueStore(), clock);
  const fire = jest.spyOn(bus, 'fire');
  const poller = new PollingService(scope);
  poller.start();
  bus.scheduleFromToken(tokenExpiringIn(60));
  jest.advanceTimersByTime(3000);
  expect(poller.ticks).toBe(3);

  await scope.clear();
  expect(clock.clearTimer).toHaveBeenCalledTimes(1);
  // Two minutes is well past the token's 60 seconds, so an expiry timer that outlived the clearing
  // would have fired by now.
  jest.advanceTimersByTime(120_000);
  expect(poller.ticks).toBe(0);
  expect(fire).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

it('runs memory resets in one stretch, then the storage deletion, then what must follow it', async () => {
  const { storage, scope } = makeScope();
  const order: string[] = [];
  // Registered first yet run last: the phase decides, and the order of registration counts only
  // within one phase.
  scope.register(
    'lock off',
    async () => {
      order.push('lock off');
      await storage.setBiometricEnabled(false);
    },
    SessionResetPhase.afterStorage,
  );
  scope.register('account', () => void order.push('account'));
  scope.register('sign-up', () => void order.push('sign-up'));
  // The constructor's reset calls storage.tearDown() when it runs, not when it is registered, so a
  // spy set this late still takes its place.
  jest.spyOn(storage, 'tearDown').mockImplementation(async () => void order.push('storage'));

  const clearing = scope.clear();
  // Nothing awaited yet: the memory resets have already run.
  expect(order).toEqual(['account', 'sign-up']);
  await clearing;
  expect(order).toEqual(['account', 'sign-up', 'storage', 'lock off']);
  expect(await storage.isBiometricEnabled()).toBe(false);
});

it('runs every reset when one fails, and reports the first failure', async () => {
  const { scope } = makeScope();
  const later = jest.fn();
  // This reset throws while it is being called and the next one returns a rejected promise.
  // runPhase turns the throw into a rejection too, so both are collected in registration order and
  // "reset failed" comes first.
  scope.register('broken', () => {
    throw new Error('reset failed');
  });
  scope.register('broken async', () => Promise.reject(new Error('second')));
  scope.register('later', later);
  const after = jest.fn();
  scope.register('after storage', after, SessionResetPhase.afterStorage);
  await expect(scope.clear()).rejects.toThrow('reset failed');
  expect(later).toHaveBeenCalledTimes(1);
  expect(after).toHaveBeenCalledTimes(1);
});

it('moves its generation on at every clearing and shares a clearing that is running', async () => {
  const { scope } = makeScope();
  const reset = jest.fn();
  scope.register('store', reset);
  const before = scope.generation;
  const first = scope.clear();
  const second = scope.clear();
  expect(second).toBe(first);
  await first;
  expect(reset).toHaveBeenCalledTimes(1);
  expect(scope.isCurrent(before)).toBe(false);
  // Awaiting the first clearing also waited for its finally, which set _clearing back to null, so
  // this call starts a new run. Three calls thus make two runs and move the generation by 2.
  await scope.clear();
  expect(scope.generation).toBe(before + 2);
});

it('forgets a reset whose owner unregistered it', async () => {
  const { scope } = makeScope();
  const reset = jest.fn();
  const unregister = scope.register('screen store', reset);
  unregister();
  // The second call finds no registration and must change nothing. Without the index check,
  // splice(-1, 1) would take out the last one left, the stored session's reset.
  unregister();
  await scope.clear();
  expect(reset).not.toHaveBeenCalled();
  expect(scope.names).toEqual(['session expiry timer', 'stored session']);
});

describe('a sign-out that still calls the server', () => {
  it('deletes the stored session first, then makes its calls, then runs the other resets', async () => {
    const keyValues = new MemoryKeyValueStore({ [StorageKeys.userId]: 'usr_1' });
    const { storage, scope } = makeScope(keyValues);
    storage.saveToken(tokenExpiringIn(3600));
    const order: string[] = [];
    scope.register('account', () => void order.push('account'));
    scope.register('lock off', () => void order.push('lock off'), SessionResetPhase.afterStorage);
    const generation = scope.generation;

    await scope.clear({
      signOutCalls: async () => {
        // The keys are counted while the calls run: 0 shows that the storage phase is over, and
        // "account" coming later shows that the memory phase has waited.
        order.push(`calls, ${[...keyValues.entries.keys()].length} keys stored`);
        // Whatever is sent or answered now belongs to no session.
        expect([scope.isClearing, scope.isCurrent(generation)]).toEqual([true, false]);
      },
    });

    expect(order).toEqual(['calls, 0 keys stored', 'account', 'lock off']);
    expect(await storage.getToken()).toBeNull();
  });

  it('still runs every reset when its calls fail, and reports that failure', async () => {
    const { scope } = makeScope();
    const account = jest.fn();
    scope.register('account', account);
    // The rejected call joins the failures like a failed reset, so the memory and afterStorage
    // phases still follow. It is the one reported because the storage phase before it added no
    // failure.
    await expect(
      scope.clear({ signOutCalls: () => Promise.reject(new Error('server gone')) }),
    ).rejects.toThrow('server gone');
    expect(account).toHaveBeenCalledTimes(1);
  });
});
