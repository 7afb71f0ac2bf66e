/*
 * Drives the profile store through log-out, account deletion and session expiry, using the core
 * storage, bus, scope and guard classes over an in-memory key-value store, with Jest fakes for
 * auth, lock, push and routes. The fakes write into one shared `steps` array, so a test can
 * compare the order of calls across collaborators and not just their counts. What is left in the
 * key-value store afterwards shows what an ending keeps. The later groups cover a shared log-out,
 * failures and refusals, and the calls that simply pass through to routes or lock.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { SessionScope } from '@/core/session/SessionScope';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';

// Fixtures

const SESSION = { token: 'tok-ada', user: '{"id":"usr_ada"}', userId: 'usr_ada', biometric_enabled: 'true' };

/**
 * Builds a fresh graph for each call, so no test sees another's steps or storage. `offline`
 * changes only the answer of `logout`, and `deletion` is the API's answer to `deleteAccount`; the
 * cast widens its type so that a `Failure` can be passed too.
 */
function setUp({ offline = false, deletion = new Success(undefined) as ApiResult<void> } = {}) {
  const steps: string[] = [];
  // `theme_mode` belongs to the device rather than the session, so it must survive every ending.
  const keyValues = new MemoryKeyValueStore({ ...SESSION, theme_mode: 'light' });
  const storage = new SecureStorageService(keyValues);
  const bus = new UnauthorizedEventBus();
  const scope = new SessionScope(storage, bus);
  const guard = new SessionExpiryService(bus, storage);
  /** Per-user stores: what they hold must be gone after every ending. */
  const account = { user: 'Ada' as string | null };
  const dashboard = { currentIndex: 1 };
  // Only this reset records a step, so "stores reset" appears once per clearing; the dashboard's
  // reset is checked through its index instead.
  scope.register('account', () => {
    account.user = null;
    steps.push('stores reset');
  });
  scope.register('dashboard tab', () => {
    dashboard.currentIndex = 0;
  });
  // Evaluated at the moment a fake runs, so the step text itself shows whether the stored session
  // was already deleted when push or the API was called.
  const stored = async () =>
    (await keyValues.getItem('token')) === null ? 'nothing stored' : 'token stored';
  const auth = {
    sessionToken: jest.fn(() => storage.getToken()),
    logout: jest.fn(async (token?: string | null) => {
      // The stored session goes before the step is recorded and before the reply is chosen, so an
      // offline log-out deletes just as much as an online one.
      await storage.tearDown();
      steps.push(`api logout with ${token}`);
      if (offline) return new Failure('No internet connection');
      return new Success(undefined);
    }),
    deleteAccount: jest.fn(async (password: string) => {
      // The quotes make blanks around the password visible in the expected step. The token is
      // looked up before the teardown below, hence "token stored".
      steps.push(`api delete "${password}", ${await stored()}`);
      // A refusal must leave the session in storage, which the refusal test reads back.
      if (deletion.succeeded()) await storage.tearDown();
      return deletion;
    }),
  };
  const lock = {
    enabled: true,
    error: null as string | null,
    setEnabled: jest.fn(async (enabled: boolean) => {
      // Writes through to the same storage, so turning the lock off after the clearing leaves
      // "biometric_enabled" present as "false".
      await storage.setBiometricEnabled(enabled);
      lock.enabled = enabled;
      steps.push(`lock ${enabled ? 'on' : 'off'}`);
    }),
  };
  const push = {
    stop: jest.fn(async (options?: { unregister?: boolean; bearerToken?: string | null }) => {
      // A missing `unregister` reads the same as false; the bearer token is shown only when the
      // API is to be told.
      const told = options?.unregister ? `unregister with ${options.bearerToken}` : 'no unregister';
      steps.push(`push stop, ${told}, ${await stored()}`);
    }),
  };
  const routes = {
    showLogin: jest.fn(() => void steps.push('show login')),
    showEditProfile: jest.fn(),
    showPaymentHistory: jest.fn(),
    showMyOrders: jest.fn(),
    showHelpTab: jest.fn(),
    showTermsConditions: jest.fn(),
    showPrivacyPolicy: jest.fn(),
    showReferAndEarn: jest.fn(),
    showReferrals: jest.fn(),
    showReferralPayouts: jest.fn(),
    pop: jest.fn(),
  };
  const store = new ProfileStore(routes, auth, lock, push, scope, guard);
  return { store, steps, keyValues, dashboard, account, auth, push, routes, lock, bus, guard };
}

