/*
 * Renders the profile tab and drives it by taps, checking what is drawn and what reaches the
 * stubbed routes, auth, lock and analytics. setUp builds a real ProfileStore and AccountStore over
 * those stubs, the locator hands both to the tab's providers, and Tab mounts the hosts for dialogs
 * and messages beside the tab so that one query sees them all. The variable s holds the current
 * test's graph and is replaced before each test, so a stub has to be prepared through s before the
 * tap that uses it. Open dialogs live in the module-wide modalStack, which is emptied after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { usePreventScreenCapture } from 'expo-screen-capture';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Switch } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Failure, Success } from '@/core/network/ApiResult';
import { AppMessenger } from '@/core/services/AppMessenger';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { SessionScope } from '@/core/session/SessionScope';
import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { User } from '@/features/auth/data/model/User';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { ProfileTab } from '@/features/profile/presentation/screens/ProfileTab';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { adaFields } from '@/testing/accountTestGraph';
import { deferredResult } from '@/testing/deferredResult';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';

// babel-jest lifts this call above the imports, so the components under test receive the mock too.
// The deletion dialog's test reads the recorded argument from it.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

// Fixtures

const messageBarHost = AppMessenger.key;

/**
 * Builds one session's graph. The storage, bus and scope are each created once and passed to every
 * object that needs them, so the account store and the profile store act on the same session.
 */
function setUp() {
  const storage = new SecureStorageService(new MemoryKeyValueStore({ token: 'tok-ada' }));
  const bus = new UnauthorizedEventBus();
  const scope = new SessionScope(storage, bus);
  // The number-linking repository is an empty object: calling a method on it would throw, so a
  // test here must not take a path that reaches it.
  const account = new AccountStore(new LocalAccountRepository(storage), {} as NumberLinkingRepository, scope);
  // The address is overridden with an empty string, which is what makes the tab show "No address
  // added".
  account.setAccount(new User({ ...adaFields, address: '' }));
  // By default setEnabled resolves without changing enabled or error, so a switch tap leaves the
  // lock off unless a test replaces the implementation.
  const lock = {
    enabled: false,
    error: null as string | null,
    setEnabled: jest.fn(async (_enabled: boolean) => undefined),
  };
  // The cast widens the result of deleteAccount to include Failure. With the inferred type,
  // Success alone, the tests could not queue a refusal.
  const auth = {
    sessionToken: async () => 'tok-ada',
    logout: jest.fn(async () => new Success(undefined)),
    deleteAccount: jest.fn(async (_password: string) => new Success(undefined) as Success<void> | Failure),
  };
  // Two of these do more than record the call: showLogin empties the modal stack and pop closes
  // its top entry. A dialog can therefore really disappear here although there is no navigator.
  const routes = {
    showLogin: jest.fn(() => modalStack.clear()),
    showEditProfile: jest.fn(),
    showPaymentHistory: jest.fn(),
    showMyOrders: jest.fn(),
    showHelpTab: jest.fn(),
    showTermsConditions: jest.fn(),
    showPrivacyPolicy: jest.fn(),
    showReferAndEarn: jest.fn(),
    showReferrals: jest.fn(),
    showReferralPayouts: jest.fn(),
    pop: jest.fn(() => void modalStack.closeTop()),
  };
  const push = { stop: jest.fn(async () => undefined) };
  const profile = new ProfileStore(routes, auth, lock, push, scope, new SessionExpiryService(bus, storage));
  return { account, lock, auth, routes, profile };
}

/**
 * Assigned in beforeEach, so it is undefined while the describe bodies are being collected. Read
 * it only inside a test, a hook or a callback that runs later.
 */
let s: ReturnType<typeof setUp>;
// The factories read s when they are called, not when they are registered. One registration
// therefore serves the whole run, although s is still unset at this point and changes before each
// test.
beforeAll(() => {
  // The tab's providers look its stores up in the app's locator: they hand out this test's.
  serviceLocator.registerFactory(ProfileStore, () => s.profile);
  serviceLocator.registerFactory(AccountStore, () => s.account);
});
// New stubs for each test mean that call counts such as toHaveBeenCalledTimes(1) start from zero
// and that no queued answer is carried over.
beforeEach(() => {
  s = setUp();
});
// Some tests end with their dialog still open. The stack outlives the rendered tree, so without
// this the next test would start with that dialog in it. The act call applies any redraw that the
// emptying causes.
afterEach(() => act(() => modalStack.clear()));

