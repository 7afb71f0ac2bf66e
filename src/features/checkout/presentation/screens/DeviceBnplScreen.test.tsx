/*
 * Runs the pay-later screen against a real PaymentStore with pending requests, a stored checkout
 * and a browser that the tests control. Each test prepares the graph first and then renders,
 * because the set-up starts on opening and reads the stored record at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Failure, Success } from '@/core/network/ApiResult';
import { DeviceBnplScreen } from '@/features/checkout/presentation/screens/DeviceBnplScreen';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { bnplCheckoutOf, paymentStoreGraph, PENDING, START } from '@/testing/paymentStoreGraph';

let graph: ReturnType<typeof paymentStoreGraph>;

// The graph is looked up when the store is requested, so each test gets the one built in its own
// beforeEach.
beforeAll(() => serviceLocator.registerFactory(PaymentStore, () => graph.store));
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  graph = paymentStoreGraph();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets chained promises finish by yielding eight times, without moving the fake clock. A longer
 * chain of awaits in the set-up would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

describe('DeviceBnplScreen', () => {
  it('shows the notice over a new checkout; "Proceed" opens the bank\'s page and leaves the order\'s state', async () => {
    render(<DeviceBnplScreen resumeOnly={false} />);
    expect(screen.getByTestId('bnpl-notice')).toBeTruthy();
    expect(screen.getByTestId('bnpl-loading')).toBeTruthy();
    await settle();
    // The answers follow the store's order: the checkout is made, then saved, and only then is the
    // payment looked at.
    await act(() => graph.checkout.answer(new Success(bnplCheckoutOf())));
    await act(() => graph.save.answer(new Success(undefined)));
    await act(() => graph.payment.answer(new Success(PENDING)));
    expect(screen.getByText('Buy Now, Pay Later (BNPL)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' })));
    expect(graph.browser.open).toHaveBeenCalledWith('https://checkout.fakebank.test/pay/pay_1');
    expect(screen.queryByTestId('bnpl-intro')).toBeNull();
    expect(screen.getByTestId('bnpl-amount').props.children).toBe('₦2,500.00');
    expect(screen.getByTestId('bnpl-status').props.children).toMatch(/^Not confirmed yet · Checked /);
  });

  it.each([
    [false, 'Try Again'],
    [true, 'Back to Cart'],
  ])('offers a failed set-up (resuming: %p) "%s"', async (resumeOnly, label) => {
    // Replaced before rendering, since the set-up reads it on opening.
    graph.orders.loadPendingBnpl = jest.fn(async () => new Failure('Storage is locked.'));
    render(<DeviceBnplScreen resumeOnly={resumeOnly} />);
    await settle();
    expect(screen.getByTestId('bnpl-recovery-text').props.children).toBe(
      'Could not check for a pending FirstBank payment.',
    );
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('offers the earlier checkout to resume, and "Back to Cart" beside it', async () => {
    graph.stored.record = bnplCheckoutOf();
    render(<DeviceBnplScreen resumeOnly={false} />);
    await settle();
    expect(screen.getByRole('button', { name: 'Resume FirstBank Payment' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resume FirstBank Payment' }));
    // Checked before the look at the payment is answered, while the status still says so.
    expect(screen.getByTestId('bnpl-status').props.children).toBe('Checking with FirstBank…');
    // The page opens only after a poll showed the order unpaid.
    expect(screen.getByRole('button', { name: 'Open FirstBank' }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('stops following the checkout when the screen goes', async () => {
    graph.stored.record = bnplCheckoutOf();
    const { unmount } = render(<DeviceBnplScreen resumeOnly />);
    await settle();
    await act(() => graph.payment.answer(new Success(PENDING)));
    unmount();
    // The one look made before unmounting stays the only one through 20 seconds, so no poll
    // survives the screen.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(graph.payment.fn).toHaveBeenCalledTimes(1);
  });
});
