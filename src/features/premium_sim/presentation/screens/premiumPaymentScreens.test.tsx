/*
 * Renders the premium payment screens against real stores whose server calls wait until a test
 * answers them. The routes are mocks, so a test checks which route was asked for while the
 * rendered screen stays where it is. Two graphs, `g` for checkout and reservations and `numbers`
 * for the number store, are rebuilt before each test along with a fake clock. Payment tests
 * usually begin with started(), then call onSentMoney(), and then answer the status check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Failure, Success } from '@/core/network/ApiResult';
import { ModalHost } from '@/core/utils/ModalHost';
import { PremiumBankTransferScreen } from '@/features/premium_sim/presentation/screens/PremiumBankTransferScreen';
import { PremiumCheckoutScreen } from '@/features/premium_sim/presentation/screens/PremiumCheckoutScreen';
import { PremiumPaymentFailedScreen } from '@/features/premium_sim/presentation/screens/PremiumPaymentFailedScreen';
import { PremiumPaymentProcessingScreen } from '@/features/premium_sim/presentation/screens/PremiumPaymentProcessingScreen';
import { PremiumPaymentSuccessScreen } from '@/features/premium_sim/presentation/screens/PremiumPaymentSuccessScreen';
import { PremiumReservationFailedScreen } from '@/features/premium_sim/presentation/screens/PremiumReservationFailedScreen';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { PremiumReservationsStore } from '@/features/premium_sim/presentation/store/PremiumReservationsStore';
import { PremiumPaymentFailure } from '@/features/premium_sim/presentation/util/PremiumPaymentFailure';
import { premiumNumberGraph } from '@/testing/premiumNumberTestGraph';
import { premiumStoreGraph, reservationOf } from '@/testing/premiumStoreTestGraph';

/**
 * The trailing Z makes this a UTC instant, so the tests do not depend on the machine's time zone.
 */
const NOW = Date.parse('2026-12-26T10:00:00.000Z');
/**
 * Counts from the fixed NOW and not from the moving fake clock: inSeconds(120) gives 10:02:00.000Z
 * however far a test has advanced its timers.
 */
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * Builds a server reply for a pending payment. `payment` is merged into the payment block and
 * `over` into the top level, both one level deep. reply({ status: 'paid' }) therefore changes the
 * payment's status and keeps its reference, amount and account, while a `payment` key inside
 * `over` would replace the whole block. Amounts here are in naira: 20000.5 appears on screen as
 * ₦20,000.50.
 */
const reply = (payment: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  id: 'RSV-1',
  msisdn: '2347180324680',
  status: 'active',
  payment: {
    status: 'pending',
    reference: 'PRM-000001',
    amount: 20000.5,
    bankTransfer: {
      accountNumber: '9100000001',
      accountName: 'ORVEL PREMIUM NUMBERS',
      bankName: 'Fidelity Bank',
      expectedAmount: 20000.5,
      expiryTime: inSeconds(120),
    },
    ...payment,
  },
  ...over,
});

/**
 * Reassigned before each test. Code that needs a store should reach it through these variables at
 * the time of use, since a saved reference would point at an earlier test's graph.
 */
let g: ReturnType<typeof premiumStoreGraph>;
let numbers: ReturnType<typeof premiumNumberGraph>;

