/*
 * Covers what a PaymentStore does after a failed payment, and the checks it makes before a quote
 * or a checkout goes out. The recovery tests bring an order to failure, call recoverFromFailure
 * and look at two things: whether the cart was refilled through repopulate, and which screen was
 * rebuilt. Requests stay open until answered by hand, so a call that waits for one is kept in a
 * variable and awaited after the answer.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { Failure, Success } from '@/core/network/ApiResult';
import { PaymentFlow } from '@/core/payment/PaymentFlow';
import { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import { FAILED, orderState, paymentStoreGraph, PENDING, START } from '@/testing/paymentStoreGraph';

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  RecordingAnalyticsSink.install();
});
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('PaymentStore: "Try Again"', () => {
  it('puts a failed order back into the cart and rebuilds the cart road', async () => {
    const { store, payment, repopulate, routes, started } = paymentStoreGraph();
    await started();
    store.confirmBankTransfer();
    await payment.answer(new Success(FAILED));
    // Held and not awaited, because it stops at the repopulate request until the answer below
    // arrives.
    const retry = store.recoverFromFailure();
    expect(repopulate.fn).toHaveBeenCalledWith('ord_1');
    await repopulate.answer(new Success(undefined));
    await retry;
    expect(routes.showRestoredDeviceCart).toHaveBeenCalledTimes(1);
  });

  // The cancel at expiry has already returned the lines, so a repopulate on top of it could put
  // them in the cart twice.
  it('does not repopulate an order whose cancel at expiry already gave the cart back', async () => {
    const { store, payment, cancel, repopulate, routes, started } = paymentStoreGraph(30);
    await started();
    await advance(30_000);
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Success(undefined));
    // Can be awaited directly: with the order already cancelled, no request is sent that would
    // need an answer.
    await store.recoverFromFailure();
    expect(repopulate.fn).not.toHaveBeenCalled();
    expect(routes.showRestoredDeviceCart).toHaveBeenCalledTimes(1);
  });

  it('skips the cart for an order the bank cancelled, and keeps the SIM road', async () => {
    const { store, payment, repopulate, routes, started } = paymentStoreGraph();
    await started();
    // The flow decides which screen is rebuilt. It is read before the reset in recoverFromFailure
    // and picks the SIM checkout here, not the device cart.
    store.flow = PaymentFlow.sim;
    store.confirmBankTransfer();
    await payment.answer(new Success(orderState('cancelled')));
    await store.recoverFromFailure();
    expect(repopulate.fn).not.toHaveBeenCalled();
    expect(routes.showRestoredSimCheckout).toHaveBeenCalledTimes(1);
  });

  it('stays on the failure screen when the cart could not be refilled', async () => {
    const { store, payment, repopulate, routes, started } = paymentStoreGraph();
    await started();
    store.confirmBankTransfer();
    await payment.answer(new Success(FAILED));
    const retry = store.recoverFromFailure();
    await repopulate.answer(new Failure('Server error'));
    await retry;
    // A failed refill returns before the reset, so the payment stays in its error state and the
    // user can press "Try Again" once more.
    expect([store.recoverStatus, store.recoverError]).toEqual([Status.error, 'Server error']);
    expect(routes.showRestoredDeviceCart).not.toHaveBeenCalled();
  });

  it('closes the open order of a checkout without an account before checking out again', async () => {
    const { store, checkout, payment, cancel } = paymentStoreGraph();
    store.routeToBankTransfer();
    void store.initBankTransfer();
    // The last two nulls leave the result without an account to pay into, yet the order exists on
    // the server and has to be closed before another is made.
    await checkout.answer(new Success(new OrderCheckoutResult('pay_1', 250000, null, null)));
    const retry = store.initBankTransfer();
    expect(checkout.fn).toHaveBeenCalledTimes(1);
    await payment.answer(new Success(PENDING));
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Failure('Down'));
    await retry;
    // The cancel failed, so the retry ends with its message and sends no checkout. A second order
    // beside the open one would be a second thing to pay for.
    expect(checkout.fn).toHaveBeenCalledTimes(1);
    expect(store.checkoutError).toBe('Down');
    // The order is still open after the failed close: the next retry closes it first too.
    void store.initBankTransfer();
    expect(checkout.fn).toHaveBeenCalledTimes(1);
    await cancel.answer(new Success(undefined));
    expect(cancel.fn).toHaveBeenCalledTimes(2);
    // Once the close succeeds, the same retry goes straight on to the second checkout.
    expect(checkout.fn).toHaveBeenCalledTimes(2);
  });
});

describe('PaymentStore: quote and checkout', () => {
  it('shares one quote per address and city, sent with the trimmed city', () => {
    const { store, quote } = paymentStoreGraph();
    void store.refreshQuote('adr_1');
    // Comes while the first quote is still in flight for the same address and city, so it gets
    // that promise back.
    void store.refreshQuote('adr_1');
    expect(quote.loadPreview).toHaveBeenCalledTimes(1);
    expect(quote.loadPreview).toHaveBeenCalledWith({ location: 'Lagos' });
    // No address has this id, so there is no city and the quote is asked for without a location.
    void store.refreshQuote('other');
    expect(quote.loadPreview).toHaveBeenLastCalledWith({});
  });

  it('refuses to check out without an address', async () => {
    const { store, checkout } = paymentStoreGraph();
    // delivery is private to the store, so the cast opens it to take the selected address away.
    (store as unknown as { delivery: { selectedAddressId: string | null } }).delivery.selectedAddressId =
      null;
    await store.initBankTransfer();
    expect(checkout.fn).not.toHaveBeenCalled();
    expect(store.checkoutError).toBe('Select a delivery address before paying.');
  });
});
