/*
 * Runs the session guard with a real event bus, locator and storage service under fake time,
 * replacing the key-value store, the snack bar and the debug log. Each test seeds the store
 * through `graphWith`, starts the guard, and then moves the clock or fires the bus to see how
 * often the ending ran. The token read and the ending are asynchronous, so advancing the timers by
 * 0 lets pending promises settle before the expectations look at the counts.
 */
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { construct, ServiceLocator } from '@/core/locator/ServiceLocator';
import { AppMessenger } from '@/core/services/AppMessenger';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionExpiryService, startSessionGuard } from '@/core/services/SessionExpiryService';

const MINUTE = 60_000;

/**
 * The exp claim is in whole seconds, so a fraction of a second in `epochMs` is lost; the fake
 * clock starts on a full second, which keeps the expiry exact.
 */
function tokenExpiringAt(epochMs: number): string {
  const claims = Buffer.from(JSON.stringify({ sub: 'u1', exp: Math.floor(epochMs / 1000) })).toString(
    'base64url',
  );
  return `eyJhbGciOiJIUzI1NiJ9.${claims}.signature`;
}

let bus: UnauthorizedEventBus;
let storage: SecureStorageService;
let locator: ServiceLocator;
let snackBar: jest.SpyInstance;
let debug: jest.SpyInstance;

/**
 * Call this inside a test, once the fake timers are in: the storage service takes `Date.now` as
 * its default clock when it is constructed. The keys of `stored` are the raw storage names, such
 * as "token".
 */
function graphWith(stored: Record<string, string>): void {
  bus = new UnauthorizedEventBus();
  storage = new SecureStorageService(new MemoryKeyValueStore(stored));
  locator = new ServiceLocator();
  locator.registerLazySingleton(UnauthorizedEventBus, () => bus);
  locator.registerLazySingleton(SecureStorageService, () => storage);
  locator.registerLazySingleton(
    SessionExpiryService,
    construct(SessionExpiryService, UnauthorizedEventBus, SecureStorageService),
  );
}

/** An ending that waits until the test lets it finish. */
function heldEnding() {
  let finish: () => void = () => undefined;
  const end = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  // `finish` is reassigned when `end` runs, so the wrapper looks it up at call time; handing out
  // the variable itself would give the initial no-op. Finishing before `end` was called does
  // nothing.
  return { end, finish: () => finish() };
}

beforeEach(() => {
  // Months count from zero, so 11 is December.
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 21, 9, 0, 0) });
  snackBar = jest.spyOn(AppMessenger, 'showSnackBar').mockImplementation(() => undefined);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  bus.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('session guard', () => {
  it('ends a stored session at its expiry, 10 minutes after start-up, and shows the message once', async () => {
    graphWith({ token: tokenExpiringAt(Date.now() + 10 * MINUTE) });
    // This ending really clears the storage, so the token read for the later event finds null.
    const end = jest.fn(async () => {
      await storage.tearDown();
    });
    startSessionGuard(end, locator);

    // Stops one second short, at 9 minutes 59 seconds, to show that the ending does not come
    // early; the next second reaches the expiry exactly.
    await jest.advanceTimersByTimeAsync(10 * MINUTE - 1_000);
    expect(end).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(snackBar).toHaveBeenCalledTimes(1);

    // The cleared session makes later events stop at the token check.
    bus.resetCooldown();
    bus.fire();
    await jest.advanceTimersByTimeAsync(0);
    expect(end).toHaveBeenCalledTimes(1);
  });

  // With exp one minute in the past, `exp * 1000 > now` is false and no timer is armed; an hour of
  // fake time shows that none fires late.
  it('fires nothing at start-up for a stored token that has already expired', async () => {
    graphWith({ token: tokenExpiringAt(Date.now() - MINUTE) });
    const end = jest.fn(async () => undefined);
    startSessionGuard(end, locator);
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(end).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('changes nothing on an event while no token is stored', async () => {
    graphWith({});
    const end = jest.fn(async () => undefined);
    startSessionGuard(end, locator);
    bus.fire();
    await jest.advanceTimersByTimeAsync(0);
    expect(end).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('ignores events during a running ending, so only one message is shown', async () => {
    // A token of one piece has no readable expiry, so no timer is armed and only `bus.fire()` can
    // start an ending.
    graphWith({ token: 'opaque-token' });
    const ending = heldEnding();
    startSessionGuard(ending.end, locator);

    bus.fire();
    // Lets the first event get past its token read and into the held ending, so the second one
    // meets `running` still set.
    await jest.advanceTimersByTimeAsync(0);
    bus.resetCooldown();
    bus.fire();
    await jest.advanceTimersByTimeAsync(0);
    ending.finish();
    await jest.advanceTimersByTimeAsync(0);

    expect(ending.end).toHaveBeenCalledTimes(1);
    expect(snackBar).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for events while a sign-out the user chose runs, also one whose token read was pending', async () => {
    graphWith({ token: 'opaque-token' });
    const end = jest.fn(async () => undefined);
    startSessionGuard(end, locator);
    const service = locator.get(SessionExpiryService);

    bus.fire();
    // The event's token read is still pending when the log-out begins.
    const logOut = heldEnding();
    // The sign-out count goes up synchronously, before the pending token read resolves. The first
    // event is therefore stopped by the check after its read, the second by the check on entry.
    const signingOut = service.whileSigningOut(logOut.end);
    await jest.advanceTimersByTimeAsync(0);
    bus.resetCooldown();
    bus.fire();
    await jest.advanceTimersByTimeAsync(0);
    logOut.finish();
    await signingOut;

    expect(end).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('logs a failed ending, shows no message and handles the next event', async () => {
    graphWith({ token: 'opaque-token' });
    // Neither outcome clears the token, so the second event still finds a session to end. The
    // rejection leaves the guard's callback before the snack bar call, and `running` is reset in
    // the finally block.
    const end = jest.fn().mockRejectedValueOnce(new Error('storage locked')).mockResolvedValueOnce(undefined);
    startSessionGuard(end, locator);

    bus.fire();
    await jest.advanceTimersByTimeAsync(0);
    expect(debug).toHaveBeenCalledWith('Session expiry handling failed: Error: storage locked');
    expect(snackBar).not.toHaveBeenCalled();

    bus.resetCooldown();
    bus.fire();
    await jest.advanceTimersByTimeAsync(0);
    expect(end).toHaveBeenCalledTimes(2);
    expect(snackBar).toHaveBeenCalledTimes(1);
  });

  it('logs a failed token read at start and still ends the session on a refused request', async () => {
    graphWith({ token: 'opaque-token' });
    // The single rejection is used up by the read that `start` makes to arm the timer, so it must
    // be in place before the guard starts; the read for the fired event reaches the real storage.
    jest.spyOn(storage, 'getToken').mockRejectedValueOnce(new Error('keystore unavailable'));
    const end = jest.fn(async () => undefined);
    startSessionGuard(end, locator);
    await jest.advanceTimersByTimeAsync(0);
    expect(debug).toHaveBeenCalledWith('Session expiry scheduling skipped: Error: keystore unavailable');

    bus.fire();
    await jest.advanceTimersByTimeAsync(0);
    expect(end).toHaveBeenCalledTimes(1);
  });

  // `start` cancels the earlier subscription before it listens again; otherwise one event would
  // reach both handlers.
  it('replaces the earlier listener when started again', async () => {
    graphWith({ token: 'opaque-token' });
    const service = locator.get(SessionExpiryService);
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    service.start(first);
    service.start(second);
    bus.fire();
    await jest.advanceTimersByTimeAsync(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