let analytics: RecordingAnalyticsSink;
beforeEach(() => {
  analytics = RecordingAnalyticsSink.install();
});

// A log-out without network takes the same road: the server's answer is never looked at.
const LOG_OUT_STEPS = [
  'push stop, unregister with tok-ada, nothing stored',
  'api logout with tok-ada',
  'stores reset',
  'lock off',
  'show login',
];

describe('the three endings', () => {
  type Setup = ReturnType<typeof setUp>;
  // Each row holds the title, the `setUp` options, the ending to run, the expected steps and the
  // expected analytics event names.
  const endings: [string, Parameters<typeof setUp>[0], (s: Setup) => Promise<unknown>, string[], string[]][] =
    [
      ['log-out', {}, (s) => s.store.logOut(), LOG_OUT_STEPS, ['logout']],
      ['log-out without network', { offline: true }, (s) => s.store.logOut(), LOG_OUT_STEPS, ['logout']],
      [
        'account deletion',
        {},
        (s) => {
          // The blanks on both sides prove that the password is sent as typed, since the store
          // trims only for its emptiness check.
          s.store.deleteAccountPasswordController.text = ' pass word ';
          return s.store.deleteAccount();
        },
        [
          'api delete " pass word ", token stored',
          'push stop, no unregister, nothing stored',
          'stores reset',
          'lock off',
          'show login',
        ],
        [],
      ],
      [
        'expired session',
        {},
        (s) => s.store.endExpiredSession(),
        ['push stop, no unregister, token stored', 'stores reset', 'lock off', 'show login'],
        [],
      ],
    ];

  it.each(endings)('%s: steps in order, nothing of the user left', async (_, options, end, steps, events) => {
    const s = setUp(options);
    await end(s);
    expect(s.steps).toEqual(steps);
    expect(analytics.events.map((e) => e.name)).toEqual(events);
    // The whole content is compared, so a leftover `token`, `user` or `userId` fails the test as
    // surely as a lost `theme_mode`.
    expect(Object.fromEntries(s.keyValues.entries)).toEqual({
      biometric_enabled: 'false',
      theme_mode: 'light',
    });
    expect([s.account.user, s.dashboard.currentIndex, s.lock.enabled]).toEqual([null, 0, false]);
    // One store serves the next user as well, so no status or message may outlast the ending.
    expect([s.store.logOutStatus, s.store.deleteAccountStatus, s.store.deleteAccountError]).toEqual([
      Status.initial,
      Status.initial,
      null,
    ]);
    expect(s.store.deleteAccountPasswordController.text).toBe('');
  });

  it.each([
    ['log-out', (s: Setup) => s.store.logOut()],
    [
      'account deletion',
      (s: Setup) => {
        s.store.deleteAccountPasswordController.text = 'Orvel#2026';
        return s.store.deleteAccount();
      },
    ],
  ])('%s: a 401 while it runs starts no second ending and no expiry message', async (_, end) => {
    const s = setUp();
    const expired = jest.fn(async () => undefined);
    // Without a started guard the 401 would have no listener, and the test would pass without
    // proving anything.
    s.guard.start(expired);
    // Fired while the token is still stored: only the muted guard keeps it from ending the session.
    const fireWhileStored = async () => {
      s.bus.fire();
      // A zero timeout runs after the pending promise callbacks, giving an ending set off by the
      // event the chance to show itself before the fake goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // Reading the token is the first thing a log-out does, before the scope clears anything, so
    // the 401 arrives with the session still stored.
    s.auth.sessionToken.mockImplementationOnce(async () => {
      await fireWhileStored();
      return 'tok-ada';
    });
    // Replaces the whole fake for one call, so it has to delete the token itself to act like an
    // accepted deletion.
    s.auth.deleteAccount.mockImplementationOnce(async () => {
      await fireWhileStored();
      await s.keyValues.deleteItem('token');
      return new Success(undefined);
    });
    await end(s);
    expect(expired).not.toHaveBeenCalled();
    expect(s.routes.showLogin).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileStore.logOut', () => {
  it('is loading while it runs; a second tap shares the first run', async () => {
    const s = setUp();
    let release!: () => void;
    // Holds the log-out open at the push step until `release` is called.
    s.push.stop.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const first = s.store.logOut();
    const second = s.store.logOut();
    // The loading status is set synchronously inside `logOut`, so it can be read before anything
    // is awaited.
    expect(s.store.isLoggingOut).toBe(true);
    // Push is reached only after several awaits. Until then `release` is unassigned, and calling
    // it would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all([first, second]);
    expect(s.auth.logout).toHaveBeenCalledTimes(1);
    expect(s.routes.showLogin).toHaveBeenCalledTimes(1);
    expect(s.store.isLoggingOut).toBe(false);
  });

  it('still lands on sign-in with the lock off when the storage fails, then passes the failure on', async () => {
    const s = setUp();
    // `logout` also deletes the stored session, so its rejection plays the part of a storage
    // failure. The store keeps the error, still turns the lock off and opens sign-in, then throws
    // it.
    s.auth.logout.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(s.store.logOut()).rejects.toThrow('keystore locked');
    expect(s.steps.slice(-2)).toEqual(['lock off', 'show login']);
    expect(s.store.logOutStatus).toBe(Status.initial);
  });
});

describe('ProfileStore.deleteAccount', () => {
  // All three trim to nothing, so the store returns before it sets the loading status or calls the
  // API.
  it.each([[''], ['   '], ['\t\n']])('a password of %j asks for one and sends nothing', async (password) => {
    const s = setUp();
    s.store.deleteAccountPasswordController.text = password;
    await expect(s.store.deleteAccount()).resolves.toBe(false);
    expect(s.store.deleteAccountError).toBe('Password is required to delete your account.');
    expect(s.store.deleteAccountStatus).toBe(Status.initial);
    expect(s.auth.deleteAccount).not.toHaveBeenCalled();
  });

  it('a refusal shows the server message and leaves the user signed in, push running', async () => {
    const s = setUp({ deletion: new Failure('Incorrect password.', 401, 'INVALID_PASSWORD') });
    s.store.deleteAccountPasswordController.text = 'wrong';
    await expect(s.store.deleteAccount()).resolves.toBe(false);
    expect([s.store.deleteAccountStatus, s.store.deleteAccountError]).toEqual([
      Status.error,
      'Incorrect password.',
    ]);
    // Push is stopped only after the API has accepted, so a refused user goes on receiving
    // notifications.
    expect(s.push.stop).not.toHaveBeenCalled();
    expect(s.routes.showLogin).not.toHaveBeenCalled();
    expect(await s.keyValues.getItem('token')).toBe('tok-ada');
    expect([s.account.user, s.dashboard.currentIndex]).toEqual(['Ada', 1]);
  });

  it('opening the dialog again after a refusal starts empty, hidden and without a message', async () => {
    const s = setUp({ deletion: new Failure('Incorrect password.', 401) });
    s.store.deleteAccountPasswordController.text = 'wrong';
    s.store.deleteAccountPasswordToggle.set(true);
    await s.store.deleteAccount();
    // After the refusal the typed text, the visible password, the error status and the message are
    // all still set; this one call has to undo all four.
    s.store.resetDeleteAccountState();
    expect([
      s.store.deleteAccountPasswordController.text,
      s.store.deleteAccountPasswordToggle.value,
      s.store.deleteAccountStatus,
      s.store.deleteAccountError,
    ]).toEqual(['', false, Status.initial, null]);
  });
});

describe('ProfileStore navigation and switch', () => {
  // `as const` keeps the names as literal types, so they can index the store and the routes below.
  // An empty argument list means that the route is called with no arguments.
  it.each([
    ['onEditProfile', 'showEditProfile', []],
    ['onPayments', 'showPaymentHistory', []],
    ['onMyOrders', 'showMyOrders', []],
    ['onTerms', 'showTermsConditions', [{ replace: false }]],
    ['onPrivacy', 'showPrivacyPolicy', [{ replace: false }]],
    ['onReferAndEarn', 'showReferAndEarn', [{ replace: false }]],
    ['onViewReferrals', 'showReferrals', [{ replace: false }]],
    ['onViewReferralPayouts', 'showReferralPayouts', []],
  ] as const)('%s pushes with %s', (action, method, args) => {
    const s = setUp();
    s.store[action]();
    expect(s.routes[method]).toHaveBeenCalledWith(...args);
  });

  it('the biometric switch goes to the lock store and reads its state through', async () => {
    const s = setUp();
    // Sets only the error and leaves `enabled` alone, as a refused switch would; the store holds
    // no copy, so its getter must show the lock's message.
    s.lock.setEnabled.mockImplementationOnce(async () => {
      s.lock.error = 'Biometric authentication is not available on this device.';
    });
    await s.store.onBiometricToggle(true);
    expect(s.lock.setEnabled).toHaveBeenCalledWith(true);
    expect(s.store.biometricError).toBe('Biometric authentication is not available on this device.');
  });
});
