/*
 * Checks how a bank-transfer order is recorded, resumed after a restart and dropped once it is
 * settled, by driving a PaymentStore from paymentStoreGraph under fake timers. Requests stay open
 * until a test answers them, so the order of the answer calls is the order in which the store sees
 * the server reply. The transfers list stands for what outlives the store: restarted() builds a
 * second store that still finds it. The first group covers orders inside their deadline, the
 * second an order whose cancel was refused after its account ran out.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { Failure, Success } from '@/core/network/ApiResult';
import { PaymentFlow } from '@/core/payment/PaymentFlow';
import { checkoutOf, PAID, paymentStoreGraph, PENDING, START } from '@/testing/paymentStoreGraph';

beforeEach(() => {
  // The clock is pinned to START because the expected expiresAt and the 10:00 countdown are worked
  // out from it.
  jest.useFakeTimers({ now: START });
  RecordingAnalyticsSink.install();
});
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promise callbacks run, so advance(0) moves no time but lets already
 * resolved work finish before the next expectation.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const REFUSED = new Failure('This order cannot be cancelled right now.', 409, 'ORDER_NOT_CANCELLABLE');

describe('PaymentStore: the record of an order under way', () => {
  it('is written before the account is shown, and keeps the order id and the "sent" press', async () => {
    const { store, checkout, payment, transfers } = paymentStoreGraph(600);
    // A no-op until the mocked add runs and puts the promise's resolver here. Calling it later
    // lets the write finish at a moment the test chooses.
    let written: () => void = () => undefined;
    transfers.add.mockImplementationOnce(async (transfer) => {
      await new Promise<void>((resolve) => (written = resolve));
      transfers.transfers = [transfer];
    });
    store.routeToBankTransfer({ flow: PaymentFlow.sim });
    void store.initBankTransfer();
    await checkout.answer(new Success(checkoutOf(600)));
    // The checkout has answered but the write is still held, so nothing may be shown yet. An
    // account shown before its record exists could be paid and then lost in a restart.
    expect(store.orderCheckout).toBeNull();
    written();
    await advance(0);
    expect(store.orderCheckout?.reference).toBe('pay_1');
    // Still without an order id, since no payment state has been answered. The expiry is 600
    // seconds after START, and 250000 kobo is the ₦2,500.00 shown on screen.
    expect(transfers.transfers).toEqual([
      {
        product: 'order',
        paymentReference: 'pay_1',
        accountNumber: '9800000001',
        accountName: 'Orvel Mobile Devices',
        bankName: 'Fidelity Bank',
        amountInKobo: 250000,
        currency: 'NGN',
        expiresAt: new Date(START + 600_000).toISOString(),
        summary: { flow: 'sim', sent: false, orderId: null, untimed: false },
        openPastExpiry: true,
      },
    ]);
    await payment.answer(new Success(PENDING));
    store.confirmBankTransfer();
    await advance(0);
    // The order id came with the PENDING answer and the sent flag from the press; both are changes
    // to the record already written.
    expect(transfers.transfers[0].summary).toEqual({
      flow: 'sim',
      sent: true,
      orderId: 'ord_1',
      untimed: false,
    });
  });

  // Each row brings the order to its end in a different way, and the shared body then expects an
  // empty list. The row is given the whole graph because the ends need different requests
  // answered.
  it.each([
    [
      'paid',
      async (g: ReturnType<typeof paymentStoreGraph>) => {
        g.store.confirmBankTransfer();
        await g.payment.answer(new Success(PAID));
      },
    ],
    [
      'cancelled by a back',
      async (g: ReturnType<typeof paymentStoreGraph>) => {
        // The back is held, not awaited, because it waits for the two answers below. Awaiting it
        // here would hang the test.
        const back = g.store.onBankTransferBack();
        await g.payment.answer(new Success(PENDING));
        await g.cancel.answer(new Success(undefined));
        await back;
      },
    ],
    [
      'closed at its expiry',
      async (g: ReturnType<typeof paymentStoreGraph>) => {
        // This is the account's full life of 600 seconds. At expiry the store asks for the payment
        // state first and cancels the order once that is still pending.
        await advance(600_000);
        await g.payment.answer(new Success(PENDING));
        await g.cancel.answer(new Success(undefined));
      },
    ],
  ])('goes once the order is %s', async (_, end) => {
    const graph = paymentStoreGraph(600);
    await graph.started();
    expect(graph.transfers.transfers).toHaveLength(1);
    await end(graph);
    await advance(0);
    expect(graph.transfers.transfers).toEqual([]);
  });

  it.each([
    ['before "I have transferred the money"', false],
    ['after it', true],
  ])(
    'after a restart %s, takes up the same reference from the server and confirms money paid later',
    async (_, sent) => {
      const first = paymentStoreGraph(600);
      await first.started();
      if (sent) first.store.confirmBankTransfer();
      await advance(0);
      const { checkout, payment, routes, cart } = first;
      // The process ends: nothing of the first run answers any more.
      first.store.reset();
      // Drains the first store's open requests, so that the answers given further down reach the
      // restarted store and not a poll left over from the first.
      while (payment.open > 0) await payment.answer(new Success(PENDING));
      const polled = payment.fn.mock.calls.length;

      const store = first.restarted();
      await store.initBankTransfer({ resume: 'pay_1' });
      // The count is still the one from the first run: resuming takes the account from the record
      // and makes no second order.
      expect(checkout.fn).toHaveBeenCalledTimes(1);
      expect([store.paymentReference, store.orderId, store.bankTransferSubmitted]).toEqual([
        'pay_1',
        'ord_1',
        sent,
      ]);
      expect(store.orderCheckout?.bankTransfer?.accountNumber).toBe('9800000001');
      // No time has passed since the order was made, so 600 seconds remain: 600 / 60 gives 10
      // minutes and the rest is 00.
      expect(store.remainingDisplay).toBe('10:00');
      expect(store.amountDisplay).toBe('₦2,500.00');
      // Resuming asks the server once at once, whether it goes through markSent or checkNow.
      expect(payment.fn.mock.calls.length).toBe(polled + 1);
      // A record already marked as sent resumes its polling by itself. The other case needs the
      // press before the next poll can come 5 seconds later.
      if (!sent) store.confirmBankTransfer();
      await payment.answer(new Success(PENDING));
      await advance(5_000);
      await payment.answer(new Success(PAID));
      expect(routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
      expect(cart.clear).toHaveBeenCalled();
      expect(first.transfers.transfers).toEqual([]);
    },
  );

  it('refuses a new checkout while a recorded order waits, and resumes that one instead', async () => {
    const first = paymentStoreGraph(600);
    await first.started();
    const store = first.restarted();
    await store.initBnpl();
    expect(store.checkoutError).toBe(
      'You have a payment in progress. Finish or cancel it before you pay again.',
    );
    // Routing resets the store and clears the error left by initBnpl, so the same text further
    // down proves a second refusal by the bank-transfer road.
    store.routeToBankTransfer();
    await store.initBankTransfer();
    expect(first.checkout.fn).toHaveBeenCalledTimes(1);
    expect(store.checkoutStatus).toBe(Status.error);
    expect(store.checkoutError).toBe(
      'You have a payment in progress. Finish or cancel it before you pay again.',
    );
    expect(store.earlierPayment?.paymentReference).toBe('pay_1');
    // Returns nothing to await, so advance(0) lets the resume finish. Its restart also clears the
    // refusal's error.
    store.resumeEarlierPayment();
    await advance(0);
    expect([store.checkoutStatus, store.paymentReference, store.checkoutError]).toEqual([
      Status.success,
      'pay_1',
      null,
    ]);
  });

  it('cancels the order of a checkout that answered after a back, giving its lines back', async () => {
    const { store, checkout, payment, cancel, cart, routes, transfers } = paymentStoreGraph(600);
    store.routeToBankTransfer();
    // Left unawaited because the checkout has to be still open when the user goes back.
    void store.initBankTransfer();
    await store.onBankTransferBack();
    expect(routes.pop).toHaveBeenCalledTimes(1);
    await checkout.answer(new Success(checkoutOf(600)));
    // The late order is recorded before its close is tried, so it could still be offered if the
    // cancel failed.
    expect(transfers.transfers).toHaveLength(1);
    await payment.answer(new Success(PENDING));
    expect(cancel.fn).toHaveBeenCalledWith('ord_1');
    await cancel.answer(new Success(undefined));
    expect(transfers.transfers).toEqual([]);
    expect(cart.load).toHaveBeenCalledWith({ force: true });
    expect(store.orderCheckout).toBeNull();
  });
});

describe('PaymentStore: an order left open past its deadline', () => {
  // Brings a 30-second account past its deadline: still pending at expiry, the cancel refused,
  // then pending again. After that second answer the store goes over to the longer follow-up.
  async function pastDeadline() {
    const graph = paymentStoreGraph(30);
    await graph.started();
    await advance(30_000);
    await graph.payment.answer(new Success(PENDING));
    await graph.cancel.answer(REFUSED);
    await graph.payment.answer(new Success(PENDING));
    return graph;
  }

  it('tells the user it is not confirmed yet, offers no cancel, and polls for 30 more minutes', async () => {
    const { store, payment, routes, transfers } = await pastDeadline();
    expect(store.notConfirmedNotice).toBe("Your payment is not confirmed yet. We'll keep checking.");
    expect([store.cancelStatus, store.cancelError, store.remainingSeconds]).toEqual([
      Status.initial,
      null,
      null,
    ]);
    expect(routes.showDevicePaymentFailed).not.toHaveBeenCalled();
    const before = payment.fn.mock.calls.length;
    // 30 * 12 is 360 rounds of 5 seconds, or 1,800 seconds, the full 30 minutes of follow-up. An
    // open poll is answered in each round so that the next one can be sent.
    for (let minute = 0; minute < 30 * 12; minute += 1) {
      if (payment.open > 0) await payment.answer(new Success(PENDING));
      await advance(5_000);
    }
    if (payment.open > 0) await payment.answer(new Success(PENDING));
    const polled = payment.fn.mock.calls.length - before;
    // A floor below the 360 rounds, so the test does not depend on exactly how polls line up with
    // the steps.
    expect(polled).toBeGreaterThanOrEqual(300);
    await advance(60_000);
    // One more minute adds no request, which shows that polling has stopped and not just slowed
    // down.
    expect(payment.fn.mock.calls.length - before).toBe(polled);
    // Then only when asked ("Check payment status", a return to the front).
    store.checkPaymentNow();
    expect(payment.open).toBe(1);
    await payment.answer(new Success(PENDING));
    expect(store.notConfirmedNotice).not.toBeNull();
    expect(transfers.transfers).toHaveLength(1);
    store.checkPaymentNow();
    await payment.answer(new Success(PAID));
    expect(routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
    expect(transfers.transfers).toEqual([]);
  });

  it('keeps the record on "Go home", so the banner leads back to it', async () => {
    const { store, routes, transfers } = await pastDeadline();
    // Going home resets the store but settles nothing, so the order can still be found by its
    // reference.
    store.goHome();
    expect(routes.showDashboard).toHaveBeenCalled();
    expect(transfers.transfers.map((t) => t.paymentReference)).toEqual(['pay_1']);
  });
});