/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that does not arrive under Jest. The message bar host is given the messenger's own
 * key as its ref, which connects messages sent through AppMessenger to this tree.
 */
function Tab({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProfileTab />
      <ModalHost />
      <MessageBarHost ref={messageBarHost} />
      {children}
    </SafeAreaProvider>
  );
}

// Only wording that does not depend on the account is listed. The name, email, phone and address
// are checked in the first test below.
itShowsFixedTexts(
  () => <Tab />,
  [
    'Profile',
    'Edit',
    '🎉',
    'Refer & Earn',
    'Invite friends and earn rewards for each\nsuccessful referral.',
    'Payments',
    'Manage your payment History',
    'Security & Support',
    'Privacy & Data Protection',
    'Terms & Conditions',
    'Help & Support',
    'My Order',
    'Enable Finger Print / Face ID',
    'Enable Dark Mode',
    'Delete Account',
    'Log Out',
  ],
);

describe('the profile tab', () => {
  it('shows the account, the primary line over the sign-up number, and "No address added"', () => {
    // The line is set from outside the store, hence the action around it. It happens before the
    // render, so the first draw already has both numbers to choose from.
    runInAction(() => {
      s.account.primaryLine = '2349061234567';
    });
    render(<Tab />);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Obi');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ada@orvel.test');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('2349061234567');
    expect(screen.getByTestId('profile-address')).toHaveTextContent('No address added');
  });

  it('"Help & Support" selects the Help tab', () => {
    render(<Tab />);
    fireEvent.press(screen.getByTestId('profile-help'));
    expect(s.routes.showHelpTab).toHaveBeenCalledTimes(1);
  });

  // Each row gives the tapped element and the exact events expected, in order, as name and button
  // label. Help and Refer & Earn send a general event and then a specific one, Delete Account
  // sends the general one alone, and an empty list means that the tap must record nothing.
  it.each([
    [
      'profile-help',
      [
        ['cta_click', 'Help & Support'],
        ['cta_click_customer_support', 'Help & Support'],
      ],
    ],
    [
      'profile-refer-and-earn',
      [
        ['cta_click', 'Refer & Earn'],
        ['cta_click_refer_earn', 'Refer & Earn'],
      ],
    ],
    ['profile-delete-account', [['cta_click', 'Delete Account']]],
    ['profile-payments', []],
    ['profile-edit', []],
  ])('a tap on %s records %j in the section "profile"', (testID, events) => {
    // Installed before the render, so an event sent by merely drawing the tab would also land in
    // the list and break the comparison.
    const analytics = RecordingAnalyticsSink.install();
    render(<Tab />);
    fireEvent.press(screen.getByTestId(testID));
    expect(analytics.events.map((e) => [e.name, e.parameters.button_label])).toEqual(events);
    // This holds trivially for the rows without events, because every returns true for an empty
    // list.
    expect(analytics.events.every((e) => e.parameters.section_name === 'profile')).toBe(true);
  });

  it('a biometric switch that cannot be turned on says why in the message bar and stays off', async () => {
    // Stands in for one refused attempt: the error is set while enabled stays false, which is the
    // state that the message and the switch are checked against.
    s.lock.setEnabled.mockImplementationOnce(async () => {
      s.lock.error = 'Biometric authentication is not available on this device.';
    });
    render(<Tab />);
    fireEvent(screen.getByTestId('profile-biometrics-switch'), 'valueChange', true);
    expect(await screen.findByText('Biometric authentication is not available on this device.')).toBeTruthy();
    // The matches come in tree order, so this relies on the biometric switch being drawn before
    // any other Switch on the tab.
    const [biometricSwitch] = screen.UNSAFE_getAllByType(Switch);
    expect(biometricSwitch.props.value).toBe(false);
  });
});

