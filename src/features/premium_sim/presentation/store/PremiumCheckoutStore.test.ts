/*
 * Drives the checkout store through a whole payment with server replies held back, so each test
 * decides when a call is answered and can look at the state before and after. A test sends a user
 * action to the store, answers the waiting call by name, moves the fake clock, then checks the
 * store's fields, the route spies and the tracking spies. The graph and the clock are renewed
 * before each test, and the helpers build on one another: a wait needs a started payment, which
 * needs an opened reservation. Later groups add the device's record of transfers, which decides
 * where a return to an account leads.
 */
import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { Status } from '@/core/enums/Status';
import { formatNairaCurrency } from '@/core/money/moneyFormats';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';
import { PremiumPaymentFailure } from '@/features/premium_sim/presentation/util/PremiumPaymentFailure';
import { premiumStoreGraph, reservationOf } from '@/testing/premiumStoreTestGraph';

/**
 * Every expiry in these tests is an offset from this instant, which the fake clock also starts at,
 * so the countdown figures come out exact.
 */
const NOW = Date.parse('2026-12-26T10:00:00.000Z');
/**
 * Takes fractions and negatives: 90.6 gives an expiry 90,600 ms ahead, and -1 gives one that
 * passed a second before the start.
 */
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * The server states amounts in naira while the store works in kobo, so the 20000 here is read back
 * as 2,000,000.
 */
const account = (over: Record<string, unknown> = {}) => ({
  accountNumber: '9100000001',
  accountName: 'ORVEL PREMIUM NUMBERS',
  bankName: 'Fidelity Bank',
  expectedAmount: 20000,
  expiryTime: inSeconds(900),
  ...over,
});
/**
 * The first argument is merged into the payment and the second into the reservation around it. A
 * `payment` key in the second would replace the whole payment, account and reference included, so
 * payment changes belong in the first.
 */
const reply = (payment: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  id: 'RSV-1',
  msisdn: '2347180312345',
  status: 'active',
  payment: { status: 'pending', reference: 'PRM-1', amount: 20000, bankTransfer: account(), ...payment },
  ...over,
});

/** The device's record of the transfer into `account()`, as the store writes it. */
const keptRecord: PendingTransfer = {
  product: 'premiumNumber',
  paymentReference: 'PRM-1',
  accountNumber: '9100000001',
  accountName: 'ORVEL PREMIUM NUMBERS',
  bankName: 'Fidelity Bank',
  amountInKobo: 2_000_000,
  currency: 'NGN',
  expiresAt: inSeconds(900),
  summary: { reservationId: 'RSV-1' },
};

let graph: ReturnType<typeof premiumStoreGraph>;
// The fake clock has to be installed before the graph is built: the store's default clock is
// `Date.now` taken at construction, and one taken earlier would go on reading real time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  for (const name of ['initiated', 'succeeded', 'failed', 'cancelled'] as const) {
    // Replaces the tracking calls with silent spies, so a test can assert both that an event was
    // reported and that none was.
    jest.spyOn(PaymentTracking, name).mockImplementation(() => undefined);
  }
  graph = premiumStoreGraph();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the unpaid reservation and starts its payment with `started` as the server's reply. */
async function started(startReply: unknown = reply()) {
  // The opened copy carries no account, so `startPayment` skips its fresh read and goes straight
  // to the start call answered below. The promise is not awaited, because it cannot settle before
  // that answer.
  graph.checkout.open(reservationOf({ status: 'active', payment: { status: 'unpaid', amount: 20000 } }));
  void graph.checkout.startPayment();
  await graph.answer('startPayment', startReply);
}

/** Started, then "I've sent the money", with the first poll waiting. */
async function waiting(startReply: unknown = reply()) {
  await started(startReply);
  graph.checkout.onSentMoney();
}

