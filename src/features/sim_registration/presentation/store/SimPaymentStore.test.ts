/*
 * Drives SimPaymentStore with faked collaborators and a faked clock, and checks which screen
 * opens, what is tracked and when the wait ends. The fake session store parks its payment and
 * submission calls until a test answers them, so a test decides both the reply and the moment it
 * lands. A typical test starts a wait, which polls at once, then alternates between moving the
 * clock and answering the oldest parked call. Moving the clock fires timers but leaves polls
 * unanswered, so any reply has to be given explicitly before its effects can be checked.
 */
import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { Status } from '@/core/enums/Status';
import { SimSessionResponseDto } from '@/features/sim_registration/data/dto/SimSessionResponseDto';
import { PaymentPolling } from '@/features/sim_registration/data/model/PaymentPolling';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimPaymentFailure } from '@/features/sim_registration/presentation/util/SimPaymentFailure';

/**
 * Deadlines built from this constant and those built from Date.now() agree until a test moves the
 * clock, because the fake timers start here.
 */
const NOW = Date.parse('2026-12-26T10:00:00.000Z');
const poll = (status: SimPaymentStatus) => new PaymentPolling(status);
/**
 * This reply and the ones below are state patches, not return values: the poll callback ignores
 * what pollPayment resolves to and reads pollPaymentStatus and lastPaymentPoll afterwards.
 */
const paid = { pollPaymentStatus: Status.success, lastPaymentPoll: poll(SimPaymentStatus.paid) };
const declined = { pollPaymentStatus: Status.success, lastPaymentPoll: poll(SimPaymentStatus.failed) };
const pendingReply = { pollPaymentStatus: Status.success, lastPaymentPoll: poll(SimPaymentStatus.pending) };
/**
 * The error status alone makes the poll callback build a Failure, which takes its text from the
 * session store's error.
 */
const failedPoll = { pollPaymentStatus: Status.error, lastPaymentPoll: null, error: 'Network down' };

/**
 * Goes through the DTO, so the tests work on sessions parsed the way a server reply is. The spread
 * comes last and could override the id.
 */
const sessionOf = (json: Record<string, unknown>) =>
  SimSession.fromDto(SimSessionResponseDto.fromJson({ id: 'sess_1', ...json }));

/** A session store whose calls wait until the test answers them with the state they leave. */
function fakeSessionStore() {
  // Resolvers of the parked calls, oldest first. Polls, payment starts, submissions and
  // reconciliations share this one queue, so an answer goes to whichever call was made first.
  const waiting: Array<() => void> = [];
  const wait = () => new Promise<void>((resolve) => waiting.push(resolve));
  // A plain object, not a MobX observable. The payment store's computed getters still show fresh
  // values, because a computed read outside a reaction is worked out again on each access.
  const store = {
    session: null as SimSession | null,
    error: null as string | null,
    initPaymentStatus: Status.initial,
    pollPaymentStatus: Status.initial,
    activationSubmitStatus: Status.initial,
    activationSubmitOutcomeUnknown: false,
    lastPaymentPoll: null as PaymentPolling | null,
    trackedPayment: {
      product: 'sim_registration',
      price: 2500,
      transactionId: 'SIMPAY_1',
      paymentMethod: 'bank_transfer',
    },
    clearError: jest.fn(() => {
      store.error = null;
    }),
    initPayment: jest.fn(wait),
    pollPayment: jest.fn(wait),
    submitActivation: jest.fn(wait),
    reconcileActivationSubmission: jest.fn(wait),
  };
  async function answer(state: Partial<typeof store> = {}): Promise<void> {
    // The state has to be in place before the caller's continuation runs, since the payment store
    // reads these fields right after its await.
    Object.assign(store, state);
    const next = waiting.shift();
    // An answer without a waiting call fails the test, so each answer also proves that the
    // expected call had been made.
    if (next === undefined) throw new Error('no call is waiting');
    next();
    // Advancing by zero leaves the clock where it is but lets the pending promise continuations
    // run, so the effects of the reply are visible when answer returns.
    await jest.advanceTimersByTimeAsync(0);
  }
  return { store, answer, waiting };
}