describe('the log-out dialog', () => {
  it('asks first, is not closed by a tap outside, and Cancel closes it', async () => {
    render(<Tab />);
    fireEvent.press(screen.getByTestId('profile-log-out'));
    expect(await screen.findByText('Log out of Orvel?')).toBeTruthy();
    expect(screen.getByText("You'll need to sign in again. Biometric lock will be turned off.")).toBeTruthy();
    // The flag lets the query find the barrier even while it is hidden from accessibility. The
    // dialog must still be there after this tap, unlike the deletion dialog, which closes on the
    // same one.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(s.auth.logout).not.toHaveBeenCalled();
  });

  it('while the log-out runs, "Cancel" takes no taps and "Log out" shows its spinner', async () => {
    // Filled in by the promise's executor, which runs when logout is called. It must not be called
    // before the confirm tap has got that far; waiting for the spinner below ensures this.
    let release!: () => void;
    s.auth.logout.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(new Success(undefined)))),
    );
    render(<Tab />);
    fireEvent.press(screen.getByTestId('profile-log-out'));
    fireEvent.press(await screen.findByTestId('logout-confirm'));
    expect(await screen.findByTestId('logout-confirm-spinner', { includeHiddenElements: true })).toBeTruthy();
    // The log-out is still pending here, so this tap must have no effect and the dialog has to
    // remain.
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    // Resolving inside an async act lets the code waiting on the log-out run on before the next
    // checks.
    await act(async () => release());
    await waitFor(() => expect(s.routes.showLogin).toHaveBeenCalledTimes(1));
    // The dialog goes because the showLogin stub clears the modal stack.
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
  });
});

describe('the deletion dialog', () => {
  // Needs the tab to be rendered already. It waits for the dialog, so callers can query its fields
  // straight away.
  const open = async () => {
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    return screen.findByTestId('delete-account-dialog');
  };

  it('is kept out of screenshots and the recent-apps view', async () => {
    render(<Tab />);
    await open();
    expect(usePreventScreenCapture).toHaveBeenCalledWith('delete-account');
  });

  it('shows its texts, closes on a tap outside, and asks for a password before sending anything', async () => {
    render(<Tab />);
    await open();
    // getAllByText is needed because "Delete Account" is on the tab's own row as well as in the
    // dialog, and getByText throws on more than one match.
    for (const text of [
      'Delete Account',
      'Are you sure you want to delete your account? This action is permanent and cannot be undone. Please enter your password to confirm.',
      'Password',
      'Delete My Account',
      'Cancel',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('Enter your password')).toBeTruthy();
    // The field is still empty, so the attempt has to end at the message without a call to
    // deleteAccount.
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(await screen.findByText('Password is required to delete your account.')).toBeTruthy();
    expect(s.auth.deleteAccount).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
  });

  it('a refusal shows the server message; opening again starts empty, hidden and without it', async () => {
    s.auth.deleteAccount.mockResolvedValueOnce(new Failure('Incorrect password.', 401, 'INVALID_PASSWORD'));
    render(<Tab />);
    await open();
    // The spaces are deliberate: the password must be sent exactly as typed, so ' wrong ' is
    // expected in the call below, not 'wrong'.
    fireEvent.changeText(screen.getByTestId('delete-account-password'), ' wrong ');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(await screen.findByText('Incorrect password.')).toBeTruthy();
    expect(s.auth.deleteAccount).toHaveBeenCalledWith(' wrong ');
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
    // The second opening must not inherit the typed text or the refusal from the first.
    await open();
    expect(screen.getByTestId('delete-account-password').props.value).toBe('');
    expect(screen.getByTestId('delete-account-password').props.secureTextEntry).toBe(true);
    expect(screen.queryByText('Incorrect password.')).toBeNull();
  });

  it('keeps the refusal in place while the next attempt runs, so nothing moves under a second tap', async () => {
    const next = deferredResult<void>();
    // The first attempt is refused at once, while the second stays pending until next is resolved.
    // That leaves time to look at the dialog in between.
    s.auth.deleteAccount
      .mockResolvedValueOnce(new Failure('Incorrect password.', 401, 'INVALID_PASSWORD'))
      .mockReturnValueOnce(next.promise as Promise<Success<void> | Failure>);
    render(<Tab />);
    await open();
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'wrong');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(await screen.findByText('Incorrect password.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'wrong again');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() =>
      expect(
        screen.getByTestId('delete-account-confirm-spinner', { includeHiddenElements: true }),
      ).toBeTruthy(),
    );
    // The spinner shows that the second attempt is running, and the first refusal must still be in
    // its place. Only the new answer, resolved below, replaces it.
    expect(screen.getByTestId('delete-account-error')).toHaveTextContent('Incorrect password.');
    await act(async () => next.pending.resolve(new Failure('Still not it.', 401, 'INVALID_PASSWORD')));
    expect(screen.getByTestId('delete-account-error')).toHaveTextContent('Still not it.');
  });
});