describe('opening and starting a payment', () => {
  // Each `open` reloads the reservations list whichever screen it leads to, so two opens leave two
  // list requests waiting.
  it('opens the checkout, or the success screen for a paid reservation, and reloads the list', async () => {
    graph.checkout.open(reservationOf());
    expect(graph.routes.showPremiumSimCheckout).toHaveBeenCalledWith();
    graph.checkout.open(reservationOf({ payment: { status: 'paid' } }));
    expect(graph.routes.showPremiumSimPaymentSuccess).toHaveBeenCalledWith();
    expect(graph.checkout.isPaymentReceived).toBe(true);
    expect(graph.pending('reservations')).toBe(2);
  });

  it('shows the account and reports the start', async () => {
    await started();
    expect(graph.checkout.startStatus).toBe(Status.success);
    expect(graph.routes.showPremiumSimBankTransfer).toHaveBeenCalledTimes(1);
    expect(PaymentTracking.initiated).toHaveBeenCalledWith({
      product: 'premium_number',
      price: 20000,
      transactionId: 'PRM-1',
      paymentMethod: 'bank_transfer',
    });
    expect([graph.checkout.amountInKobo, graph.checkout.reference, graph.checkout.payerEmail]).toEqual([
      2_000_000,
      'PRM-1',
      'ada@orvel.test',
    ]);
    expect(formatNairaCurrency(graph.checkout.amountInKobo)).toBe('₦20,000.00');
  });

  // The request itself succeeded, so the status is `success` while `error` explains why there is
  // nothing to pay into. The start is then neither tracked nor recorded, since both happen only
  // for an account that can still take money.
  it.each([
    ['no account', { bankTransfer: null }, 'No account was issued. Please try again.'],
    [
      'an expired account',
      { bankTransfer: account({ expiryTime: inSeconds(-1) }) },
      'That account has expired. Please contact support.',
    ],
  ])('stays on the checkout with %s', async (_, payment, message) => {
    await started(reply(payment));
    expect([graph.checkout.error, graph.checkout.startStatus]).toEqual([message, Status.success]);
    expect(graph.routes.showPremiumSimBankTransfer).not.toHaveBeenCalled();
  });

  // The second call returns at once because the first sets `startStatus` to loading before its
  // first await. After the error the status is no longer loading, so another start would be
  // accepted.
  it('shows the server message when the start fails, and refuses a second start while one runs', async () => {
    graph.checkout.open(reservationOf());
    void graph.checkout.startPayment();
    void graph.checkout.startPayment();
    expect(graph.pending('startPayment')).toBe(1);
    await graph.answer('startPayment', new Error('Bank down'));
    expect([graph.checkout.error, graph.checkout.startStatus]).toEqual(['Error: Bank down', Status.error]);
  });

  // The start reply goes through `settle` before its account is looked at, so a finished payment
  // never shows a transfer screen. No failure is tracked because `onSentMoney` has not run. In the
  // refund case the hold has expired too, and the refund is what the user is told about.
  it.each([
    ['paid', { status: 'paid' }, {}, null],
    ['failed', { status: 'failed' }, {}, PremiumPaymentFailure.declined],
    ['refund due', { status: 'refund_due' }, { status: 'expired' }, PremiumPaymentFailure.refundDue],
    [
      'on an ended hold',
      { status: 'unpaid' },
      { status: 'released' },
      PremiumPaymentFailure.reservationEnded,
    ],
  ])('a start already %s ends the flow at once, reporting no failure', async (_, payment, over, failure) => {
    await started(reply(payment, over));
    expect(graph.routes.showPremiumSimBankTransfer).not.toHaveBeenCalled();
    if (failure === null) {
      expect(graph.routes.showPremiumSimPaymentSuccess).toHaveBeenCalledWith({ replace: true });
    } else {
      expect(graph.checkout.failure).toBe(failure);
      expect(graph.routes.showPremiumSimPaymentFailed).toHaveBeenCalled();
      expect(PaymentTracking.failed).not.toHaveBeenCalled();
    }
  });

  // The account's own expected amount comes first and the payment's amount is the fallback: 5000.5
  // naira becomes 500,050 kobo, keeping the half naira.
  it('shows the payment amount when the account names none, and 0 without a reservation', async () => {
    expect(graph.checkout.amountInKobo).toBe(0);
    await started(reply({ amount: 5000.5, bankTransfer: account({ expectedAmount: null }) }));
    expect(graph.checkout.amountInKobo).toBe(500_050);
  });
});

