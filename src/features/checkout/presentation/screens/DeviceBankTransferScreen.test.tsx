/*
 * Drives the bank transfer screen against a real PaymentStore whose checkout, payment look-up and
 * cancel calls stay pending until a test answers them. Each answer is given inside act, so the
 * order of the answers spells out the order in which the store makes its requests. Time is faked
 * from a fixed start, which makes the countdown and the expiry exact. One test renders the details
 * card alone, with its own clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePreventScreenCapture } from 'expo-screen-capture';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Failure, Success } from '@/core/network/ApiResult';
import { AppMessenger } from '@/core/services/AppMessenger';
import { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import { DeviceBankTransferDetailsCard } from '@/features/checkout/presentation/components/DeviceBankTransferDetailsCard';
import { DeviceBankTransferScreen } from '@/features/checkout/presentation/screens/DeviceBankTransferScreen';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { checkoutOf, PENDING, paymentStoreGraph, START } from '@/testing/paymentStoreGraph';

// babel-jest lifts this call above the imports, so the screen already gets the mock when it loads.
// The mock also lets a test read the key the screen was protected under.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

/**
 * Replaced by each call of open, so calls counted on its mocks belong to one test.
 */
let graph: ReturnType<typeof paymentStoreGraph>;

// The factory reads graph when the screen asks for its store, not when it is registered. That is
// why one registration serves every test, and why graph must be set before rendering.
beforeAll(() => serviceLocator.registerFactory(PaymentStore, () => graph.store));
// The clock starts at START so that an expiry given in seconds leaves exactly that many on the
// countdown.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

/** Opens the screen as the payment method's tile does: the store reset, then the screen's checkout. */
function open(expiresInSeconds: number | null = 600) {
  graph = paymentStoreGraph(expiresInSeconds);
  graph.store.routeToBankTransfer();
  render(<DeviceBankTransferScreen />);
}

/**
 * Brings the screen to a checkout with an account and one unpaid look at the order. Tests that
 * cancel rely on that first look being answered already: the next payment answer then belongs to
 * the cancel.
 */
async function checkedOut(expiresInSeconds: number | null = 600) {
  open(expiresInSeconds);
  await act(() => graph.checkout.answer(new Success(checkoutOf(expiresInSeconds))));
  // The first look learns the order's id.
  await act(() => graph.payment.answer(new Success(PENDING)));
}

