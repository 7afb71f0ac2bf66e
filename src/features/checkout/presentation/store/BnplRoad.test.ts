/*
 * Drives the pay-later side of the payment store through its public calls, and checks the state it
 * shows, the screens it opens and the requests it sends. A request on the test graph stays open
 * until the test answers it, so the order of the answer calls sets the order of events, and an
 * answer can be made to arrive late. Tests that start from freshBnplCheckout begin with the
 * checkout made, saved and polled once; those that start from paymentStoreGraph walk through the
 * set-up themselves or place a stored checkout first. Time is faked, so the five-second polls run
 * only when a test moves the clock.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { Failure, Success } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import { BnplRecovery } from '@/features/checkout/presentation/store/BnplRecovery';
import {
  bnplCheckoutOf,
  bnplPolled,
  freshBnplCheckout,
  PAID,
  paymentStoreGraph,
  PENDING,
  settle,
  START,
} from '@/testing/paymentStoreGraph';

beforeEach(() => {
  // The clock starts at a known moment, so a time the store notes can be compared exactly, as
  // START + 5,000 is below.
  jest.useFakeTimers({ now: START });
  RecordingAnalyticsSink.install();
});
// Without this the fake clock would stay in place for code that runs after the test.
afterEach(() => jest.useRealTimers());

// Here nothing is stored beforehand, so init goes through the quote, the checkout and the save in
// that order.
describe('PaymentStore: a new pay-later checkout', () => {
  it('checks out by pay-later, stores the checkout, shows the notice and opens the bank\'s page on "Proceed"', async () => {
    const graph = await freshBnplCheckout();
    const { store, checkout, browser } = graph;
    expect(checkout.fn).toHaveBeenCalledWith('adr_1', { method: PaymentMethod.bnpl });
    // The page may be opened at once, because a checkout just made needs no verified poll first;
    // only a resumed one does.
    expect([store.checkoutStatus, store.bnplIntroPending, store.canOpenBnpl, store.hasPendingBnpl]).toEqual([
      Status.success,
      true,
      true,
      true,
    ]);
    expect(store.amountDisplay).toBe('₦2,500.00');
    // A second init finds the road active and returns before it resets anything, so the number of
    // checkouts stays at one.
    void store.initBnpl();
    expect(checkout.fn).toHaveBeenCalledTimes(1);
    await store.proceedToBnpl();
    expect(browser.open).toHaveBeenCalledWith('https://checkout.fakebank.test/pay/pay_1');
    expect([store.bnplIntroPending, store.bnplLaunchStatus]).toEqual([false, Status.success]);
  });

  // Three causes end in the same error: the browser answers false, the browser rejects, or there
  // is no usable address. In the third row the browser would answer true, so the failure can only
  // come from the link never reaching it.
  it.each([
    ['the page did not open', async () => false, 'https://checkout.fakebank.test/pay/pay_1'],
    [
      'opening threw',
      async () => Promise.reject(new Error('no browser')),
      'https://checkout.fakebank.test/pay/pay_1',
    ],
    ["the link is not the bank's", async () => true, 'https://evil.example/pay/pay_1'],
  ])('fails to open when %s', async (_, open, link) => {
    // The graph is built by hand because the browser's behaviour and the link must be in place
    // before the checkout is answered.
    const graph = paymentStoreGraph();
    graph.browser.open.mockImplementation(open);
    const run = graph.store.initBnpl();
    await settle();
    // The answers follow the chain of the set-up: checkout, then save, then the first poll that
    // starts once the save is done.
    await graph.checkout.answer(new Success(bnplCheckoutOf(link)));
    await graph.save.answer(new Success(undefined));
    await graph.payment.answer(new Success(PENDING));
    await run;
    await graph.store.proceedToBnpl();
    expect([graph.store.bnplLaunchStatus, graph.store.bnplLaunchError]).toEqual([
      Status.error,
      'Could not open FirstBank checkout. Please try again.',
    ]);
  });

  it("opens the link of the last polled state over the checkout's own", async () => {
    const graph = await freshBnplCheckout();
    // Not awaited, since the call settles only after the answer on the next line.
    void graph.store.checkBnplPayment();
    await graph.payment.answer(
      new Success(bnplPolled('PENDING', { link: 'https://checkout.fakebank.test/pay/again' })),
    );
    await graph.store.proceedToBnpl();
    expect(graph.browser.open).toHaveBeenCalledWith('https://checkout.fakebank.test/pay/again');
  });

  // In the first row the server accepts the checkout but gives a blank reference, which leaves
  // nothing to poll by; in the second it refuses. Both must stop before the save.
  it.each([
    [
      'a reference of blanks',
      async (g: ReturnType<typeof paymentStoreGraph>) => {
        await g.checkout.answer(new Success(new OrderCheckoutResult('  ', 250000, null, null)));
      },
      'FirstBank checkout is unavailable. Please try again.',
    ],
    [
      'a refused checkout',
      async (g: ReturnType<typeof paymentStoreGraph>) => {
        await g.checkout.answer(new Failure('Your cart is empty.'));
      },
      'Your cart is empty.',
    ],
  ])('fails on %s and stores nothing', async (_, answer, text) => {
    const graph = paymentStoreGraph();
    const run = graph.store.initBnpl();
    // Lets init get past the stored lookup and the quote, so that the checkout request is open
    // when it is answered.
    await settle();
    await answer(graph);
    await run;
    expect([graph.store.checkoutStatus, graph.store.checkoutError]).toEqual([Status.error, text]);
    expect(graph.save.fn).not.toHaveBeenCalled();
  });

  it('does not check out when the address changed while the total was refreshed', async () => {
    const graph = paymentStoreGraph();
    let quoted: (ok: boolean) => void = () => undefined;
    // Holds the quote open, so the address can change between the moment init reads it and the
    // moment it compares it again.
    (graph.quote.loadPreview as jest.Mock).mockImplementation(() => new Promise((r) => (quoted = r)));
    const run = graph.store.initBnpl();
    // By now init has read the first address; changing it any earlier would make the comparison
    // pass.
    await settle();
    (graph.delivery as { selectedAddressId: string }).selectedAddressId = 'adr_2';
    quoted(true);
    await run;
    expect(graph.store.checkoutError).toBe('Your delivery address changed. Please try again.');
    expect(graph.checkout.fn).not.toHaveBeenCalled();
  });

  it('offers to retry a failed save, keeping the open order, and shows the notice once saved', async () => {
    const graph = paymentStoreGraph();
    const run = graph.store.initBnpl();
    await settle();
    await graph.checkout.answer(new Success(bnplCheckoutOf()));
    await graph.save.answer(new Failure('Storage is full.'));
    await run;
    expect([graph.store.bnplRecovery, graph.store.checkoutError]).toEqual([
      BnplRecovery.save,
      'Could not save your FirstBank checkout. Retry saving to continue, or cancel the order to restore your cart.',
    ]);
    // Polling starts only after a successful save, so an unsaved checkout has sent no poll.
    expect(graph.payment.fn).not.toHaveBeenCalled();
    // Back does nothing here: the order must be saved or cancelled.
    graph.store.leaveBnpl();
    expect(graph.routes.pop).not.toHaveBeenCalled();
    // The retry saves the checkout already held; it sends no new checkout request.
    const retry = graph.store.retryBnplSave();
    await graph.save.answer(new Success(undefined));
    await retry;
    expect([graph.store.bnplRecovery, graph.store.bnplIntroPending]).toEqual([null, true]);
  });

  it('drops a checkout answer that arrives after the screen went', async () => {
    const graph = paymentStoreGraph();
    const run = graph.store.initBnpl();
    await settle();
    // Stopping raises the turn, so the continuation after the checkout request finds itself out of
    // date and leaves the store untouched.
    graph.store.stopBnpl();
    await graph.checkout.answer(new Success(bnplCheckoutOf()));
    await run;
    expect(graph.save.fn).not.toHaveBeenCalled();
    expect(graph.store.orderCheckout).toBeNull();
  });
});

describe('PaymentStore: a stored pay-later checkout', () => {
  // Traces the check before opening: no state yet means closed, a pending but unverified answer
  // still means closed, and a pending verified one five seconds later opens it.
  it('without resuming shows the earlier application and checks nothing out; resuming opens the page only after a verified poll', async () => {
    const graph = paymentStoreGraph();
    graph.stored.record = bnplCheckoutOf();
    await graph.store.initBnpl();
    expect([graph.store.bnplRecovery, graph.store.checkoutError]).toEqual([
      BnplRecovery.resume,
      'An earlier FirstBank application is pending. Resume it to continue with FirstBank or cancel the order.',
    ]);
    // The stored order is only offered here; a checkout now would open a second order beside it.
    expect(graph.checkout.fn).not.toHaveBeenCalled();
    graph.store.resumeBnpl();
    expect(graph.store.canOpenBnpl).toBe(false);
    await graph.payment.answer(new Success(bnplPolled('PENDING', { unverified: true })));
    expect(graph.store.canOpenBnpl).toBe(false);
    expect(graph.store.bnplVerificationError).toBe(
      'We could not confirm your payment yet. We’ll keep checking.',
    );
    // An unverified answer does not end the wait, so the next poll goes out after the usual five
    // seconds.
    await jest.advanceTimersByTimeAsync(5_000);
    await graph.payment.answer(new Success(PENDING));
    expect([graph.store.canOpenBnpl, graph.store.bnplVerificationError]).toEqual([true, null]);
    // The time noted is that of the latest answer, not of the resume.
    expect(graph.store.bnplCheckedAt?.getTime()).toBe(START + 5_000);
  });

  it('resuming one the bank approved while the app was away opens the confirmation from the first poll', async () => {
    const graph = paymentStoreGraph();
    graph.stored.record = bnplCheckoutOf();
    // This only opens the screen; the set-up starts with the init call below, which stands in for
    // the screen's own.
    graph.store.routeToBnpl({ resumeOnly: true });
    expect(graph.routes.showDeviceBnpl).toHaveBeenCalledWith(true);
    await graph.store.initBnpl({ resumeOnly: true });
    // A resumed checkout goes straight to polling, without the notice shown for a new one.
    expect(graph.store.bnplIntroPending).toBe(false);
    await graph.payment.answer(new Success(PAID));
    expect(graph.routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
    // The stored record is cleared by payment reference, so the cart has nothing left to resume.
    expect(graph.orders.clearPendingBnpl).toHaveBeenCalledWith('pay_1');
    expect(graph.store.hasPendingBnpl).toBe(false);
  });

  it('with resuming and nothing stored says so', async () => {
    const graph = paymentStoreGraph();
    // With resumeOnly an empty store is an error, never a reason to make a new checkout.
    await graph.store.initBnpl({ resumeOnly: true });
    expect(graph.store.checkoutError).toBe('Could not find a pending FirstBank checkout.');
  });

  it('sends one poll at a time, whoever asks', async () => {
    const graph = await freshBnplCheckout();
    void graph.store.checkBnplPayment();
    void graph.store.checkBnplPayment();
    void graph.store.returnFromBnpl();
    // One request comes from the set-up and one from here: the three calls share a single poll.
    expect(graph.payment.fn).toHaveBeenCalledTimes(2);
    await graph.payment.answer(new Success(PENDING));
    expect(graph.payment.open).toBe(0);
  });
});

describe('PaymentStore: the end of a pay-later checkout', () => {
  // Each row is an end the bank can report, and the screen it must lead to.
  it.each([
    ['paid', PAID, 'showDeviceOrderConfirmation'],
    ['declined', bnplPolled('FAILED'), 'showDevicePaymentFailed'],
    ['cancelled at the bank', bnplPolled('CANCELLED'), 'showDeviceCart'],
  ] as const)(
    'a %s payment ends the road, forgets the stored checkout and opens its screen',
    async (_, state, route) => {
      const graph = await freshBnplCheckout();
      // The page has to have been opened, because the road closes it at the end only after a
      // successful launch.
      await graph.store.proceedToBnpl();
      await jest.advanceTimersByTimeAsync(5_000);
      await graph.payment.answer(new Success(state));
      expect(graph.routes[route]).toHaveBeenCalledTimes(1);
      expect(graph.orders.clearPendingBnpl).toHaveBeenCalledWith('pay_1');
      expect(graph.browser.close).toHaveBeenCalled();
      expect(graph.store.hasPendingBnpl).toBe(false);
      // Twenty seconds would hold four more polls at five seconds each, so an open request here
      // would mean the wait was not stopped.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(graph.payment.open).toBe(0);
    },
  );

  it('declining the notice cancels the order and lands on the cart', async () => {
    const graph = await freshBnplCheckout();
    const decline = graph.store.declineBnpl();
    // This answers the look cancel takes before it asks the server; only a pending and verified
    // order goes on to the cancel request.
    await graph.payment.answer(new Success(PENDING));
    expect(graph.cancel.fn).toHaveBeenCalledWith('ord_1');
    await graph.cancel.answer(new Success(undefined));
    await decline;
    expect(graph.routes.showDeviceCart).toHaveBeenCalledWith({ replace: true });
    expect(graph.store.cancelStatus).toBe(Status.success);
  });

  it('declining opens the confirmation instead when the money came meanwhile', async () => {
    const graph = await freshBnplCheckout();
    const decline = graph.store.declineBnpl();
    await graph.payment.answer(new Success(PAID));
    await decline;
    // The look before the cancel found the money, so no cancel request may go out for a paid
    // order.
    expect(graph.cancel.fn).not.toHaveBeenCalled();
    expect(graph.routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
  });

  // Both rows end before the cancel request: one because the answer cannot be relied on, the other
  // because there is no order id to send.
  it.each([
    [
      'the payment cannot be verified',
      bnplPolled('PENDING', { unverified: true }),
      'We could not confirm your payment yet, so your order was not cancelled. Please try again.',
    ],
    [
      'no order is named',
      bnplPolled('PENDING', { orderId: null }),
      'Could not verify your order. Try cancelling again.',
    ],
  ])('keeps the order when %s, and the polls go on', async (_, state, text) => {
    const graph = paymentStoreGraph();
    graph.stored.record = bnplCheckoutOf();
    const run = graph.store.initBnpl({ resumeOnly: true });
    await settle();
    // This first answer names no order on purpose; an id learned here would be kept and would let
    // the second row go on to cancel.
    await graph.payment.answer(new Success(bnplPolled('PENDING', { orderId: null })));
    await run;
    const cancel = graph.store.cancelBnpl();
    await graph.payment.answer(new Success(state));
    await cancel;
    expect([graph.store.cancelStatus, graph.store.cancelError]).toEqual([Status.error, text]);
    expect(graph.cancel.fn).not.toHaveBeenCalled();
    // The refused cancel started the wait again, and its new poll is the one request open.
    expect(graph.payment.open).toBe(1);
  });

  it('back while following the checkout goes to the cart and keeps it stored', async () => {
    const graph = await freshBnplCheckout();
    await graph.store.proceedToBnpl();
    graph.store.leaveBnpl();
    expect(graph.routes.showDeviceCart).toHaveBeenCalledWith({ replace: true });
    // Going back is not a cancel: the stored checkout must survive, so that it can be resumed from
    // the cart.
    expect(graph.orders.clearPendingBnpl).not.toHaveBeenCalled();
    expect(graph.store.hasPendingBnpl).toBe(true);
    await jest.advanceTimersByTimeAsync(20_000);
    // The one call is the poll of the set-up; leaving stopped the wait before another was due.
    expect(graph.payment.fn).toHaveBeenCalledTimes(1);
  });

  it('a poll that failed while a cancel ran is dropped, not said unverified', async () => {
    const graph = await freshBnplCheckout();
    await graph.store.proceedToBnpl();
    await jest.advanceTimersByTimeAsync(5_000);
    const cancel = graph.store.cancelBnpl();
    // The first answer goes to the scheduled poll, which cancel left behind when it stopped the
    // wait; the second one below goes to cancel's own look.
    await graph.payment.answer(new Failure('Network down'));
    expect(graph.store.bnplVerificationError).toBeNull();
    await graph.payment.answer(new Success(PENDING));
    await graph.cancel.answer(new Success(undefined));
    await cancel;
    expect(graph.routes.showDeviceCart).toHaveBeenCalledWith({ replace: true });
  });

  it('a sign-out stops the road: no late answer navigates', async () => {
    const graph = await freshBnplCheckout();
    // Leaves a poll open across the sign-out, so its answer comes in when the session is already
    // over.
    void graph.store.checkBnplPayment();
    graph.signOut();
    await graph.payment.answer(new Success(PAID));
    expect(graph.routes.showDeviceOrderConfirmation).not.toHaveBeenCalled();
    // Checks that the schedule is gone too, not just the one late answer.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(graph.payment.open).toBe(0);
  });
});
