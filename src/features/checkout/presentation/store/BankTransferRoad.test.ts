/*
 * Drives the payment store through a bank transfer: the countdown, the polling, the expiry, and
 * leaving the screen early. Requests to check out, to ask for the payment and to cancel stay open
 * until the test answers them, and a fake clock moves only when told to. Much of the proof lies in
 * how often the payment was asked for: `started()` accounts for the first call, so a test's own
 * polls count from two. The order of answers matters throughout, as each one decides which request
 * the store sends next.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { Failure, Success } from '@/core/network/ApiResult';
import { checkoutOf, FAILED, PAID, paymentStoreGraph, PENDING, START } from '@/testing/paymentStoreGraph';

// The fake clock must be in place before a test builds its graph, since expiry and countdown are
// measured from START.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  RecordingAnalyticsSink.install();
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets promises settle between timers. The store plans its next poll after
 * a reply, so a purely synchronous jump could pass the moment before that poll was planned.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('PaymentStore: the bank transfer', () => {
  it('counts down from the checkout by the clock, and polls only from "I have transferred the money"', async () => {
    const { store, payment, started } = paymentStoreGraph(600);
    await started();
    expect(store.remainingDisplay).toBe('10:00');
    expect(store.orderId).toBe('ord_1');
    await advance(20_000);
    // Still the one call from the start: 20 seconds of waiting send no poll until the user says
    // the money was sent.
    expect(payment.fn).toHaveBeenCalledTimes(1);
    expect(store.remainingDisplay).toBe('09:40');
    // A clock that jumps moves the countdown as far.
    jest.setSystemTime(START + 125_000 + 20_000);
    // One second is enough for the countdown to read the clock again: 145 seconds from the jump
    // plus this one make 146, and 600 - 146 = 454.
    await advance(1_000);
    expect(store.remainingSeconds).toBe(454);
    store.confirmBankTransfer();
    expect(payment.fn).toHaveBeenCalledTimes(2);
    // A second press joins the poll in flight.
    store.confirmBankTransfer();
    expect(payment.fn).toHaveBeenCalledTimes(2);
    await payment.answer(new Success(PENDING));
    // The next poll goes out five seconds after a pending reply, not five seconds after the
    // previous request.
    await advance(5_000);
    expect(payment.fn).toHaveBeenCalledTimes(3);
  });

  // Hours appear only from 3,600 seconds and are not padded, while minutes and seconds are. 3,725
  // is 3,600 + 2 × 60 + 5, hence 1:02:05.
  it.each([
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('shows %i seconds as %s', async (seconds, shown) => {
    const { store, started } = paymentStoreGraph(seconds);
    await started();
    expect(store.remainingDisplay).toBe(shown);
  });

  it('has no countdown and no time-out without an expiry', async () => {
    const { store, payment, routes, started } = paymentStoreGraph(null);
    await started();
    expect([store.remainingSeconds, store.remainingDisplay]).toEqual([null, '']);
    store.confirmBankTransfer();
    // Five rounds of a pending reply and a five-second wait bring five more polls. With the one at
    // the start and the one from the confirmation that makes seven.
    for (let i = 0; i < 5; i += 1) {
      await payment.answer(new Success(PENDING));
      await advance(5_000);
    }
    expect(payment.fn).toHaveBeenCalledTimes(7);
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
  });

  it('records a paid reply before the transfer is said to be sent, and shows it at the next poll after', async () => {
    const { store, checkout, payment, routes, cart } = paymentStoreGraph();
    // These steps are done by hand instead of through `started()`, because the first payment reply
    // has to be PAID here.
    store.routeToBankTransfer();
    void store.initBankTransfer();
    await checkout.answer(new Success(checkoutOf(600)));
    await payment.answer(new Success(PAID));
    expect([store.paymentState, store.orderId]).toEqual([PAID, 'ord_1']);
    // The state is recorded but nothing opens: the result is shown only once the transfer is said
    // to be sent.
    expect(routes.showDeviceOrderConfirmation).not.toHaveBeenCalled();
    // Asks again instead of using the recorded reply, so the confirmation screen opens from a
    // fresh answer.
    store.confirmBankTransfer();
    await payment.answer(new Success(PAID));
    expect(store.paymentStatus).toBe(Status.success);
    expect(cart.clear).toHaveBeenCalled();
    expect(routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
  });

  it('at expiry polls once more, cancels the open order, then fails it as timed out', async () => {
    const { store, payment, cancel, routes, started } = paymentStoreGraph(30);
    await started();
    await advance(30_000);
    expect(payment.fn).toHaveBeenCalledTimes(2);
    // Nobody pressed the button: reaching the deadline marks the transfer as submitted by itself.
    expect(store.bankTransferSubmitted).toBe(true);
    await payment.answer(new Success(PENDING));
    expect(cancel.fn).toHaveBeenCalledWith('ord_1');
    // The failure screen must wait for the cancel. Shown earlier, it could call an order failed
    // that is still open.
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
    await cancel.answer(new Success(undefined));
    expect(store.paymentStatus).toBe(Status.error);
    expect(routes.showDevicePaymentFailed).toHaveBeenCalledTimes(1);
  });

  it('shows the confirmation when the last poll at expiry finds the money', async () => {
    const { payment, cancel, routes, started } = paymentStoreGraph(30);
    await started();
    await advance(30_000);
    await payment.answer(new Success(PAID));
    // A paid reply ends the run before any cancel is sent, so an order with money on it is not
    // cancelled.
    expect(cancel.fn).not.toHaveBeenCalled();
    expect(routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
  });

  it('never fails an order whose cancel at expiry was refused: it checks again and goes on waiting', async () => {
    const { store, payment, cancel, routes, started } = paymentStoreGraph(30);
    await started();
    await advance(30_000);
    await payment.answer(new Success(PENDING));
    await cancel.answer(
      new Failure('This order cannot be cancelled right now.', 409, 'ORDER_NOT_CANCELLABLE'),
    );
    // The refusal itself brings the third call: the order may have been paid, so the payment is
    // asked for again before anything is shown.
    expect(payment.fn).toHaveBeenCalledTimes(3);
    await payment.answer(new Failure('Network down'));
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
    // Neither the refused cancel nor the failed request says anything about the money, so the
    // status stays initial and only a notice appears.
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
    const { payment, started, store } = paymentStoreGraph(10);
    await started();
    store.confirmBankTransfer();
    await advance(10_000);
    // The confirmation's poll is still unanswered when the ten seconds run out, so the deadline
    // adds no call of its own.
    expect(payment.fn).toHaveBeenCalledTimes(2);
    await payment.answer(new Success(PENDING));
    // The pending reply brings the next call at once; no time has passed since the deadline.
    expect(payment.fn).toHaveBeenCalledTimes(3);
  });

  it("keeps polling after a confirmed transfer's screen is left, and opens the result from there", async () => {
    const { store, payment, routes, cancel, started } = paymentStoreGraph();
    await started();
    store.confirmBankTransfer();
    // After the confirmation, going back only closes the screen. It can be awaited without any
    // answer, because no cancel is sent.
    await store.onBankTransferBack();
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(cancel.fn).not.toHaveBeenCalled();
    await payment.answer(new Success(PENDING));
    await advance(5_000);
    await payment.answer(new Success(FAILED));
    // The store opens the result although the transfer screen was popped, so polling does not
    // depend on that screen.
    expect(routes.showDevicePaymentFailed).toHaveBeenCalledTimes(1);
  });

  it('looks at a transfer said to be sent at once when the app comes back, and at no other', async () => {
    const { store, payment, started } = paymentStoreGraph();
    await started();
    store.checkPaymentNow();
    // Before the confirmation the call does nothing, and the count stays at the one from the
    // start.
    expect(payment.fn).toHaveBeenCalledTimes(1);
    store.confirmBankTransfer();
    await payment.answer(new Success(PENDING));
    // Two seconds are less than the five-second gap, so the third call can only come from
    // `checkPaymentNow`.
    await advance(2_000);
    store.checkPaymentNow();
    expect(payment.fn).toHaveBeenCalledTimes(3);
    // A look in flight is joined, not doubled.
    store.checkPaymentNow();
    expect(payment.fn).toHaveBeenCalledTimes(3);
  });

  it('never reports a failed poll as a failed payment', async () => {
    const { store, payment, routes, started } = paymentStoreGraph();
    await started();
    store.confirmBankTransfer();
    // `Failure` means the request did not get through, whereas `Success(FAILED)` is the answer
    // that the payment failed. Only the latter may end the run.
    await payment.answer(new Failure('Network down'));
    await advance(5_000);
    expect(payment.fn).toHaveBeenCalledTimes(3);
    expect(store.paymentStatus).toBe(Status.initial);
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
  });

  it('drops a reply of a run that was reset', async () => {
    const { store, payment, routes, started } = paymentStoreGraph();
    await started();
    store.confirmBankTransfer();
    // The poll is still in flight here. Its PAID reply arrives for a run that no longer exists and
    // must change nothing.
    store.reset();
    await payment.answer(new Success(PAID));
    expect(routes.showDeviceOrderConfirmation).not.toHaveBeenCalled();
    expect(store.paymentStatus).toBe(Status.initial);
  });

  it('stops everything at sign-out mid-wait', async () => {
    const { store, payment, routes, signOut, started } = paymentStoreGraph(30);
    await started();
    store.confirmBankTransfer();
    signOut();
    await payment.answer(new Success(PAID));
    // Goes well past the 30-second expiry, so a poll or countdown that survived the sign-out would
    // show up in the checks below.
    await advance(60_000);
    expect(payment.fn).toHaveBeenCalledTimes(2);
    expect(routes.showDeviceOrderConfirmation).not.toHaveBeenCalled();
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
    expect(store.orderCheckout).toBeNull();
  });
});

describe('PaymentStore: leaving before the transfer is sent', () => {
  it('cancels the order and stops the countdown', async () => {
    const { store, cancel, payment, routes, started } = paymentStoreGraph(30);
    await started();
    // Kept as a promise, because going back now waits for two answers in turn: the payment's
    // state, then the cancel.
    const back = store.onBankTransferBack();
    // Money that arrived would win over the cancel: the payment is asked first.
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Success(undefined));
    await back;
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(store.orderId).toBeNull();
    // Past the 30-second expiry. A countdown still running would ask for the payment again and
    // raise the count above two.
    await advance(60_000);
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
    expect(payment.fn).toHaveBeenCalledTimes(2);
  });

  it('shows the confirmation when the cancel fails because the order was paid meanwhile', async () => {
    const { store, cancel, payment, routes, started } = paymentStoreGraph();
    await started();
    const back = store.onBankTransferBack();
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Failure('This order has been paid.', 409, 'ORDER_NOT_CANCELLABLE'));
    // After a refused cancel the payment is asked for once more, and this reply decides: PAID
    // opens the confirmation instead of closing the screen.
    await payment.answer(new Success(PAID));
    await back;
    expect(routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
    expect(routes.pop).not.toHaveBeenCalled();
  });

  // The server's message is the same in both rows, so the code picks the text: an unavailable
  // verification gets its own wording, the other code shows the message as sent.
  it.each([
    [
      'PAYMENT_VERIFICATION_UNAVAILABLE',
      'We could not confirm your payment yet, so your order was not cancelled. Please try again.',
    ],
    ['ORDER_NOT_CANCELLABLE', 'This order cannot be cancelled right now.'],
  ])('keeps the user on the screen with the text for a refused cancel (%s)', async (code, text) => {
    const { store, cancel, payment, routes, started } = paymentStoreGraph();
    await started();
    const back = store.onBankTransferBack();
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Failure('This order cannot be cancelled right now.', 409, code));
    await payment.answer(new Success(PENDING));
    await back;
    expect([store.cancelStatus, store.cancelError]).toEqual([Status.error, text]);
    expect(routes.pop).not.toHaveBeenCalled();
    // The refused cancel leaves the countdown in place. The clock has not moved, so it still shows
    // the full 600 seconds.
    expect(store.remainingSeconds).toBe(600);
  });

  it('leaves at once before the order id is known, and cancels the order once it is', async () => {
    const { store, checkout, payment, cancel, routes } = paymentStoreGraph();
    store.routeToBankTransfer();
    void store.initBankTransfer();
    await checkout.answer(new Success(checkoutOf(600)));
    // The checkout is answered but the first payment reply, which brings the order id, is not. The
    // screen therefore closes at once and the cancel follows later.
    const back = store.onBankTransferBack();
    expect(routes.pop).toHaveBeenCalledTimes(1);
    // This answers the poll in flight and gives the order id. The next reply answers the question
    // that comes before the cancel.
    await payment.answer(new Success(PENDING));
    await payment.answer(new Success(PENDING));
    await cancel.answer(new Success(undefined));
    await back;
    expect(cancel.fn).toHaveBeenCalledWith('ord_1');
    // 700 seconds lie past the 600-second expiry, so a countdown left running would have opened
    // the failure screen.
    await advance(700_000);
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
  });

  it('"cancelPayment" stops the countdown too', async () => {
    const { store, routes, started } = paymentStoreGraph(30);
    await started();
    store.cancelPayment();
    // Twice the 30-second expiry, and still no failure screen opens over the cart.
    await advance(60_000);
    expect(routes.showDeviceCart).toHaveBeenCalledWith({ replace: true });
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
  });
});
