/*
 * Drives the payment store against a fake graph to check what happens to a pay-later checkout kept
 * on the device while its own screen is closed. Tests put a record in graph.stored, start a look,
 * a refresh or a return link, and answer the payment request by hand through graph.payment.answer.
 * Holding that answer back lets a sign-out or a bank transfer slip in between request and reply.
 * Expectations then read the routes opened, the stored record's clearing and the number of payment
 * requests.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { Success } from '@/core/network/ApiResult';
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
  jest.useFakeTimers({ now: START });
  RecordingAnalyticsSink.install();
});
afterEach(() => jest.useRealTimers());

describe('PaymentStore: a stored pay-later checkout looked at without its screen', () => {
  // Each row gives the bank's state, the route it must open and whether the cart is emptied. The
  // const assertion keeps the route names literal, so graph.routes[route] below type-checks.
  it.each([
    ['approved', PAID, 'showDeviceOrderConfirmation', true],
    ['declined', bnplPolled('FAILED'), 'showDevicePaymentFailed', false],
    ['cancelled at the bank', bnplPolled('CANCELLED'), 'showDeviceCart', false],
  ] as const)('one the bank %s opens its result and is forgotten', async (_, state, route, cleared) => {
    const graph = paymentStoreGraph();
    graph.stored.record = bnplCheckoutOf();
    const look = graph.store.followPendingBnpl();
    // The look first awaits the stored record and only then asks for the payment. Settling here
    // lets that request go out, so there is something to answer.
    await settle();
    expect(graph.payment.fn).toHaveBeenCalledWith('pay_1');
    await graph.payment.answer(new Success(state));
    await look;
    expect(graph.routes[route]).toHaveBeenCalledTimes(1);
    expect(graph.routes.showDeviceBnpl).not.toHaveBeenCalled();
    expect(graph.orders.clearPendingBnpl).toHaveBeenCalledWith('pay_1');
    expect((graph.cart.clear as jest.Mock).mock.calls.length > 0).toBe(cleared);
    // The look sets hasPendingBnpl to true before it finishes, so false here shows the finish took
    // it back. The amount was copied from the record into the run and outlives the record's
    // clearing.
    expect([graph.store.hasPendingBnpl, graph.store.amountDisplay]).toEqual([false, '₦2,500.00']);
    // Twenty more seconds pass on the fake clock with the count still at one: a look asks once and
    // starts no polling.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(graph.payment.fn).toHaveBeenCalledTimes(1);
  });

  // Both rows return before run.reset(), so the run is left untouched and only the flag read from
  // storage has changed.
  it.each([
    ['still pending', PENDING],
    ['not verifiable', bnplPolled('PENDING', { unverified: true })],
  ])('one %s stays stored for the cart, and nothing opens', async (_, state) => {
    const graph = paymentStoreGraph();
    graph.stored.record = bnplCheckoutOf();
    const look = graph.store.followPendingBnpl();
    await settle();
    await graph.payment.answer(new Success(state));
    await look;
    expect(graph.store.hasPendingBnpl).toBe(true);
    expect(graph.orders.clearPendingBnpl).not.toHaveBeenCalled();
    expect(graph.routes.showDeviceOrderConfirmation).not.toHaveBeenCalled();
    expect(graph.routes.showDevicePaymentFailed).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the pay-later screen is open',
      async (g: ReturnType<typeof paymentStoreGraph>) => {
        g.routes.isShowingDeviceBnpl = true;
      },
    ],
    [
      'a bank transfer is under way',
      async (g: ReturnType<typeof paymentStoreGraph>) => {
        await g.started();
      },
    ],
  ])('leaves it alone while %s', async (_, arrange) => {
    const graph = paymentStoreGraph();
    graph.stored.record = bnplCheckoutOf();
    await arrange(graph);
    // A started transfer may already have asked for payments of its own, so the count is compared
    // with this baseline and not with zero.
    const polls = graph.payment.fn.mock.calls.length;
    await graph.store.followPendingBnpl();
    expect(graph.payment.fn).toHaveBeenCalledTimes(polls);
    // The idle check comes before the first await, so not even the stored record is read.
    expect(graph.orders.loadPendingBnpl).not.toHaveBeenCalled();
  });

  it('drops its answer when a bank transfer started meanwhile', async () => {
    const graph = paymentStoreGraph();
    graph.stored.record = bnplCheckoutOf();
    const look = graph.store.followPendingBnpl();
    await settle();
    // The transfer starts after the payment request went out but before its answer. The look
    // checks again after each await, so even a PAID answer is dropped and the record stays stored.
    graph.store.routeToBankTransfer();
    void graph.store.initBankTransfer();
    await graph.payment.answer(new Success(PAID));
    await look;
    expect(graph.routes.showDeviceOrderConfirmation).not.toHaveBeenCalled();
    expect(graph.orders.clearPendingBnpl).not.toHaveBeenCalled();
  });
});

describe("PaymentStore: the stored pay-later checkout stays its owner's", () => {
  /** The next read of the stored checkout waits for the test to answer it. */
  function heldRead(graph: ReturnType<typeof paymentStoreGraph>) {
    let answer: () => void = () => undefined;
    (graph.orders.loadPendingBnpl as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(new Success(graph.stored.record)))),
    );
    // Returns a wrapper because answer is replaced only when the mocked read is called; returning
    // answer itself would hand back the initial function that does nothing.
    return () => answer();
  }

  it.each([
    ["the cart's refresh", (g: ReturnType<typeof paymentStoreGraph>) => g.store.refreshPendingBnpl()],
    ['a return link', (g: ReturnType<typeof paymentStoreGraph>) => g.store.returnFromBnpl()],
    ['a look on coming back', (g: ReturnType<typeof paymentStoreGraph>) => g.store.followPendingBnpl()],
  ])(
    "the owner's record read by %s and answered after their sign-out is offered to no one",
    async (_, read) => {
      const graph = paymentStoreGraph();
      graph.stored.record = bnplCheckoutOf();
      const answer = heldRead(graph);
      const reading = read(graph);
      await settle();
      // The sign-out must fall between the read and its answer. Each path notes the session number
      // before awaiting and compares it afterwards, so the late record is dropped.
      graph.signOut();
      answer();
      await reading;
      expect(graph.store.hasPendingBnpl).toBe(false);
      expect(graph.routes.showDeviceBnpl).not.toHaveBeenCalled();
      expect(graph.payment.fn).not.toHaveBeenCalled();
    },
  );

  it("is followed again at the owner's next sign-in, to its result", async () => {
    const graph = await freshBnplCheckout();
    // This checkout is started through the store, not just stored. A look gives up while the road
    // is active, so reaching a result below also shows that the sign-out left the road inactive.
    await graph.store.proceedToBnpl();
    graph.signOut();
    expect(graph.store.hasPendingBnpl).toBe(false);
    // Signed in again: the record kept under the owner's key is read and looked at.
    graph.stored.record = bnplCheckoutOf();
    const look = graph.store.followPendingBnpl();
    await settle();
    await graph.payment.answer(new Success(PAID));
    await look;
    expect(graph.routes.showDeviceOrderConfirmation).toHaveBeenCalledTimes(1);
    expect(graph.orders.clearPendingBnpl).toHaveBeenCalledWith('pay_1');
  });
});

describe('PaymentStore: the return link', () => {
  it('the return link resumes a stored checkout on the pay-later screen, or opens it', async () => {
    const graph = paymentStoreGraph();
    graph.stored.record = bnplCheckoutOf();
    await graph.store.returnFromBnpl();
    expect(graph.routes.showDeviceBnpl).toHaveBeenCalledWith(true);
    // Routes are mocks, so showDeviceBnpl does not raise this flag itself. Raising it by hand
    // sends the second return down the branch that resumes in place instead of opening the screen.
    graph.routes.isShowingDeviceBnpl = true;
    await graph.store.returnFromBnpl();
    expect(graph.store.checkoutStatus).toBe(Status.success);
    expect(graph.payment.fn).toHaveBeenCalledTimes(1);
  });
});
