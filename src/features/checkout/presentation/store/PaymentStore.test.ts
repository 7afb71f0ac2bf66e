import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { Failure, Success, type ApiResult } from '@/core/network/ApiResult';
import { PaymentFlow } from '@/core/payment/PaymentFlow';
import type { SessionScope } from '@/core/session/SessionScope';
import { OrderBankTransferDto } from '@/features/checkout/data/dto/OrderBankTransferDto';
import { OrderPaymentStateDto } from '@/features/checkout/data/dto/OrderPaymentStateDto';
import { OrderBankTransfer } from '@/features/checkout/data/model/OrderBankTransfer';
import { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import { OrderPaymentState } from '@/features/checkout/data/model/OrderPaymentState';
import type { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import type { DeliveryStore } from '@/features/checkout/presentation/store/DeliveryStore';
import type { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { checkoutRoutesMock } from '@/testing/checkoutRoutesMock';

const START = new Date('2026-03-02T09:00:00Z').getTime();

const state = (orderStatus: string, status: string | null = null) =>
  OrderPaymentState.fromDto(
    new OrderPaymentStateDto(orderStatus, status, 'pay_1', 2500, 'NGN', null, 'ord_1', null, false),
  );
const PENDING = state('PENDING', 'PENDING');
const PAID = state('PAID', 'SUCCESSFUL');
const FAILED = state('FAILED', 'FAILED');

const checkoutOf = (expiresInSeconds: number | null) =>
  new OrderCheckoutResult(
    'pay_1',
    250000,
    OrderBankTransfer.fromDto(
      new OrderBankTransferDto(
        '9800000001', 'Orvel Mobile Devices', 'Fidelity Bank', 'gen_1', 2500, 'NGN', 'pay_1',
        expiresInSeconds === null ? null : new Date(START + expiresInSeconds * 1000).toISOString(),
        'ACTIVE',
      ),
    ),
    null,
  );

type Deferred<T> = { resolve: (r: ApiResult<T>) => void };

/** Each call waits until the test answers it, in order; `calls` counts what was sent. */
function queue<T>() {
  const waiting: Deferred<T>[] = [];
  const fn = jest.fn(() => new Promise<ApiResult<T>>((resolve) => waiting.push({ resolve })));
  const answer = async (result: ApiResult<T>) => {
    const next = waiting.shift();
    if (!next) throw new Error('no call waiting');
    next.resolve(result);
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  };
  return { fn, answer, get open() { return waiting.length; } };
}

function graph(expiresInSeconds: number | null = 600) {
  const checkout = queue<OrderCheckoutResult>();
  const payment = queue<OrderPaymentState>();
  const cancel = queue<void>();
  const repopulate = queue<void>();
  const orders = {
    checkout: checkout.fn,
    fetchPayment: payment.fn,
    cancelOrder: cancel.fn,
    repopulateCart: repopulate.fn,
    loadPendingBnpl: jest.fn(async () => new Success(null)),
  } as unknown as OrderRepository;
  const routes = checkoutRoutesMock();
  const cart = { clear: jest.fn() } as unknown as DeviceCartStore;
  const quote = { totalKobo: 250000n, loadPreview: jest.fn(async () => true) } as unknown as DeviceCheckoutStore;
  const delivery = {
    selectedAddressId: 'adr_1',
    addresses: [{ id: 'adr_1', city: ' Lagos ' }],
  } as unknown as DeliveryStore;
  const resets: Array<() => void> = [];
  const scope = {
    register: (_: string, reset: () => void) => {
      resets.push(reset);
      return () => undefined;
    },
    isClearing: false,
  } as unknown as SessionScope;
  const store = new PaymentStore(routes, quote, cart, orders, delivery, scope, () => Date.now());
  /** Checks out and answers the first poll, so the order id is known. */
  const started = async () => {
    store.routeToBankTransfer();
    void store.initBankTransfer();
    await checkout.answer(new Success(checkoutOf(expiresInSeconds)));
    await payment.answer(new Success(PENDING));
  };
  return { store, routes, cart, quote, checkout, payment, cancel, repopulate, started, signOut: () => resets.forEach((r) => r()) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  RecordingAnalyticsSink.install();
});
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('PaymentStore: the bank transfer', () => {
  it('counts down from the checkout by the clock, and polls only from "I have transferred the money"', async () => {
    const { store, payment, started } = graph(600);
    await started();
    expect(store.remainingDisplay).toBe('10:00');
    expect(store.orderId).toBe('ord_1');
    await advance(20_000);
    expect(payment.fn).toHaveBeenCalledTimes(1);
    expect(store.remainingDisplay).toBe('09:40');
    // A clock that jumps moves the countdown as far.
    jest.setSystemTime(START + 125_000 + 20_000);
    await advance(1_000);
    expect(store.remainingSeconds).toBe(454);
    store.confirmBankTransfer();
    expect(payment.fn).toHaveBeenCalledTimes(2);
    // A second press joins the poll in flight.
    store.confirmBankTransfer();
    expect(payment.fn).toHaveBeenCalledTimes(2);
    await payment.answer(new Success(PENDING));
    await advance(5_000);
    expect(payment.fn).toHaveBeenCalledTimes(3);
  });

  it.each([
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('shows %i seconds as %s', async (seconds, shown) => {
    const { store, started } = graph(seconds);
    await started();
    expect(store.remainingDisplay).toBe(shown);
  });

  it('has no countdown and no time-out without an expiry', async () => {
    const { store, payment, routes, started } = graph(null);
    await started();
    expect([store.remainingSeconds, store.remainingDisplay]).toEqual([null, '']);
    store.confirmBankTransfer();
    for (let i = 0; i < 5; i += 1) {
      await payment.answer(new Success(PENDING));
      await advance(5_000);
    }
    expect(payment.fn).toHaveBeenCalledTimes(7);
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
  });

  it('records a paid reply before the transfer is said to be sent, and shows it at the next poll after', async () => {
    const { store, checkout, payment, routes, cart } = graph();
    store.routeToBankTransfer();
    void store.initBankTransfer();
    await checkout.answer(new Success(checkoutOf(600)));
    await payment.answer(new Success(PAID));
    expect([store.paymentState, store.orderId]).toEqual([PAID, 'ord_1']);
    expect(routes.showDeviceOrderConfirmation).not.toHaveBeenCalled();
    store.confirmBankTransfer();
    await payment.answer(new Success(PAID));
    expect(store.paymentStatus).toBe(Status.success);
    expect(cart.clear).toHaveBeenCalled();
    expect(routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
  });

  it('at expiry polls once more, cancels the open order, then fails it as timed out', async () => {
    const { store, payment, cancel, routes, started } = graph(30);
    await started();
    await advance(30_000);
    expect(payment.fn).toHaveBeenCalledTimes(2);
    expect(store.bankTransferSubmitted).toBe(true);
    await payment.answer(new Success(PENDING));
    expect(cancel.fn).toHaveBeenCalledWith('ord_1');
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
    await cancel.answer(new Success(undefined));
    expect(store.paymentStatus).toBe(Status.error);
    expect(routes.showDevicePaymentFailed).toHaveBeenCalledTimes(1);
  });

  it('shows the confirmation when the last poll at expiry finds the money', async () => {
    const { payment, cancel, routes, started } = graph(30);
    await started();
    await advance(30_000);
    await payment.answer(new Success(PAID));
    expect(cancel.fn).not.toHaveBeenCalled();
    expect(routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
  });

  it('never fails an order whose cancel at expiry was refused: it checks again and goes on waiting', async () => {
    const { store, payment, cancel, routes, started } = graph(30);
    await started();
    await advance(30_000);
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Failure('This order cannot be cancelled right now.', 409, 'ORDER_NOT_CANCELLABLE'));
    expect(payment.fn).toHaveBeenCalledTimes(3);
    await payment.answer(new Failure('Network down'));
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
    expect(store.paymentStatus).toBe(Status.initial);
    expect(store.notConfirmedNotice).toBe("Your payment is not confirmed yet. We'll keep checking.");
    // Polling goes on, and money that arrives is still shown.
    expect(payment.fn).toHaveBeenCalledTimes(4);
    await payment.answer(new Success(PENDING));
    await advance(5_000);
    await payment.answer(new Success(PAID));
    expect(routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
  });

  it('takes a poll in flight at the deadline as the last look instead of sending another at once', async () => {
    const { payment, started, store } = graph(10);
    await started();
    store.confirmBankTransfer();
    await advance(10_000);
    expect(payment.fn).toHaveBeenCalledTimes(2);
    await payment.answer(new Success(PENDING));
    expect(payment.fn).toHaveBeenCalledTimes(3);
  });

  it('keeps polling after a confirmed transfer\'s screen is left, and opens the result from there', async () => {
    const { store, payment, routes, cancel, started } = graph();
    await started();
    store.confirmBankTransfer();
    await store.onBankTransferBack();
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(cancel.fn).not.toHaveBeenCalled();
    await payment.answer(new Success(PENDING));
    await advance(5_000);
    await payment.answer(new Success(FAILED));
    expect(routes.showDevicePaymentFailed).toHaveBeenCalledTimes(1);
  });

  it('never reports a failed poll as a failed payment', async () => {
    const { store, payment, routes, started } = graph();
    await started();
    store.confirmBankTransfer();
    await payment.answer(new Failure('Network down'));
    await advance(5_000);
    expect(payment.fn).toHaveBeenCalledTimes(3);
    expect(store.paymentStatus).toBe(Status.initial);
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
  });

  it('drops a reply of a run that was reset', async () => {
    const { store, payment, routes, started } = graph();
    await started();
    store.confirmBankTransfer();
    store.reset();
    await payment.answer(new Success(PAID));
    expect(routes.showDeviceOrderConfirmation).not.toHaveBeenCalled();
    expect(store.paymentStatus).toBe(Status.initial);
  });

  it('stops everything at sign-out mid-wait', async () => {
    const { store, payment, routes, signOut, started } = graph(30);
    await started();
    store.confirmBankTransfer();
    signOut();
    await payment.answer(new Success(PAID));
    await advance(60_000);
    expect(payment.fn).toHaveBeenCalledTimes(2);
    expect(routes.showDeviceOrderConfirmation).not.toHaveBeenCalled();
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
    expect(store.orderCheckout).toBeNull();
  });
});

describe('PaymentStore: leaving before the transfer is sent', () => {
  it('cancels the order and stops the countdown', async () => {
    const { store, cancel, payment, routes, started } = graph(30);
    await started();
    const back = store.onBankTransferBack();
    // Money that arrived would win over the cancel: the payment is asked first.
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Success(undefined));
    await back;
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(store.orderId).toBeNull();
    await advance(60_000);
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
    expect(payment.fn).toHaveBeenCalledTimes(2);
  });

  it('shows the confirmation when the cancel fails because the order was paid meanwhile', async () => {
    const { store, cancel, payment, routes, started } = graph();
    await started();
    const back = store.onBankTransferBack();
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Failure('This order has been paid.', 409, 'ORDER_NOT_CANCELLABLE'));
    await payment.answer(new Success(PAID));
    await back;
    expect(routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
    expect(routes.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['PAYMENT_VERIFICATION_UNAVAILABLE', 'We could not confirm your payment yet, so your order was not cancelled. Please try again.'],
    ['ORDER_NOT_CANCELLABLE', 'This order cannot be cancelled right now.'],
  ])('keeps the user on the screen with the text for a refused cancel (%s)', async (code, text) => {
    const { store, cancel, payment, routes, started } = graph();
    await started();
    const back = store.onBankTransferBack();
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Failure('This order cannot be cancelled right now.', 409, code));
    await payment.answer(new Success(PENDING));
    await back;
    expect([store.cancelStatus, store.cancelError]).toEqual([Status.error, text]);
    expect(routes.pop).not.toHaveBeenCalled();
    expect(store.remainingSeconds).toBe(600);
  });

  it('leaves at once before the order id is known, and cancels the order once it is', async () => {
    const { store, checkout, payment, cancel, routes } = graph();
    store.routeToBankTransfer();
    void store.initBankTransfer();
    await checkout.answer(new Success(checkoutOf(600)));
    const back = store.onBankTransferBack();
    expect(routes.pop).toHaveBeenCalledTimes(1);
    await payment.answer(new Success(PENDING));
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Success(undefined));
    await back;
    expect(cancel.fn).toHaveBeenCalledWith('ord_1');
    await advance(700_000);
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
  });

  it('"cancelPayment" stops the countdown too', async () => {
    const { store, routes, started } = graph(30);
    await started();
    store.cancelPayment();
    await advance(60_000);
    expect(routes.showDeviceCart).toHaveBeenCalledWith({ replace: true });
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
  });
});

describe('PaymentStore: "Try Again"', () => {
  it('puts a failed order back into the cart and rebuilds the cart road', async () => {
    const { store, payment, repopulate, routes, started } = graph();
    await started();
    store.confirmBankTransfer();
    await payment.answer(new Success(FAILED));
    const retry = store.recoverFromFailure();
    expect(repopulate.fn).toHaveBeenCalledWith('ord_1');
    await repopulate.answer(new Success(undefined));
    await retry;
    expect(routes.showRestoredDeviceCart).toHaveBeenCalledTimes(1);
  });

  it('does not repopulate an order whose cancel at expiry already gave the cart back', async () => {
    const { store, payment, cancel, repopulate, routes, started } = graph(30);
    await started();
    await advance(30_000);
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Success(undefined));
    await store.recoverFromFailure();
    expect(repopulate.fn).not.toHaveBeenCalled();
    expect(routes.showRestoredDeviceCart).toHaveBeenCalledTimes(1);
  });

  it('skips the cart for an order the bank cancelled, and keeps the SIM road', async () => {
    const { store, payment, repopulate, routes, started } = graph();
    await started();
    store.flow = PaymentFlow.sim;
    store.confirmBankTransfer();
    await payment.answer(new Success(state('cancelled')));
    await store.recoverFromFailure();
    expect(repopulate.fn).not.toHaveBeenCalled();
    expect(routes.showRestoredSimCheckout).toHaveBeenCalledTimes(1);
  });

  it('stays on the failure screen when the cart could not be refilled', async () => {
    const { store, payment, repopulate, routes, started } = graph();
    await started();
    store.confirmBankTransfer();
    await payment.answer(new Success(FAILED));
    const retry = store.recoverFromFailure();
    await repopulate.answer(new Failure('Server error'));
    await retry;
    expect([store.recoverStatus, store.recoverError]).toEqual([Status.error, 'Server error']);
    expect(routes.showRestoredDeviceCart).not.toHaveBeenCalled();
  });

  it('closes the open order of a checkout without an account before checking out again', async () => {
    const { store, checkout, payment, cancel } = graph();
    store.routeToBankTransfer();
    void store.initBankTransfer();
    await checkout.answer(new Success(new OrderCheckoutResult('pay_1', 250000, null, null)));
    const retry = store.initBankTransfer();
    expect(checkout.fn).toHaveBeenCalledTimes(1);
    await payment.answer(new Success(PENDING));
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Failure('Down'));
    await retry;
    expect(checkout.fn).toHaveBeenCalledTimes(1);
    expect(store.checkoutError).toBe('Down');
    // The order is still open after the failed close: the next retry closes it first too.
    void store.initBankTransfer();
    expect(checkout.fn).toHaveBeenCalledTimes(1);
    await cancel.answer(new Success(undefined));
    expect(cancel.fn).toHaveBeenCalledTimes(2);
    expect(checkout.fn).toHaveBeenCalledTimes(2);
  });
});

describe('PaymentStore: quote and checkout', () => {
  it('shares one quote per address and city, sent with the trimmed city', () => {
    const { store, quote } = graph();
    void store.refreshQuote('adr_1');
    void store.refreshQuote('adr_1');
    expect(quote.loadPreview).toHaveBeenCalledTimes(1);
    expect(quote.loadPreview).toHaveBeenCalledWith({ location: 'Lagos' });
    void store.refreshQuote('other');
    expect(quote.loadPreview).toHaveBeenLastCalledWith({});
  });

  it('refuses to check out without an address', async () => {
    const { store, checkout } = graph();
    (store as unknown as { delivery: { selectedAddressId: string | null } }).delivery.selectedAddressId = null;
    await store.initBankTransfer();
    expect(checkout.fn).not.toHaveBeenCalled();
    expect(store.checkoutError).toBe('Select a delivery address before paying.');
  });
});