/**
 * Returns the raw children prop, so it suits elements that hold a single string. A missing id
 * throws, which makes absence a case for queryBy instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('DeviceBankTransferScreen', () => {
  it('checks out once on opening, behind "Setting up your bank account…", and keeps off screenshots', async () => {
    open();
    expect(screen.getByText('Setting up your bank account…')).toBeTruthy();
    expect(graph.checkout.fn).toHaveBeenCalledTimes(1);
    expect(usePreventScreenCapture).toHaveBeenCalledWith('device-bank-transfer');
    await act(() => graph.checkout.answer(new Success(checkoutOf(600))));
    expect(screen.queryByText('Setting up your bank account…')).toBeNull();
    // The answer re-renders the screen, and that must not start a second order.
    expect(graph.checkout.fn).toHaveBeenCalledTimes(1);
  });

  // Both rows end on the same error view, but by different routes: a failed request, and a
  // successful one whose result carries null in place of the account.
  it.each([
    ["the failure's message", new Failure('No internet connection.'), 'No internet connection.'],
    [
      'the fixed text for a checkout without an account',
      new Success(new OrderCheckoutResult('pay_1', 250000, null, null)),
      'Backend did not return bank details for this checkout. Please try again.',
    ],
  ])('shows %s with "Try Again", which checks out again', async (_, reply, shown) => {
    open();
    await act(() => graph.checkout.answer(reply as never));
    expect(text('device-transfer-error-text')).toBe(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // After a failure there is no order to close, so the second checkout goes out straight away.
    if (reply instanceof Failure) expect(graph.checkout.fn).toHaveBeenCalledTimes(2);
    // A checkout without an account left an order open: it is closed first.
    else expect(graph.payment.fn).toHaveBeenCalled();
  });

  it('after a checkout without an account, says the earlier order could not be closed when it cannot be looked up, and leads back to the cart', async () => {
    open();
    await act(() => graph.checkout.answer(new Success(new OrderCheckoutResult('pay_1', 250000, null, null))));
    // The first look at the order, which would have named it, finds nothing either.
    await act(() => graph.payment.answer(new Failure('No internet connection.')));
    // The way to the cart is not offered yet, because closing the earlier order has not been
    // tried.
    expect(screen.queryByRole('button', { name: 'Back to Cart' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(() => graph.payment.answer(new Failure('No internet connection.')));
    expect(text('device-transfer-error-text')).toBe(
      'We could not close your earlier order. Please try again.',
    );
    // Still one checkout: no new order is made while the earlier one could not be closed.
    expect(graph.checkout.fn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Cart' }));
    expect(graph.routes.showDeviceCart).toHaveBeenCalledWith({ replace: true });
  });

  it('shows the account, the amount twice, the countdown and the instruction before the money is sent', async () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, so the row reads 1:02:05.
    await checkedOut(3725);
    expect(screen.getByText('Complete your transaction.')).toBeTruthy();
    expect(text('device-payment-amount')).toBe('₦2,500.00');
    expect(text('device-transfer-amount')).toBe('₦2,500.00');
    expect(text('device-transfer-bank')).toBe('Fidelity Bank');
    expect(text('device-transfer-account-number')).toBe('9800000001');
    expect(text('device-transfer-account-name')).toBe('Orvel Mobile Devices');
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(text('device-transfer-remaining')).toBe('1:02:05');
    expect(screen.getByText('Kindly Transfer the exact amount to\naccount details above')).toBeTruthy();
    // The countdown is read from the clock.
    jest.setSystemTime(START + (3725 - 60) * 1000);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(text('device-transfer-remaining')).toBe('00:59');
  });

  it('copies the account number alone, without a word', async () => {
    // The injected clipboard collects what is written, so the test sees the exact value and needs
    // no native clipboard.
    const copied: string[] = [];
    const shown = jest.spyOn(AppMessenger, 'show');
    render(
      <DeviceBankTransferDetailsCard
        bankName="Fidelity Bank"
        accountNumber="9800000001"
        accountName="Orvel Mobile Devices"
        amount="₦2,500.00"
        clipboard={{ copy: async (value) => void copied.push(value) }}
      />,
    );
    // The pattern finds every button whose name starts with "Copy", so a copy button added to
    // another row would fail the count.
    const copies = screen.getAllByRole('button', { name: /^Copy/ });
    expect(copies).toHaveLength(1);
    await act(async () => fireEvent.press(copies[0]));
    expect(copied).toEqual(['9800000001']);
    expect(shown).not.toHaveBeenCalled();
  });

  it('switches to the waiting view after "I have transferred the money", keeping the account and the countdown', async () => {
    await checkedOut();
    fireEvent.press(screen.getByRole('button', { name: 'I have transferred the money' }));
    expect(
      screen.getByText('We are waiting to confirm your\ntransfer this can take a few\nminutes'),
    ).toBeTruthy();
    expect(screen.queryByText('Complete your transaction.')).toBeNull();
    expect(text('device-transfer-account-number')).toBe('9800000001');
    // 600 seconds with no time passed: the change of view does not restart or stop the countdown.
    expect(text('device-transfer-remaining')).toBe('10:00');
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(screen.getByText('Recieving')).toBeTruthy();
  });

  it('shows no countdown row in either view for an account without an expiry', async () => {
    await checkedOut(null);
    expect(screen.queryByTestId('device-transfer-timer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'I have transferred the money' }));
    expect(screen.getByTestId('device-transfer-waiting')).toBeTruthy();
    expect(screen.queryByTestId('device-transfer-timer')).toBeNull();
  });

  // With the expiry 30 seconds in the past, the view for paying is skipped and the remaining time
  // stops at zero instead of going negative.
  it('opens on the waiting view at 00:00 for an account already past its expiry', async () => {
    open(-30);
    await act(() => graph.checkout.answer(new Success(checkoutOf(-30))));
    expect(screen.getByTestId('device-transfer-waiting')).toBeTruthy();
    expect(text('device-transfer-remaining')).toBe('00:00');
  });

  it('lays "Cancelling order…" over the account while a back cancels, and does nothing on a second back', async () => {
    await checkedOut();
    fireEvent.press(screen.getByTestId('device-transfer-top-bar-back'));
    expect(screen.getByText('Cancelling order…')).toBeTruthy();
    expect(text('device-transfer-account-number')).toBe('9800000001');
    // This press falls while the first cancel is still under way. The single cancel and single pop
    // checked below show that it was ignored.
    fireEvent.press(screen.getByTestId('device-transfer-top-bar-back'));
    // The cancel looks at the payment first and is sent only once the order is seen to be unpaid.
    await act(() => graph.payment.answer(new Success(PENDING)));
    await act(() => graph.cancel.answer(new Success(undefined)));
    expect(graph.cancel.fn).toHaveBeenCalledTimes(1);
    expect(graph.routes.pop).toHaveBeenCalledTimes(1);
    expect(graph.store.mayLeaveBankTransfer).toBe(true);
  });

  it('shows the refused cancel in a banner above the account: "Retry" cancels again, "Go home" leaves the order', async () => {
    await checkedOut();
    fireEvent.press(screen.getByTestId('device-transfer-top-bar-back'));
    await act(() => graph.payment.answer(new Success(PENDING)));
    await act(() =>
      graph.cancel.answer(
        new Failure('This order cannot be cancelled right now.', 409, 'ORDER_NOT_CANCELLABLE'),
      ),
    );
    // A refused cancel is followed by another look at the order, and the banner appears after that
    // answer.
    await act(() => graph.payment.answer(new Success(PENDING)));
    expect(screen.queryByText('Cancelling order…')).toBeNull();
    expect(text('device-transfer-cancel-failed-text')).toBe('This order cannot be cancelled right now.');
    expect(text('device-transfer-account-number')).toBe('9800000001');
    // The order is still open, so the screen goes on holding back navigation.
    expect(graph.store.mayLeaveBankTransfer).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Cancelling order…')).toBeTruthy();
    await act(() => graph.payment.answer(new Success(PENDING)));
    await act(() => graph.cancel.answer(new Failure('Still no.', 409, 'ORDER_NOT_CANCELLABLE')));
    await act(() => graph.payment.answer(new Success(PENDING)));
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    expect(graph.routes.showDashboard).toHaveBeenCalledTimes(1);
    // One cancel from the back press and one from "Retry"; "Go home" sends none.
    expect(graph.cancel.fn).toHaveBeenCalledTimes(2);
  });

  it('past the deadline with the order left open, says so with the reference and amount, and offers only a check', async () => {
    await checkedOut(30);
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeTruthy();
    // Reaching the 30-second deadline starts the look and the cancel by itself, with no button
    // pressed.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await act(() => graph.payment.answer(new Success(PENDING)));
    await act(() =>
      graph.cancel.answer(
        new Failure('This order cannot be cancelled right now.', 409, 'ORDER_NOT_CANCELLABLE'),
      ),
    );
    await act(() => graph.payment.answer(new Success(PENDING)));
    expect(text('device-transfer-not-confirmed-text')).toBe(
      "Your payment is not confirmed yet. We'll keep checking.",
    );
    expect(text('device-transfer-not-confirmed-reference')).toBe('Payment reference: pay_1');
    expect(screen.getByText('Amount: ₦2,500.00')).toBeTruthy();
    // The refusal of this automatic cancel shows as the not-confirmed notice, not as the banner
    // used when the user asked to cancel.
    expect(screen.queryByTestId('device-transfer-cancel-failed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
    await act(() => graph.payment.answer(new Success(PENDING)));
    // Counted right before the press, since the store polls on its own as well; the button must
    // add exactly one look.
    const polls = graph.payment.fn.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Check payment status' }));
    expect(graph.payment.fn).toHaveBeenCalledTimes(polls + 1);
  });

  it('closes at once without cancelling after "I have transferred the money"', async () => {
    await checkedOut();
    fireEvent.press(screen.getByRole('button', { name: 'I have transferred the money' }));
    fireEvent.press(screen.getByTestId('device-transfer-top-bar-back'));
    expect(graph.routes.pop).toHaveBeenCalledTimes(1);
    // Once the user says the money is sent, going back must not cancel an order that may be about
    // to be paid.
    expect(graph.cancel.fn).not.toHaveBeenCalled();
    expect(screen.queryByText('Cancelling order…')).toBeNull();
  });
});