describe('the wait', () => {
  // Part seconds are dropped, so 90.6 shows as 90. An account without an expiry gets the default
  // window of 600 seconds.
  it.each([
    ['90.6 seconds away', inSeconds(90.6), 90],
    ['none', null, 600],
  ])('counts down from the account expiry (%s)', async (_, expiryTime, seconds) => {
    await waiting(reply({ bankTransfer: account({ expiryTime }) }));
    expect(graph.routes.showPremiumSimProcessing).toHaveBeenCalled();
    expect(graph.checkout.remainingSeconds).toBe(seconds);
    // Answering the first poll puts the next one 5 seconds off, so the 3 seconds below hold
    // countdown ticks and no reply. With 90.6 seconds at the start, 87.6 remain and 87 is shown.
    await graph.answer('paymentState', reply());
    await jest.advanceTimersByTimeAsync(3000);
    expect(graph.checkout.remainingSeconds).toBe(seconds - 3);
  });

  it('reads the countdown from the clock when timers are throttled', async () => {
    await waiting();
    await graph.answer('paymentState', reply());
    // Moves the clock without firing timers, as when the system holds them back. The single tick
    // that follows must account for all 121 seconds; a counter lowered by one at each tick would
    // show 899 instead of 779.
    jest.setSystemTime(NOW + 120_000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(graph.checkout.remainingSeconds).toBe(900 - 121);
  });

  // The account ends at 30 seconds and the user taps at 31. Money sent in the last moments may
  // still be handed over, so the wait opens with the default 600 seconds rather than ending at
  // once.
  it.each([
    ['catches money handed over late', true],
    ['ends "Payment not Received" after its 600 seconds', false],
  ])('"I\'ve sent the money" on an account already expired still waits and polls: %s', async (_, arrives) => {
    await started(reply({ bankTransfer: account({ expiryTime: inSeconds(30) }) }));
    jest.setSystemTime(NOW + 31_000);
    graph.checkout.onSentMoney();
    expect(graph.routes.showPremiumSimProcessing).toHaveBeenCalledTimes(1);
    expect([graph.checkout.remainingSeconds, graph.checkout.error]).toEqual([600, null]);
    // Each round answers one poll and then lets the 5 seconds to the next one pass. All 120 rounds
    // use up the 600 seconds and leave the last check waiting; the late arrival leaves after the
    // round at 300, so its paid reply comes 305 seconds in.
    for (let second = 0; second < 600; second += 5) {
      await graph.answer('paymentState', reply());
      await jest.advanceTimersByTimeAsync(5_000);
      if (arrives && second === 300) break;
    }
    await graph.answer('paymentState', reply({ status: arrives ? 'paid' : 'pending' }));
    if (arrives) {
      expect(graph.routes.showPremiumSimPaymentSuccess).toHaveBeenCalledWith({ replace: true });
    } else {
      expect(graph.checkout.failure).toBe(PremiumPaymentFailure.notReceived);
      expect(graph.routes.showPremiumSimPaymentFailed).toHaveBeenCalledTimes(1);
    }
    // The one call is from `open`: the expired account did not send the user back to the checkout.
    expect(graph.routes.showPremiumSimCheckout).toHaveBeenCalledTimes(1);
  });

  // The pause is counted from the reply and not from the request, so a slow server is not sent
  // overlapping polls. The 10 seconds without an answer add no second request, and neither does
  // `checkNow`, which stays busy until the shared poll is answered.
  it('polls 5 seconds after each reply, one poll at a time, and a check joins the poll in flight', async () => {
    await waiting();
    expect(graph.pending('paymentState')).toBe(1);
    void graph.checkout.checkNow();
    expect(graph.checkout.isCheckingNow).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(graph.pending('paymentState')).toBe(1);
    await graph.answer('paymentState', reply());
    expect(graph.checkout.isCheckingNow).toBe(false);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(graph.pending('paymentState')).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(graph.pending('paymentState')).toBe(1);
  });

  // The server's own "timeout" is kept off the screen, since polling goes on and the user has
  // nothing to do about it.
  it('shows a fixed line after a failed poll and clears it at the next reply', async () => {
    await waiting();
    await graph.answer('paymentState', new Error('timeout'));
    expect(graph.checkout.checkError).toBe("Couldn't check just now. We'll keep trying.");
    await jest.advanceTimersByTimeAsync(5_000);
    await graph.answer('paymentState', reply());
    expect(graph.checkout.checkError).toBeNull();
  });

  // Unlike the same outcomes at a start, these are reported as failures, because the user had said
  // the money was sent. `fail` must track before it stops the wait, as stopping clears the flag
  // that allows the report.
  it.each([
    ['paid', reply({ status: 'paid' }), null],
    ['failed', reply({ status: 'failed' }), PremiumPaymentFailure.declined],
    ['refund due', reply({ status: 'refund_due' }, { status: 'expired' }), PremiumPaymentFailure.refundDue],
    ['ended', reply({ status: 'unpaid' }, { status: 'expired' }), PremiumPaymentFailure.reservationEnded],
  ])('settles a poll that finds the payment %s', async (_, pollReply, failure) => {
    await waiting();
    await graph.answer('paymentState', pollReply);
    if (failure === null) {
      expect(graph.routes.showPremiumSimPaymentSuccess).toHaveBeenCalledWith({ replace: true });
      expect(graph.checkout.isPaymentReceived).toBe(true);
      expect(PaymentTracking.succeeded).toHaveBeenCalled();
    } else {
      expect(graph.checkout.failure).toBe(failure);
      expect(PaymentTracking.failed).toHaveBeenCalledWith(
        expect.objectContaining({ transactionId: 'PRM-1' }),
        failure.name,
      );
    }
    // A minute would hold twelve polls at 5 second intervals, so an empty queue shows that the
    // settled wait left no timer behind.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(graph.pending('paymentState')).toBe(0);
  });

  // With 7 seconds left, polls go out at 0 and 5, and the end brings one more at 7 instead of
  // waiting for 10. That check is final: a failed one counts like a pending one, so a bad
  // connection cannot hold the user on the wait.
  it.each([
    ['still pending', reply()],
    ['failing', new Error('timeout')],
  ])('ends "Payment not Received" when the last check at expiry finds it %s', async (_, last) => {
    await waiting(reply({ bankTransfer: account({ expiryTime: inSeconds(7) }) }));
    await graph.answer('paymentState', reply());
    await jest.advanceTimersByTimeAsync(5_000);
    await graph.answer('paymentState', reply());
    await jest.advanceTimersByTimeAsync(2_000);
    expect(graph.pending('paymentState')).toBe(1);
    await graph.answer('paymentState', last);
    expect(graph.checkout.failure).toBe(PremiumPaymentFailure.notReceived);
    expect(graph.routes.showPremiumSimPaymentFailed).toHaveBeenCalledTimes(1);
    expect(PaymentTracking.failed).toHaveBeenCalledWith(expect.anything(), 'notReceived');
  });

  // The poll sent at 0 is still unanswered when the account ends at 3 seconds, and its reply
  // serves as the last check. Failing at expiry without it would turn down a payment already made.
  it('a poll in flight at expiry that finds it paid wins, with no further check', async () => {
    await waiting(reply({ bankTransfer: account({ expiryTime: inSeconds(3) }) }));
    await jest.advanceTimersByTimeAsync(3_000);
    await graph.answer('paymentState', reply({ status: 'paid' }));
    expect(graph.routes.showPremiumSimPaymentSuccess).toHaveBeenCalledWith({ replace: true });
    expect(graph.pending('paymentState')).toBe(0);
    expect(graph.routes.showPremiumSimPaymentFailed).not.toHaveBeenCalled();
  });

  // Cancelling is local: it stops the wait, and a reply to a poll asked before that stop is
  // dropped. Without this, a late paid reply would pull the user from the checkout to the success
  // screen.
  it('cancelling drops the poll in flight, even a paid one, and sends nothing', async () => {
    await waiting();
    graph.checkout.requestCancel();
    expect(graph.checkout.isConfirmingCancel).toBe(true);
    graph.checkout.cancelPayment();
    expect(graph.routes.showPremiumSimCheckout).toHaveBeenLastCalledWith({ replace: true });
    expect(PaymentTracking.cancelled).toHaveBeenCalled();
    await graph.answer('paymentState', reply({ status: 'paid' }));
    expect(graph.routes.showPremiumSimPaymentSuccess).not.toHaveBeenCalled();
    expect(graph.checkout.isConfirmingCancel).toBe(false);
  });

  // `requestCancel` only raises the confirmation flag, so a payment that arrives while the user
  // hesitates still ends in success.
  it('keeps polling behind the cancel confirmation', async () => {
    await waiting();
    graph.checkout.requestCancel();
    await graph.answer('paymentState', reply({ status: 'paid' }));
    expect(graph.routes.showPremiumSimPaymentSuccess).toHaveBeenCalled();
  });

  it('sign-out mid-wait stops everything: no reply or timer of the old session navigates', async () => {
    graph.checkout.begin(PremiumSimEntryPoint.simRegistration);
    await waiting();
    await graph.scope.clear();
    await graph.answer('paymentState', reply({ status: 'paid' }));
    // 1,000 seconds outlast the account's 900, so both the poll timer and the expiry would have
    // fired by now had sign-out left either running.
    await jest.advanceTimersByTimeAsync(1_000_000);
    expect(graph.pending('paymentState')).toBe(0);
    expect(graph.routes.showPremiumSimPaymentSuccess).not.toHaveBeenCalled();
    expect(graph.routes.showPremiumSimPaymentFailed).not.toHaveBeenCalled();
    expect([graph.checkout.reservation, graph.checkout.entryPoint]).toEqual([
      null,
      PremiumSimEntryPoint.home,
    ]);
  });
});

describe('after the wait', () => {
  // `canRetry` on the failure decides both buttons: a declined payment leaves the number held and
  // can be paid again, while an ended reservation sends the user back to search for another.
  it.each([
    ['declined', PremiumPaymentFailure.declined, 'checkout'],
    ['reservationEnded', PremiumPaymentFailure.reservationEnded, 'search'],
  ])('try again and back after %s', async (_, failure, where) => {
    await waiting();
    await graph.answer(
      'paymentState',
      failure === PremiumPaymentFailure.declined
        ? reply({ status: 'failed' })
        : reply({ status: 'unpaid' }, { status: 'used' }),
    );
    graph.checkout.onBackFromFailure();
    graph.checkout.tryAgain();
    const route = where === 'checkout' ? graph.routes.showPremiumSimCheckout : graph.routes.showPremiumSim;
    expect(route).toHaveBeenLastCalledWith({ replace: true });
    // The declined payment's account has time left, yet `tryAgain` goes straight to a new start
    // without a fresh read, so a failed payment does not count as having an open account.
    expect(graph.pending('startPayment')).toBe(where === 'checkout' ? 1 : 0);
  });

  // A user who came from registration returns to the number selection already under way, and
  // others begin a registration. The entry point falls back to home, so it does not carry over
  // into a later purchase.
  it.each([
    [PremiumSimEntryPoint.simRegistration, 'showSimRegistrationNumberSelection'],
    [PremiumSimEntryPoint.home, 'showSimRegistration'],
  ] as const)('proceeds to registration from %s', (entryPoint, route) => {
    graph.checkout.begin(entryPoint);
    graph.checkout.proceedToRegister();
    expect(graph.routes[route]).toHaveBeenCalledTimes(1);
    expect(graph.checkout.entryPoint).toBe(PremiumSimEntryPoint.home);
  });

  it('back from the checkout keeps the reservation and pops', () => {
    graph.checkout.open(reservationOf());
    graph.checkout.onBackFromCheckout();
    expect(graph.routes.popOrShowPremiumNumber).toHaveBeenCalled();
    expect(graph.checkout.reservation?.id).toBe('RSV-1');
  });
});

describe('reopening a listed reservation', () => {
  // Payment state outranks the hold: an expired reservation that was paid opens as a success, and
  // one owed a refund says so rather than just reporting that it ended.
  it.each([
    ['active', {}, 'checkout', null],
    ['expired but paid', { status: 'expired', payment: { status: 'paid' } }, 'success', null],
    ['expired unpaid', { status: 'expired' }, 'failed', PremiumPaymentFailure.reservationEnded],
    [
      'owed a refund',
      { status: 'expired', payment: { status: 'refund_due' } },
      'failed',
      PremiumPaymentFailure.refundDue,
    ],
  ])('opens one %s from a fresh copy', async (_, fresh, where, failure) => {
    void graph.checkout.resume(reservationOf());
    expect(graph.checkout.resumingId).toBe('RSV-1');
    // A reopen in progress blocks any other, even for a different number, so two replies cannot
    // compete over which screen opens.
    void graph.checkout.resume(reservationOf({ id: 'RSV-2' }));
    expect(graph.pending('reservation')).toBe(1);
    await graph.answer('reservation', { id: 'RSV-1', msisdn: '07180312345', ...fresh });
    expect(graph.checkout.resumingId).toBeNull();
    const route = {
      checkout: graph.routes.showPremiumSimCheckout,
      success: graph.routes.showPremiumSimPaymentSuccess,
      failed: graph.routes.showPremiumSimPaymentFailed,
    }[where];
    expect(route).toHaveBeenCalled();
    if (failure !== null) expect(graph.checkout.failure).toBe(failure);
    expect(PaymentTracking.failed).not.toHaveBeenCalled();
  });

  it('keeps the server message of a failed reopen until cleared', async () => {
    void graph.checkout.resume(reservationOf());
    await graph.answer('reservation', new Error('gone'));
    expect(graph.checkout.resumeError).toBe('Error: gone');
    graph.checkout.clearResumeError();
    expect(graph.checkout.resumeError).toBeNull();
  });
});

describe('the record of the transfer under way', () => {
  // Loads the record first, then copies each entry, so the comparison is made against plain
  // snapshots.
  const kept = async () => {
    await graph.transfers.load();
    return graph.transfers.transfers.map((t) => ({ ...t }));
  };

  it('is written from the start reply before the account is shown, and marked at "I\'ve sent the money"', async () => {
    let keptWhenShown: unknown[] = [];
    // The list is captured at the moment of navigation, because checking it after the start would
    // not show which came first. If the account were shown before the write, an app closed in
    // between would lose track of where the money went.
    graph.routes.showPremiumSimBankTransfer.mockImplementation(() => {
      keptWhenShown = [...graph.transfers.transfers];
    });
    await started();
    expect(keptWhenShown).toEqual([keptRecord]);
    graph.checkout.onSentMoney();
    // `onSentMoney` does not wait for the mark to be written, so pending promise work is let
    // through before the record is read.
    await jest.advanceTimersByTimeAsync(0);
    expect((await kept()).map((t) => [t.paymentReference, t.sent])).toEqual([['PRM-1', true]]);
  });

  it.each([
    ['paid', reply({ status: 'paid' })],
    ['declined', reply({ status: 'failed' })],
    ['ended', reply({ status: 'unpaid' }, { status: 'expired' })],
  ])('is cleared when the payment is found %s', async (_, settled) => {
    await waiting();
    await graph.answer('paymentState', settled);
    await jest.advanceTimersByTimeAsync(0);
    expect(await kept()).toEqual([]);
  });

  // A cancelled transfer may still be paid into, so its record stays and offers a way back. The
  // store's `reset` leaves the record alone; it goes with the session scope being cleared.
  it('stays after "Cancel Now", and goes at sign-out', async () => {
    await waiting();
    graph.checkout.cancelPayment();
    await jest.advanceTimersByTimeAsync(0);
    expect((await kept()).map((t) => t.paymentReference)).toEqual(['PRM-1']);
    await graph.scope.clear();
    expect(await kept()).toEqual([]);
  });
});

describe('paying again while an account takes money', () => {
  /** The device already keeps this transfer, as before a restart; `sent` as the user said. */
  async function keptTransfer(sent: boolean) {
    await graph.transfers.add(keptRecord);
    if (sent) await graph.transfers.markSent('premiumNumber', 'PRM-1');
    return graph.transfers.transfers[0];
  }

  // The copy held by the list. `resume` takes just its id, so what opens depends on the server's
  // fresh copy and the device's record.
  const pendingTile = () =>
    reservationOf({
      payment: { status: 'pending', reference: 'PRM-1', amount: 20000, bankTransfer: account() },
    });

  it.each([
    ['its transfer screen', false],
    ["its wait, counting down to the account's end, once the money was said to be sent", true],
  ])('"Pay" on the listed number reads a fresh copy and opens %s, starting nothing', async (_, sent) => {
    await keptTransfer(sent);
    void graph.checkout.resume(pendingTile());
    // A minute passes between the tap and the reply. The wait then shows 840 seconds, which is 900
    // less 60, because it counts to the account's end and does not begin a new window.
    jest.setSystemTime(NOW + 60_000);
    await graph.answer('reservation', reply());
    expect(graph.pending('startPayment')).toBe(0);
    // The checkout is opened first and the account goes on top of it, so going back leads to the
    // same place as after an ordinary start.
    expect(graph.routes.showPremiumSimCheckout).toHaveBeenCalledTimes(1);
    expect(graph.checkout.resumingId).toBeNull();
    if (sent) {
      expect(graph.routes.showPremiumSimProcessing).toHaveBeenCalledTimes(1);
      expect(graph.checkout.remainingSeconds).toBe(840);
      expect(graph.pending('paymentState')).toBe(1);
      await graph.answer('paymentState', reply({ status: 'paid' }));
      expect(graph.routes.showPremiumSimPaymentSuccess).toHaveBeenCalledWith({ replace: true });
    } else {
      expect(graph.routes.showPremiumSimBankTransfer).toHaveBeenCalledTimes(1);
      expect(graph.routes.showPremiumSimProcessing).not.toHaveBeenCalled();
      expect(graph.checkout.bankAccount?.accountNumber).toBe('9100000001');
    }
  });

  it('"Pay" on a number whose fresh copy has no open account opens the checkout, whose "Pay" starts anew', async () => {
    void graph.checkout.resume(pendingTile());
    await graph.answer('reservation', reply({ bankTransfer: account({ expiryTime: inSeconds(-1) }) }));
    expect(graph.routes.showPremiumSimCheckout).toHaveBeenCalledTimes(1);
    expect(graph.routes.showPremiumSimBankTransfer).not.toHaveBeenCalled();
    void graph.checkout.startPayment();
    // The reopened copy already shows its account as expired, so the start needs no second read
    // and goes out directly.
    expect([graph.pending('reservation'), graph.pending('startPayment')]).toEqual([0, 1]);
    await graph.answer(
      'startPayment',
      reply({ reference: 'PRM-2', bankTransfer: account({ accountNumber: '9100000002' }) }),
    );
    expect(graph.routes.showPremiumSimBankTransfer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still open: back to its wait', reply(), 'processing'],
    ['paid meanwhile: the success screen', reply({ status: 'paid' }), 'success'],
    ['closed: a new start', reply({ bankTransfer: account({ expiryTime: inSeconds(-1) }) }), 'start'],
  ])('the checkout\'s "Pay" after "Cancel Now" asks a fresh copy first, %s', async (_, fresh, where) => {
    await waiting();
    await graph.answer('paymentState', reply());
    graph.checkout.cancelPayment();
    await jest.advanceTimersByTimeAsync(0);
    void graph.checkout.startPayment();
    // After a cancel the store still holds a copy whose account has time left. It asks the server
    // before starting, since a second account opened now could leave money already sent into the
    // first one unnoticed.
    expect([graph.pending('reservation'), graph.pending('startPayment')]).toEqual([1, 0]);
    await graph.answer('reservation', fresh);
    expect(graph.pending('startPayment')).toBe(where === 'start' ? 1 : 0);
    // The first call came from the original wait. The second comes from the record, which still
    // marks the transfer as sent, so the transfer screen is passed over.
    if (where === 'processing') expect(graph.routes.showPremiumSimProcessing).toHaveBeenCalledTimes(2);
    if (where === 'success') expect(graph.routes.showPremiumSimPaymentSuccess).toHaveBeenCalled();
    expect(graph.routes.showPremiumSimBankTransfer).toHaveBeenCalledTimes(1);
  });

  it("the dashboard's way back after a restart reopens the kept transfer's reservation, or the list when it cannot", async () => {
    const transfer = await keptTransfer(true);
    void graph.checkout.resumePending(transfer);
    // The reservation id comes from the kept transfer's summary, as the store holds no reservation
    // after a restart.
    expect(graph.waiting.map((w) => [w.call, w.id])).toEqual([['reservation', 'RSV-1']]);
    await graph.answer('reservation', reply());
    expect(graph.routes.showPremiumSimProcessing).toHaveBeenCalledTimes(1);
    expect(graph.checkout.reference).toBe('PRM-1');

    // Going home stops the wait but keeps the transfer's record, so the same transfer can be
    // resumed again.
    graph.checkout.returnHome();
    void graph.checkout.resumePending(transfer);
    await graph.answer('reservation', new Error('offline'));
    // A failed reopen from the dashboard also opens the list, where `resumeError` can be read; one
    // begun from a listed number sets the message without navigating.
    expect(graph.routes.showPremiumSim).toHaveBeenCalledWith();
    expect(graph.checkout.resumeError).toBe('Error: offline');
  });
});
