/*
 * Renders the payment and activation screens over real session, payment and activation stores,
 * with only the repository and the navigation mocked. Before each test the clock is frozen at a
 * fixed moment and the stores are rebuilt, and the factories registered once hand out whichever
 * stores are current. A test places a session with hold, renders a screen, then checks its text,
 * the stores' state and the routes called. Replies that never arrive keep a request in flight for
 * as long as a test needs it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { SimSessionResponseDto } from '@/features/sim_registration/data/dto/SimSessionResponseDto';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import type { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
import { SimActivationStatusScreen } from '@/features/sim_registration/presentation/screens/SimActivationStatusScreen';
import { SimBankTransferScreen } from '@/features/sim_registration/presentation/screens/SimBankTransferScreen';
import { SimPaymentFailedScreen } from '@/features/sim_registration/presentation/screens/SimPaymentFailedScreen';
import { SimPaymentSuccessScreen } from '@/features/sim_registration/presentation/screens/SimPaymentSuccessScreen';
import { SimTransferProcessingScreen } from '@/features/sim_registration/presentation/screens/SimTransferProcessingScreen';
import { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimPaymentFailure } from '@/features/sim_registration/presentation/util/SimPaymentFailure';

/**
 * Both the fake clock and the transfer's expiry are derived from this moment, so the countdown
 * comes out exact.
 */
const NOW = Date.parse('2026-12-26T10:00:00.000Z');

let repository: { pollPayment: jest.Mock; initPayment: jest.Mock };
let sessionStore: SimRegistrationSessionStore;
let payment: SimPaymentStore;
let routes: Record<string, jest.Mock>;
let poller: SimActivationStore;

// The factories read the variables when called, so the stores rebuilt before each test are the
// ones the screens get.
beforeAll(() => {
  serviceLocator.registerFactory(
    AccountStore,
    () => ({ email: 'ada@orvel.test' }) as unknown as AccountStore,
  );
  serviceLocator.registerFactory(SimRegistrationSessionStore, () => sessionStore);
  serviceLocator.registerFactory(SimPaymentStore, () => payment);
  serviceLocator.registerFactory(SimActivationStore, () => poller);
});

beforeEach(() => {
  // The clock is faked before the stores are built, so whatever they schedule runs on it.
  jest.useFakeTimers({ now: NOW });
  // A poll never settles, so a check stays in flight and no second reply can move the screen on.
  // Starting a payment returns undefined until a test supplies a reply.
  repository = { pollPayment: jest.fn(() => new Promise(() => undefined)), initPayment: jest.fn() };
  // The scope accepts registrations but never clears, so no store is reset by a sign-out here.
  const scope = { register: () => () => undefined, isClearing: false };
  sessionStore = new SimRegistrationSessionStore(
    repository as unknown as SimRegistrationRepository,
    new SimSubmissionJournal(new SecureStorageService(new MemoryKeyValueStore())),
    scope,
  );
  // Builds one mock per route name. A store that calls a route missing from this list would fail
  // with a type error, so a new route has to be added here.
  routes = Object.fromEntries(
    [
      'showSimBankTransfer',
      'showSimTransferProcessing',
      'showSimPaymentSuccess',
      'showSimPaymentFailed',
      'showSimActivationStatus',
      'showSimRegistrationCompleted',
      'showDashboard',
      'popOrShowDashboard',
    ].map((name) => [name, jest.fn()]),
  );
  payment = new SimPaymentStore(sessionStore, routes as never, { cancelAndExit: jest.fn() }, scope);
  poller = new SimActivationStore(sessionStore, routes as never, scope);
});

// Gives the real clock back, so the fake one does not outlive the test.
afterEach(() => jest.useRealTimers());

/**
 * Passes plain JSON through the same DTO and model conversion that a reply takes. The id comes
 * first in the object, so a test may override it. The write is wrapped in an action because the
 * session is observable.
 */
const hold = (json: Record<string, unknown>) =>
  runInAction(() => {
    sessionStore.session = SimSession.fromDto(SimSessionResponseDto.fromJson({ id: 'sess_1', ...json }));
  });

describe('SimTransferProcessingScreen', () => {
  // The account expires 120,000 ms after the frozen moment, which gives 120 seconds remaining.
  it('waits until the account expires, and the wait ends with the screen', () => {
    hold({
      status: 'payment_pending',
      payment: {
        status: 'pending',
        amountInKobo: 160000,
        bankTransfer: { accountNumber: '9812345678', expiresAt: new Date(NOW + 120_000).toISOString() },
      },
    });
    const view = render(<SimTransferProcessingScreen />);
    expect(payment.remainingSeconds).toBe(120);
    expect(payment.isVerifying).toBe(true);
    expect(repository.pollPayment).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('payment-processing-amount')).toHaveTextContent('₦1,600.00');
    view.unmount();
    // Advancing 300 seconds goes well past the 120-second expiry. A countdown left running would
    // have polled again or opened the failure page, so the unchanged poll count and the empty list
    // of route calls show that the wait ended with the screen.
    act(() => jest.advanceTimersByTime(300_000));
    expect(repository.pollPayment).toHaveBeenCalledTimes(1);
    expect(payment.isVerifying).toBe(false);
    expect(Object.values(routes).flatMap((fn) => fn.mock.calls)).toEqual([]);
  });
});

