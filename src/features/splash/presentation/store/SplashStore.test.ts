/*
 * Drives SplashStore.init on fake timers, with the storage steps answering, failing or hanging as
 * the test picks, and records the calls in one shared list so their order can be compared. The
 * expected path waits 2 seconds, checks the sign-in, then loads the account and the lock before
 * the dashboard; a signed-out start goes straight to onboarding, and a failed or hanging step
 * clears the session first. Navigation comes in a task after that work, so the tests step the
 * clock once more before awaiting init.
 */
import { Status } from '@/core/enums/Status';
import { SplashStore } from '@/features/splash/presentation/store/SplashStore';

type Step = 'resolve' | 'reject' | 'hang';

/**
 * A hang is a promise that never settles, so only a time limit in the store can move init past it.
 */
function answer<T>(step: Step, value: T): Promise<T> {
  if (step === 'resolve') return Promise.resolve(value);
  if (step === 'reject') return Promise.reject(new Error('storage failed'));
  return new Promise<T>(() => {});
}

/**
 * The casts widen the defaults to Step, so that a test may pass any of the three.
 */
function setUp({
  signedIn = 'resolve' as Step,
  signedInValue = true,
  account = 'resolve' as Step,
  lock = 'resolve' as Step,
  clear = 'resolve' as Step,
} = {}) {
  const calls: string[] = [];
  const readied: number[] = [];
  const store = new SplashStore(
    {
      showDashboard: () => calls.push('dashboard'),
      showOnboarding: () => calls.push('onboarding'),
      // Records how many calls came before it, so [0] means it ran once, ahead of any storage
      // read.
      readyOnboarding: () => readied.push(calls.length),
    },
    {
      // The comma expression logs the call before the answer is made, so failing and hanging steps
      // are listed too.
      isSignedIn: () => (calls.push('isSignedIn'), answer(signedIn, signedInValue)),
      clearLocalSession: () => (calls.push('clearLocalSession'), answer(clear, undefined)),
    },
    {
      loadAccount: () => (calls.push('loadAccount'), answer(account, null)),
      clear: () => calls.push('clearAccount'),
    },
    { load: () => (calls.push('loadLock'), answer(lock, false)) },
  );
  return { store, calls, readied };
}

async function runInit(store: SplashStore, forMs: number) {
  // Not awaited yet: init waits on timers that move only when the clock is advanced below.
  const done = store.init();
  await jest.advanceTimersByTimeAsync(forMs);
  // The way on comes in a task of its own.
  await jest.advanceTimersByTimeAsync(1);
  return done;
}

describe('SplashStore.init', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the logo for 2 seconds before touching storage', async () => {
    const { store, calls } = setUp({ signedInValue: false });
    const done = store.init();
    expect(store.initStatus).toBe(Status.loading);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(calls).toEqual([]);
    // The first millisecond ends the 2 seconds and runs the storage check; the second lets the
    // navigation task run.
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(['isSignedIn', 'onboarding']);
    expect(store.initStatus).toBe(Status.success);
  });

  it.each([
    ['onboarding', false],
    ['the dashboard', true],
  ])(
    'readies onboarding once as the logo shows, before storage, on a start to %s',
    async (_way, signedIn) => {
      const { store, readied } = setUp({ signedInValue: signedIn });
      const done = store.init();
      expect(readied).toEqual([0]);
      await jest.advanceTimersByTimeAsync(2_001);
      await done;
      expect(readied).toEqual([0]);
      expect(store.initStatus).toBe(Status.success);
    },
  );

  it('loads account then lock, one after another, and goes to the dashboard', async () => {
    const { store, calls } = setUp();
    await runInit(store, 2_000);
    expect(calls).toEqual(['isSignedIn', 'loadAccount', 'loadLock', 'dashboard']);
  });

  it.each([
    ['the sign-in check fails', { signedIn: 'reject' as Step }, 2_000],
    ['the sign-in check hangs', { signedIn: 'hang' as Step }, 8_000],
    ['the account read fails', { account: 'reject' as Step }, 2_000],
    ['the account read hangs', { account: 'hang' as Step }, 8_000],
    ['the lock-state read fails', { lock: 'reject' as Step }, 2_000],
    ['the lock-state read hangs', { lock: 'hang' as Step }, 8_000],
  ])('discards the stored session and goes to onboarding when %s', async (_case, steps, waitMs) => {
    const { store, calls } = setUp(steps);
    await runInit(store, waitMs);
    // The steps reached before the failure differ by case, so just the last three calls are
    // compared.
    expect(calls.slice(-3)).toEqual(['clearAccount', 'clearLocalSession', 'onboarding']);
    expect(calls).not.toContain('dashboard');
    expect(store.initStatus).toBe(Status.success);
  });

  it('does not wait more than 2 seconds for a hanging clear', async () => {
    const { store, calls } = setUp({ lock: 'reject', clear: 'hang' });
    const done = store.init();
    // The lock fails as the 2 seconds end, so the clear starts there and its own limit runs out at
    // 4,000 ms.
    await jest.advanceTimersByTimeAsync(2_000 + 1_999);
    expect(calls).not.toContain('onboarding');
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls.at(-1)).toBe('onboarding');
  });

  it.each([
    ['onboarding, without the logo from a task before it', false, 'onboarding', false],
    ['the dashboard, with the logo up to it', true, 'dashboard', true],
  ])('goes to %s', async (_case, signedInValue, destination, logoAtTheSwitch) => {
    const { store, calls } = setUp({ signedInValue });
    const done = store.init();
    expect(store.logoShown).toBe(true);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(calls).not.toContain(destination);
    // At 2,000 ms the way on is chosen but not taken: the logo is already down for onboarding and
    // still up for the dashboard.
    expect(store.logoShown).toBe(logoAtTheSwitch);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls.at(-1)).toBe(destination);
    expect(store.logoShown).toBe(logoAtTheSwitch);
  });

  it('shows the logo again when started again', async () => {
    const { store } = setUp({ signedInValue: false });
    await runInit(store, 2_000);
    const again = store.init();
    expect(store.logoShown).toBe(true);
    expect(store.toString()).toBe('initStatus: loading\nlogoShown: true');
    await jest.advanceTimersByTimeAsync(2_000);
    await jest.advanceTimersByTimeAsync(1);
    await again;
  });

  it('leaves an expired session stored: onboarding without clearing', async () => {
    const { store, calls } = setUp({ signedInValue: false });
    await runInit(store, 2_000);
    expect(calls).toEqual(['isSignedIn', 'onboarding']);
  });
});