function paymentStore() {
  const fake = fakeSessionStore();
  const routes = {
    showSimBankTransfer: jest.fn(),
    showSimTransferProcessing: jest.fn(),
    showSimPaymentSuccess: jest.fn(),
    showSimPaymentFailed: jest.fn(),
    showSimActivationStatus: jest.fn(),
    showSimRegistrationCompleted: jest.fn(),
    showDashboard: jest.fn(),
  };
  const wizard = { cancelAndExit: jest.fn() };
  let signOut: () => void = () => undefined;
  const scope = {
    isClearing: false,
    register: jest.fn((_: string, reset: () => void) => {
      // Keeps just the latest callback registered. The payment store registers its own at the end
      // of its constructor, after building the wait, and that callback stops the wait through
      // reset and then drops the failure.
      signOut = reset;
      return () => undefined;
    }),
  };
  const store = new SimPaymentStore(
    fake.store as unknown as SimRegistrationSessionStore,
    routes,
    wizard,
    scope,
  );
  // Names come out in the order the routes are declared above, not in the order they were called,
  // so this shows which screens opened and how often but not their sequence. A route called twice
  // appears twice.
  const navigations = () => Object.entries(routes).flatMap(([name, fn]) => fn.mock.calls.map(() => name));
  return {
    ...fake,
    sessionStore: fake.store,
    store,
    routes,
    wizard,
    scope,
    // Looks the callback up at call time, so a registration made after this object was built is
    // still the one that runs.
    signOut: () => signOut(),
    navigations,
  };
}

/**
 * Synchronous: due timers fire, but promise continuations do not run in between. A poll sent on
 * the way stays parked until answer is called.
 */
const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);
/**
 * Counts from the faked current time, so a negative number gives a deadline that has already
 * passed.
 */
const inSeconds = (n: number) => new Date(Date.now() + n * 1000);

let succeeded: jest.SpyInstance;
let failed: jest.SpyInstance;
let cancelled: jest.SpyInstance;
let initiated: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the store is built: its constructor takes Date.now as the default clock,
  // and would otherwise hold on to the real one.
  jest.useFakeTimers({ now: NOW });
  succeeded = jest.spyOn(PaymentTracking, 'succeeded').mockImplementation(() => undefined);
  failed = jest.spyOn(PaymentTracking, 'failed').mockImplementation(() => undefined);
  cancelled = jest.spyOn(PaymentTracking, 'cancelled').mockImplementation(() => undefined);
  initiated = jest.spyOn(PaymentTracking, 'initiated').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The expiry counts from NOW, not from the current faked time. It is the one the phase decision
 * reads from the session, separate from the deadline passed to startProcessing.
 */
const sessionExpiringIn = (ms: number) =>
  sessionOf({
    status: 'payment_pending',
    payment: {
      status: 'pending',
      reference: 'SIMPAY_1',
      amountInKobo: 250000,
      currency: 'NGN',
      bankTransfer: {
        accountName: 'Orvel Mobile SIM Registration',
        accountNumber: '9800000001',
        bankName: 'Fidelity Bank',
        amountInKobo: 250000,
        currency: 'NGN',
        reference: 'SIMPAY_1',
        expiresAt: new Date(NOW + ms).toISOString(),
      },
    },
  });