describe('SimPaymentFailedScreen', () => {
  // With no recorded failure the text is the same as for a declined transfer; only a timeout has
  // its own wording.
  it.each<[SimPaymentFailure | null, string]>([
    [
      SimPaymentFailure.timedOut,
      'Your transfer was not confirmed in time.\nIf you already sent the money, contact support before paying again.',
    ],
    [
      SimPaymentFailure.declined,
      'Your Transaction was declined.\nTry another bank account, or contact support if money left your account.',
    ],
    [
      null,
      'Your Transaction was declined.\nTry another bank account, or contact support if money left your account.',
    ],
  ])('after %p says %p, and never names insufficient funds', (failure, text) => {
    // The failure is set before the render, since the screen takes its text from the payment store
    // and not from the session.
    runInAction(() => (payment.failure = failure));
    // 250000 minor units in a currency other than the naira are printed as the code and two
    // decimals.
    hold({ payment: { status: 'failed', amountInKobo: 250000, currency: 'USD' } });
    render(<SimPaymentFailedScreen />);
    expect(screen.getByTestId('sim-payment-failed-text').props.children).toBe(text);
    expect(screen.getByTestId('sim-payment-amount')).toHaveTextContent('USD 2,500.00');
    expect(screen.queryByText(/insufficient funds/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Try paying with Mobile Money' })).toBeDisabled();
    expect(screen.getByTestId('sim-payment-mobile-money-frame')).toHaveStyle({ opacity: 0.4 });
  });

  it('asks for another account, and takes no taps while asking', () => {
    // The request never settles, so the loading state lasts until the assertions have run.
    repository.initPayment.mockReturnValue(new Promise(() => undefined));
    hold({ status: 'payment_pending', payment: { status: 'failed' } });
    render(<SimPaymentFailedScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Try another Bank Account' }));
    expect(sessionStore.initPaymentStatus).toBe(Status.loading);
    expect(screen.getByRole('button', { name: 'Try another Bank Account' })).toBeDisabled();
    expect(screen.getByTestId('sim-payment-failed-return')).toBeDisabled();
  });
});

describe('SimPaymentSuccessScreen', () => {
  // The payment names no currency, and the amount is shown in naira: 160000 kobo is ₦1,600.00.
  it('shows the paid amount, its reference and the e-mail', () => {
    hold({ status: 'paid', payment: { status: 'paid', reference: 'SIMPAY-1', amountInKobo: 160000 } });
    render(<SimPaymentSuccessScreen />);
    expect(screen.getByTestId('sim-payment-amount')).toHaveTextContent('₦1,600.00');
    expect(screen.getByTestId('sim-payment-reference')).toHaveTextContent('SIMPAY-1');
    expect(screen.getByText('ada@orvel.test')).toBeTruthy();
    expect(screen.getByTestId('sim-payment-proceed')).toHaveTextContent('Proceed');
  });
});

// Two screens times two cases gives four tests. The unused first parameters serve only the test
// titles.
describe.each([
  ['SimPaymentSuccessScreen', SimPaymentSuccessScreen, 'unavailable-simPaymentSuccess'],
  ['SimBankTransferScreen', SimBankTransferScreen, 'unavailable-simBankTransfer'],
])('%s opened without its payment', (_, Screen, testID) => {
  it.each<[string, Record<string, unknown> | null]>([
    ['no session', null],
    ['a session whose payment has not started', { status: 'checkout' }],
  ])('with %s says the page cannot be opened, and goes back to the dashboard', (_case, session) => {
    // In the null case hold is skipped, because it can only build a session and not remove one.
    if (session !== null) hold(session);
    render(<Screen />);
    expect(within(screen.getByTestId(testID)).getByRole('header')).toHaveTextContent(
      "This page can't be opened here.",
    );
    // A missing payment must not be passed off as an amount of zero.
    expect(screen.queryByText(/₦0\.00/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(routes.showDashboard).toHaveBeenCalledTimes(1);
  });
});

describe('SimActivationStatusScreen', () => {
  // The lifecycle object captures the screen's listener, so the test can send the app to the
  // background and bring it back.
  it('runs the poller in front while it is open, follows the app in and out, and stops it on closing', () => {
    let deliver: (state: 'resumed' | 'paused') => void = () => undefined;
    const stopListening = jest.fn();
    const lifecycle = {
      listen: (listener: typeof deliver) => {
        deliver = listener;
        return stopListening;
      },
    };
    // The spy still calls the real method, so the later checks of isRunning look at the poller's
    // true state.
    const start = jest.spyOn(poller, 'start');
    const view = render(<SimActivationStatusScreen lifecycle={lifecycle} />);
    // Called without arguments, start uses its default, which is the foreground.
    expect(start).toHaveBeenCalledWith();
    expect(screen.getByText('Activation in progress')).toBeTruthy();
    expect(screen.getByText('Being assigned')).toBeTruthy();
    act(() => deliver('paused'));
    expect(poller.isRunning).toBe(false);
    act(() => deliver('resumed'));
    expect(poller.isRunning).toBe(true);
    // Closing the screen has two duties: to remove the lifecycle listener, so a later resume
    // cannot restart the poller, and to stop the poller itself.
    view.unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
    expect(poller.isRunning).toBe(false);
  });

  // This lifecycle delivers no events, so the poller can only have been stopped by the back arrow.
  it('leads back to the dashboard from its back arrow when nothing lies beneath', () => {
    render(<SimActivationStatusScreen lifecycle={{ listen: () => () => undefined }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routes.popOrShowDashboard).toHaveBeenCalledTimes(1);
    expect(poller.isRunning).toBe(false);
  });
});