// Registering once is enough because each factory is a closure that reads `g` or `numbers` when it
// is called. Passing the stores themselves would fail here, as neither graph exists yet.
beforeAll(() => {
  serviceLocator.registerFactory(PremiumCheckoutStore, () => g.checkout);
  serviceLocator.registerFactory(PremiumReservationsStore, () => g.reservations);
  serviceLocator.registerFactory(PremiumNumberStore, () => numbers.store);
});
beforeEach(() => {
  // The clock is faked before the graphs are built, so stores created below already see NOW as the
  // current time.
  jest.useFakeTimers({ now: NOW });
  // `as const` keeps the names as literal types, which jest.spyOn needs to accept them as methods
  // of PaymentTracking. The empty implementations stop the tests from sending analytics.
  for (const name of ['initiated', 'succeeded', 'failed', 'cancelled'] as const) {
    jest.spyOn(PaymentTracking, name).mockImplementation(() => undefined);
  }
  g = premiumStoreGraph();
  numbers = premiumNumberGraph();
});
afterEach(() => {
  // Puts back the real clock and the PaymentTracking methods, so that neither carries over into
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The reservation opened at its checkout, its payment started with the reply given. */
async function started(startReply: unknown = reply()) {
  g.checkout.open(reservationOf({ msisdn: '2347180324680', payment: { status: 'unpaid', amount: 20000.5 } }));
  // Not awaited, because the promise cannot settle until the next line supplies the reply.
  // Awaiting it here would hang the test.
  void g.checkout.startPayment();
  // Once this resolves, the store holds an issued account and an amount, and a test can render any
  // screen that follows the checkout. No act() is needed, as nothing is rendered yet.
  await g.answer('startPayment', startReply);
}

describe('PremiumCheckoutScreen', () => {
  it("shows the fee, a spinner that takes no second tap while starting, and a failed start's message", async () => {
    // Opened without started(), so the payment is still unpaid and the button under test is the
    // one that starts it.
    g.checkout.open(reservationOf({ payment: { status: 'unpaid', amount: 20000.5 } }));
    render(<PremiumCheckoutScreen />);
    expect(screen.getByText('View Order Details')).toBeTruthy();
    expect(screen.getByLabelText('Premium SIM, ₦20,000.50')).toBeTruthy();
    expect(screen.getByLabelText('VIP Number Fee, ₦20,000.50')).toBeTruthy();
    expect(screen.getByLabelText('Total Amount, ₦20,000.50')).toBeTruthy();
    expect(screen.getByText('Pay by bank transfer')).toBeTruthy();

    fireEvent.press(screen.getByTestId('premium-pay'));
    // The second press comes before the first has been answered. The count of 1 below shows that
    // it sent no second request, which would have meant two payments for one number.
    fireEvent.press(screen.getByTestId('premium-pay'));
    expect(g.pending('startPayment')).toBe(1);
    expect(screen.getByTestId('premium-pay')).toBeDisabled();
    // The answer changes state that the mounted screen is showing, so it is wrapped in act() to
    // let React finish redrawing before the checks.
    await act(() => g.answer('startPayment', new Error('The service is down for maintenance.')));
    expect(screen.getByTestId('premium-checkout-error')).toHaveTextContent(
      'Error: The service is down for maintenance.',
    );
    // A failed start must not leave the button locked, or the user could not try again from this
    // screen.
    expect(screen.getByTestId('premium-pay')).toBeEnabled();
  });

  it('back keeps the reservation and leaves through the store', () => {
    g.checkout.open(reservationOf());
    render(<PremiumCheckoutScreen />);
    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    expect(g.routes.popOrShowPremiumNumber).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Contact Support'));
    expect(g.routes.showContactUs).toHaveBeenCalledTimes(1);
  });
});

describe('PremiumBankTransferScreen', () => {
  it('shows the account and the amount, and "I\'ve sent the money" starts the wait', async () => {
    await started();
    render(<PremiumBankTransferScreen />);
    expect(screen.getByText('9100000001')).toBeTruthy();
    expect(screen.getByText('ORVEL PREMIUM NUMBERS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('premium-sent-money'));
    expect(g.routes.showPremiumSimProcessing).toHaveBeenCalledTimes(1);
    // One status request is already waiting although no time has passed, so the first check goes
    // out on the press and not after a polling interval.
    expect(g.pending('paymentState')).toBe(1);
  });
});

describe('PremiumPaymentProcessingScreen', () => {
  it('back shows the cancel panel and back again the wait, the countdown running behind it', async () => {
    await started();
    // Begins the wait before the screen exists. The screen does not start it by itself, so leaving
    // this call out would render a countdown that is not running.
    g.checkout.onSentMoney();
    render(<PremiumPaymentProcessingScreen />);
    expect(screen.getByTestId('payment-processing')).toBeTruthy();
    expect(screen.getByText('ada@orvel.test')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    expect(screen.getByText('Payment in Progress')).toBeTruthy();
    expect(
      screen.getByText(
        'Please do not close this page. It may take up to 3 minutes to process the payment. If you cancel and the payment goes through, it may take a few days to receive the refund.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Do you still want to cancel?')).toBeTruthy();
    // The async variant lets promises settle between timers, which polling code relies on. Ten
    // seconds pass with the cancel panel in view.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // The account expires 120 seconds after NOW, and 120 - 10 = 110, so the countdown went on
    // behind the panel.
    expect(g.checkout.remainingSeconds).toBe(110);

    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    expect(screen.queryByText('Payment in Progress')).toBeNull();
    expect(screen.getByTestId('payment-processing')).toBeTruthy();

    // Opens the panel once more to show that its "Keep Waiting" button does the same as the second
    // back press above.
    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    fireEvent.press(screen.getByText('Keep Waiting'));
    expect(screen.getByTestId('payment-processing')).toBeTruthy();
  });

  it('a payment found while the cancel panel shows still opens the success screen', async () => {
    await started();
    g.checkout.onSentMoney();
    render(<PremiumPaymentProcessingScreen />);
    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    // Answers the request sent by onSentMoney(), which was still open when the panel appeared.
    // Asking about a cancel must not cause its result to be ignored.
    await act(() => g.answer('paymentState', reply({ status: 'paid' })));
    expect(g.routes.showPremiumSimPaymentSuccess).toHaveBeenCalledWith({ replace: true });
  });

  it('"Cancel Now" stops the wait and goes back to the checkout', async () => {
    await started();
    g.checkout.onSentMoney();
    render(<PremiumPaymentProcessingScreen />);
    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    fireEvent.press(screen.getByText('Cancel Now'));
    expect(g.routes.showPremiumSimCheckout).toHaveBeenLastCalledWith({ replace: true });
    // The status request went out before the cancel, and its "paid" reply arrives after it. The
    // store has to drop this late answer, or the user would be pulled from the checkout to the
    // success screen.
    await act(() => g.answer('paymentState', reply({ status: 'paid' })));
    expect(g.routes.showPremiumSimPaymentSuccess).not.toHaveBeenCalled();
  });

  it('a failed poll says so under the countdown', async () => {
    await started();
    g.checkout.onSentMoney();
    render(<PremiumPaymentProcessingScreen />);
    // The error's own text, "offline", is not what the user reads. A fixed sentence takes its
    // place, and it says that checking goes on.
    await act(() => g.answer('paymentState', new Error('offline')));
    expect(screen.getByTestId('payment-status-message')).toHaveTextContent(
      "Couldn't check just now. We'll keep trying.",
    );
  });
});

describe('PremiumPaymentSuccessScreen', () => {
  it('shows the payment with its reference; back asks before leaving, "Proceed" registers', async () => {
    await started();
    g.checkout.onSentMoney();
    // The payment is settled before the first render, so the success screen opens with the paid
    // state already in the store.
    await g.answer('paymentState', reply({ status: 'paid' }));
    // The leave dialog is drawn by ModalHost and not by the screen, so without the host its text
    // would not be found.
    render(
      <>
        <PremiumPaymentSuccessScreen />
        <ModalHost />
      </>,
    );
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    expect(screen.getByTestId('sim-payment-amount')).toHaveTextContent('₦20,000.50');
    expect(screen.getByTestId('sim-payment-reference')).toHaveTextContent('PRM-000001');
    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    expect(screen.getByText('Leave SIM registration?')).toBeTruthy();
    fireEvent.press(screen.getByText('Leave'));
    expect(g.routes.showDashboard).toHaveBeenCalledTimes(1);

    // The routes are mocks, so "Leave" did not remove the screen and the same render can go on to
    // test "Proceed".
    fireEvent.press(screen.getByText('Proceed'));
    expect(g.routes.showSimRegistration).toHaveBeenCalledWith({ replace: true });
  });
});

describe('PremiumPaymentFailedScreen', () => {
  // Each row holds a name for the test title, the failure, its expected title and message, and
  // whether it can be retried. The texts are written out and not read from the failure object, so
  // an accidental change of wording fails the test.
  it.each([
    [
      'notReceived',
      PremiumPaymentFailure.notReceived,
      'Payment not Received',
      "We haven't received your transfer yet.",
      true,
    ],
    ['declined', PremiumPaymentFailure.declined, 'Payment Failed', 'Your payment did not go through.', true],
    [
      'refundDue',
      PremiumPaymentFailure.refundDue,
      'Refund Due',
      'Your money arrived after the hold ended. It will be refunded.',
      false,
    ],
    [
      'reservationEnded',
      PremiumPaymentFailure.reservationEnded,
      'Reservation Ended',
      'This number is no longer held for you.',
      false,
    ],
  ])('%s: its title and message, and what it offers', async (_name, failure, title, message, canRetry) => {
    // Issues an account first. With hasAccount true in each row, canRetry alone decides whether
    // the account button appears.
    await started();
    // Must come before render, since the screen copies the failure when it mounts and would not
    // pick up a later change. runInAction is there because MobX expects observable state to be
    // changed inside an action.
    runInAction(() => (g.checkout.failure = failure));
    render(<PremiumPaymentFailedScreen />);
    expect(screen.getByTestId('premium-failed-title')).toHaveTextContent(title);
    expect(screen.getByTestId('premium-failed-message')).toHaveTextContent(message);
    expect(screen.getByTestId('premium-payer-amount')).toHaveTextContent('₦20,000.50');
    expect(screen.getByTestId('premium-failed-retry')).toHaveTextContent(
      canRetry ? 'Try Again' : 'Choose Another Number',
    );
    expect(screen.queryByText('Show Account Number') !== null).toBe(canRetry);

    fireEvent.press(screen.getByTestId('app-top-bar-back'));
    if (canRetry) expect(g.routes.showPremiumSimCheckout).toHaveBeenLastCalledWith({ replace: true });
    else expect(g.routes.showPremiumSim).toHaveBeenCalledWith({ replace: true });
    // The request made by started() has been answered, so a count above zero here would mean that
    // going back had started a new payment.
    expect(g.pending('startPayment')).toBe(0);
  });

  it('"Try Again" without an issued account offers no account number', async () => {
    // No payment is started, so no bank account exists while the failure can still be retried.
    // This covers the other half of the condition for the account button.
    g.checkout.open(reservationOf({ payment: { status: 'unpaid', amount: 20000 } }));
    render(<PremiumPaymentFailedScreen />);
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.queryByText('Show Account Number')).toBeNull();
    fireEvent.press(screen.getByText('Return to Orvel Mobile'));
    expect(g.routes.showDashboard).toHaveBeenCalledTimes(1);
  });
});

describe('PremiumReservationFailedScreen', () => {
  it.each([
    [
      "the server's words",
      'This number has just been taken. Please choose another.',
      'This number has just been taken. Please choose another.',
    ],
    [
      'the built-in text without them',
      null,
      'Your phone number reservation could not be completed because the number is no longer available. Kindly reserve a new phone number.',
    ],
  ])('shows %s, and "Reserve a Different Number" goes back to the chooser', async (_name, refusal, shown) => {
    // The refusal is produced through the store's own steps: type 24680, have the number found
    // available, then have the reservation refused. The null row skips all of this and renders
    // with no refusal stored.
    if (refusal !== null) {
      numbers.store.onSuffixChanged('24680');
      void numbers.store.check();
      await numbers.answer(
        'checkNumber',
        new Success({ msisdn: '07180324680', isAvailable: true, feeKobo: 1 }),
      );
      void numbers.store.proceedToPay();
      // The text given to Failure is the one expected on the screen, so this follows the server's
      // words from the reply through the store to the message.
      await numbers.answer('reserveNumber', new Failure(refusal, 409));
    }
    render(<PremiumReservationFailedScreen />);
    expect(screen.getByText('New Phone Number Reservation Failed')).toBeTruthy();
    expect(screen.getByTestId('premium-issue-message')).toHaveTextContent(shown);
    fireEvent.press(screen.getByText('Contact Support'));
    expect(numbers.routes.showContactUs).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Reserve a Different Number'));
    expect(numbers.routes.popOrShowPremiumNumber).toHaveBeenCalledTimes(1);
    // In the first row 24680 had been typed, so an empty suffix shows that the button cleared the
    // choice as well as navigating.
    expect(numbers.store.suffix).toBe('');
  });
});