// The cadence, the clock-read countdown and the last poll are the shared wait's, tested with it;
// these are the SIM registration's own rules on top of it.
describe('the wait', () => {
  // Without an expiry the countdown is 600 seconds; a fraction is cut off, so 90.7 gives 90; a
  // longer expiry is not capped at 600.
  it.each<[string, Date | null, number]>([
    ['no expiry', null, 600],
    ['an expiry 90.7 seconds ahead', new Date(NOW + 90_700), 90],
    ['an expiry an hour ahead', new Date(NOW + 3_600_000), 3600],
  ])('%s: the countdown starts at the right value', (_, deadline, expected) => {
    const { store } = paymentStore();
    store.startProcessing(deadline);
    expect(store.remainingSeconds).toBe(expected);
    expect(store.isVerifying).toBe(true);
  });

  it('a paid reply opens the success screen once and stops polling', async () => {
    const { store, sessionStore, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    await answer(paid);
    expect(navigations()).toEqual(['showSimPaymentSuccess']);
    expect(succeeded).toHaveBeenCalledTimes(1);
    expect(store.isVerifying).toBe(false);
    // Goes well past the 60-second deadline, so both a further poll and a late time-out would show
    // up here.
    seconds(120);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
  });

  it('pending and failed polls change nothing; a failed poll leaves its text', async () => {
    const { store, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    await answer(pendingReply);
    // The next poll goes out five seconds on. Had it not, the answer below would throw for want of
    // a waiting call.
    seconds(5);
    await answer(failedPoll);
    expect(store.error).toBe('Network down');
    expect(store.isVerifying).toBe(true);
    expect(navigations()).toEqual([]);
  });

  it('a declined payment opens the failure screen as declined', async () => {
    const { store, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    await answer(declined);
    expect(navigations()).toEqual(['showSimPaymentFailed']);
    expect(store.failure).toBe(SimPaymentFailure.declined);
    expect(failed).toHaveBeenCalledWith(expect.anything(), 'declined');
  });

  it('a payment the server fails once its account has expired was not confirmed in time, not declined', async () => {
    const { store, sessionStore, answer, navigations } = paymentStore();
    // Both clocks run out together: the session's account and the wait's deadline are each ten
    // seconds ahead. The declined reply is then read at NOW plus 10 seconds, when the account has
    // expired, so the phase is no longer declined and the failure falls to timedOut.
    sessionStore.session = sessionExpiringIn(10_000);
    store.startProcessing(inSeconds(10));
    await answer(pendingReply);
    seconds(10);
    await answer(declined);
    expect(navigations()).toEqual(['showSimPaymentFailed']);
    expect(store.failure).toBe(SimPaymentFailure.timedOut);
    expect(failed).toHaveBeenCalledWith(expect.anything(), 'timed_out');
  });

  it('the deadline polls once more and times out only after that poll', async () => {
    const { store, sessionStore, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(10));
    await answer(pendingReply);
    seconds(5);
    await answer(pendingReply);
    seconds(5);
    // Polls went out at 0, 5 and 10 seconds. The third coincides with the deadline, so the
    // countdown shows 0 while the outcome still waits for its reply.
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(3);
    expect(store.remainingSeconds).toBe(0);
    expect(navigations()).toEqual([]);
    await answer(pendingReply);
    expect(navigations()).toEqual(['showSimPaymentFailed']);
    expect(store.failure).toBe(SimPaymentFailure.timedOut);
    expect(store.isVerifying).toBe(false);
  });

  it('a slow poll is never overtaken: a paid reply after 6 seconds still opens the success screen', async () => {
    const { store, sessionStore, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    // One second past the time a second poll would be due. The first is still unanswered, so none
    // is sent.
    seconds(6);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
    await answer(paid);
    expect(navigations()).toEqual(['showSimPaymentSuccess']);
  });
});

describe('a resumed transfer whose account has already expired', () => {
  // No session is set here, so the phase decision gets no account expiry and a declined reply
  // still counts as declined, although the wait's own deadline has passed.
  it.each<[string, Partial<ReturnType<typeof fakeSessionStore>['store']>, string, SimPaymentFailure | null]>([
    ['still pending', pendingReply, 'showSimPaymentFailed', SimPaymentFailure.timedOut],
    ['not answered', failedPoll, 'showSimPaymentFailed', SimPaymentFailure.timedOut],
    ['declined', declined, 'showSimPaymentFailed', SimPaymentFailure.declined],
    ['paid after all', paid, 'showSimPaymentSuccess', null],
  ])('checks once; %s ends on %s', async (_, reply, route, failure) => {
    const { store, sessionStore, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(-30));
    expect(store.remainingSeconds).toBe(0);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
    await answer(reply);
    expect(navigations()).toEqual([route]);
    expect(store.failure).toBe(failure);
    // Longer than the 600 seconds a wait without an expiry gets, so falling back to that countdown
    // would be noticed too.
    seconds(700);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  it('asks the payment first: an unpaid registration is cancelled and tracked, a late paid reply dropped', async () => {
    const { store, sessionStore, answer, wizard, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    await answer(pendingReply);
    const cancelling = store.onCancelBankTransfer();
    // The first poll was already answered, so the cancellation sends its own at once, and the
    // wizard is not touched until that reply is in.
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(2);
    expect(wizard.cancelAndExit).not.toHaveBeenCalled();
    await answer(pendingReply);
    await cancelling;
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(wizard.cancelAndExit).toHaveBeenCalledTimes(1);
    seconds(120);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(2);
    expect(navigations()).toEqual([]);
  });

  it.each([
    ['during the wait', true],
    ['from the bank-transfer screen, before any wait', false],
  ])('a paid registration is not cancelled but goes on to the submission (%s)', async (_, waiting) => {
    const { store, answer, wizard, navigations } = paymentStore();
    // In the second case no wait was ever started, yet the cancellation still polls, and a paid
    // reply opens the success screen just the same.
    if (waiting) {
      store.startProcessing(inSeconds(60));
      await answer(pendingReply);
    }
    const cancelling = store.onCancelBankTransfer();
    await answer(paid);
    await cancelling;
    expect(wizard.cancelAndExit).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
    expect(navigations()).toEqual(['showSimPaymentSuccess']);
  });

  it('joins the poll in flight instead of sending a second one', async () => {
    const { store, sessionStore, answer, wizard } = paymentStore();
    store.startProcessing(inSeconds(60));
    const cancelling = store.onCancelBankTransfer();
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
    // A failed poll gives no sign of payment, so the cancellation goes ahead as it does for a
    // pending one.
    await answer(failedPoll);
    await cancelling;
    expect(wizard.cancelAndExit).toHaveBeenCalledTimes(1);
  });
});

describe('ends without navigation', () => {
  it('a reply that arrives after a reset is dropped', async () => {
    const { store, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    store.reset();
    // The reset does not call the request back: the poll is still parked and resolves here, after
    // the wait that sent it has ended.
    await answer(paid);
    seconds(120);
    expect(navigations()).toEqual([]);
    expect(store.isVerifying).toBe(false);
  });

  it('a sign-out stops the wait: no failure screen at the deadline, no success screen for a late reply', async () => {
    const { store, answer, signOut, navigations, sessionStore } = paymentStore();
    store.startProcessing(inSeconds(5));
    signOut();
    await answer(paid);
    seconds(120);
    expect(navigations()).toEqual([]);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it('while a sign-out is clearing the session, a reply ends the wait silently', async () => {
    const { store, answer, scope, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    // Set after the wait has started, so the flag has to be read when the reply arrives. The wait
    // still ends, but nothing is tracked or opened.
    scope.isClearing = true;
    await answer(declined);
    expect(navigations()).toEqual([]);
    expect(failed).not.toHaveBeenCalled();
    expect(store.isVerifying).toBe(false);
  });

  it('the processing screen going away ends its own wait, and only its own', async () => {
    const { store, answer, navigations, sessionStore } = paymentStore();
    const first = store.startProcessing(inSeconds(60));
    store.leaveProcessing(first);
    await answer(paid);
    seconds(120);
    expect(navigations()).toEqual([]);
    expect(store.isVerifying).toBe(false);

    store.reset();
    store.startProcessing(inSeconds(60));
    // The first wait had mark 1 and the new one has mark 2, so a late farewell from the first
    // screen does not match and leaves the running wait alone.
    store.leaveProcessing(first);
    expect(store.isVerifying).toBe(true);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(2);
  });
});

describe('the payment screens’ actions', () => {
  it('"I\'ve sent the money" tapped twice opens the processing screen once', () => {
    const { store, navigations } = paymentStore();
    store.onSentMoney();
    // The first tap already makes isVerifying true, before any wait has started, and that turns
    // the second tap away.
    store.onSentMoney();
    expect(navigations()).toEqual(['showSimTransferProcessing']);
  });

  it('a new account: tracked and the bank-transfer screen reopened; a refused one stays', async () => {
    const { store, answer, navigations } = paymentStore();
    const refused = store.onTryAgain();
    await answer({ initPaymentStatus: Status.error, error: 'This plan is no longer available.' });
    await refused;
    expect(navigations()).toEqual([]);
    expect(store.error).toBe('This plan is no longer available.');
    const granted = store.onTryAgain();
    await answer({ initPaymentStatus: Status.success, error: null });
    await granted;
    // The count covers both attempts: the refused one returned before tracking, so one call in
    // total belongs to the granted account.
    expect(initiated).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual(['showSimBankTransfer']);
  });

  it("the failure reason outlives the failure screen's reset and is dropped at sign-out", async () => {
    const { store, answer, signOut } = paymentStore();
    store.startProcessing(inSeconds(60));
    await answer(declined);
    store.reset();
    // The failure screen resets the store as it opens and still needs the reason. Sign-out clears
    // it separately, and so does the start of a new wait.
    expect(store.failure).toBe(SimPaymentFailure.declined);
    signOut();
    expect(store.failure).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'an active line',
      { activation: { status: 'active', canBuyData: true } },
      'showSimRegistrationCompleted',
    ],
    [
      'a pending activation',
      { status: 'submitted', activation: { status: 'pending' } },
      'showSimActivationStatus',
    ],
  ])('"Proceed" submits the order; %s opens %s', async (_, json, route) => {
    const { store, sessionStore, answer, routes, navigations } = paymentStore();
    expect(store.submitActionLabel).toBe('Proceed');
    const submitting = store.onProceedSubmit();
    expect(sessionStore.submitActivation).toHaveBeenCalledWith(null);
    // Navigation needs both parts of this state: without the success status, or with a null
    // session, onProceedSubmit returns and stays on the screen.
    await answer({ activationSubmitStatus: Status.success, session: sessionOf(json) });
    await submitting;
    expect(navigations()).toEqual([route]);
    if (route === 'showSimActivationStatus') {
      expect(routes.showSimActivationStatus).toHaveBeenCalledWith({ replace: true });
    }
  });

  it('an unresolved submission relabels the button and the next tap reconciles instead of resending', async () => {
    const { store, sessionStore, answer, navigations } = paymentStore();
    const first = store.onProceedSubmit();
    // An error status together with an unknown outcome: the status blocks navigation, and the flag
    // alone changes the label and the route of the next tap.
    await answer({
      activationSubmitStatus: Status.error,
      activationSubmitOutcomeUnknown: true,
      error: 'We are still confirming your activation. Check again soon.',
    });
    await first;
    expect(navigations()).toEqual([]);
    expect(store.submitActionLabel).toBe('Check activation status');
    const second = store.onProceedSubmit();
    expect(sessionStore.reconcileActivationSubmission).toHaveBeenCalledTimes(1);
    // Still one from the first tap: the second went to the reconciliation, so the order is not
    // sent twice.
    expect(sessionStore.submitActivation).toHaveBeenCalledTimes(1);
    await answer({
      activationSubmitStatus: Status.success,
      activationSubmitOutcomeUnknown: false,
      session: sessionOf({ status: 'submitted', activation: { status: 'pending' } }),
    });
    await second;
    expect(navigations()).toEqual(['showSimActivationStatus']);
  });

  it('the debug text lists the state one field a line', () => {
    const { store } = paymentStore();
    // Field order follows the list in the store's toString, so adding or moving a field there
    // changes this text. The failure, isReceived and isCancelling are not part of it.
    expect(store.toString()).toBe(
      [
        'isVerifying: false',
        'remainingSeconds: 0',
        'initStatus: initial',
        'submitStatus: initial',
        'hasUnresolvedSubmit: false',
        'submitActionLabel: Proceed',
        'error: null',
      ].join('\n'),
    );
  });
});
