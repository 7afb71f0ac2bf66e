import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { Status } from '@/core/enums/Status';
import { SimSessionResponseDto } from '@/features/sim_registration/data/dto/SimSessionResponseDto';
import { PaymentPolling } from '@/features/sim_registration/data/model/PaymentPolling';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimPaymentFailure } from '@/features/sim_registration/presentation/util/SimPaymentFailure';

const NOW = Date.parse('2026-12-26T10:00:00.000Z');
const poll = (status: SimPaymentStatus) => new PaymentPolling(status);
const paid = { pollPaymentStatus: Status.success, lastPaymentPoll: poll(SimPaymentStatus.paid) };
const declined = { pollPaymentStatus: Status.success, lastPaymentPoll: poll(SimPaymentStatus.failed) };
const pendingReply = { pollPaymentStatus: Status.success, lastPaymentPoll: poll(SimPaymentStatus.pending) };
const failedPoll = { pollPaymentStatus: Status.error, lastPaymentPoll: null, error: 'Network down' };

const sessionOf = (json: Record<string, unknown>) =>
  SimSession.fromDto(SimSessionResponseDto.fromJson({ id: 'sess_1', ...json }));

/** A session store whose calls wait until the test answers them with the state they leave. */
function fakeSessionStore() {
  const waiting: Array<() => void> = [];
  const wait = () => new Promise<void>((resolve) => waiting.push(resolve));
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
    Object.assign(store, state);
    const next = waiting.shift();
    if (next === undefined) throw new Error('no call is waiting');
    next();
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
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
  const navigations = () => Object.entries(routes).flatMap(([name, fn]) => fn.mock.calls.map(() => name));
  return {
    ...fake,
    sessionStore: fake.store,
    store,
    routes,
    wizard,
    scope,
    signOut: () => signOut(),
    navigations,
  };
}

const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);
const inSeconds = (n: number) => new Date(Date.now() + n * 1000);

let succeeded: jest.SpyInstance;
let failed: jest.SpyInstance;
let cancelled: jest.SpyInstance;
let initiated: jest.SpyInstance;

beforeEach(() => {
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

describe('the wait', () => {
  it.each<[string, Date | null, number]>([
    ['no expiry', null, 600],
    ['an expiry 90.7 seconds ahead', new Date(NOW + 90_700), 90],
    ['an expiry an hour ahead', new Date(NOW + 3_600_000), 3600],
  ])('%s: the countdown starts at %#', (_, deadline, expected) => {
    const { store } = paymentStore();
    store.startProcessing(deadline);
    expect(store.remainingSeconds).toBe(expected);
    expect(store.isVerifying).toBe(true);
  });

  it('polls at once and every 5 seconds, counting down each second; pending and failed polls change nothing', async () => {
    const { store, sessionStore, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
    await answer(pendingReply);
    seconds(4);
    expect(store.remainingSeconds).toBe(56);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(2);
    await answer(failedPoll);
    seconds(10);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(4);
    expect(store.remainingSeconds).toBe(45);
    expect(store.isVerifying).toBe(true);
    expect(store.error).toBe('Network down');
    expect(navigations()).toEqual([]);
  });

  it('polls are not serialised: a tick polls while the previous poll is still out', () => {
    const { store, sessionStore } = paymentStore();
    store.startProcessing(inSeconds(60));
    seconds(10);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(3);
  });

  it('a paid reply opens the success screen once and stops both timers', async () => {
    const { store, sessionStore, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    await answer(paid);
    expect(navigations()).toEqual(['showSimPaymentSuccess']);
    expect(succeeded).toHaveBeenCalledTimes(1);
    expect(store.isVerifying).toBe(false);
    seconds(120);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual(['showSimPaymentSuccess']);
  });

  it('paid on the last poll before the time-out still counts; a reply after the time-out is dropped', async () => {
    const first = paymentStore();
    first.store.startProcessing(inSeconds(10));
    seconds(10);
    expect(first.sessionStore.pollPayment).toHaveBeenCalledTimes(3);
    await first.answer(pendingReply);
    await first.answer(pendingReply);
    await first.answer(paid);
    expect(first.navigations()).toEqual(['showSimPaymentSuccess']);
    seconds(5);
    expect(failed).not.toHaveBeenCalled();

    const late = paymentStore();
    late.store.startProcessing(inSeconds(3));
    seconds(4);
    expect(late.navigations()).toEqual(['showSimPaymentFailed']);
    await late.answer(paid);
    expect(late.navigations()).toEqual(['showSimPaymentFailed']);
    expect(succeeded).toHaveBeenCalledTimes(1);
  });

  it('a declined payment opens the failure screen as declined', async () => {
    const { store, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    await answer(declined);
    expect(navigations()).toEqual(['showSimPaymentFailed']);
    expect(store.failure).toBe(SimPaymentFailure.declined);
    expect(failed).toHaveBeenCalledWith(expect.anything(), 'declined');
  });

  it('a 600-second window shows 0 after 600 ticks and times out at the 601st', () => {
    const { store, navigations } = paymentStore();
    store.startProcessing(null);
    seconds(600);
    expect(store.remainingSeconds).toBe(0);
    expect(navigations()).toEqual([]);
    seconds(1);
    expect(navigations()).toEqual(['showSimPaymentFailed']);
    expect(store.failure).toBe(SimPaymentFailure.timedOut);
    expect(failed).toHaveBeenCalledWith(expect.anything(), 'timed_out');
    expect(store.isVerifying).toBe(false);
  });

  it('a second start re-arms the countdown without a second poll or timer', () => {
    const { store, sessionStore } = paymentStore();
    store.startProcessing(inSeconds(60));
    seconds(2);
    store.startProcessing(inSeconds(30));
    expect(store.remainingSeconds).toBe(30);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
    seconds(3);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(2);
    expect(store.remainingSeconds).toBe(27);
  });
});

describe('a resumed transfer whose account has already expired', () => {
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
    seconds(700);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual([route]);
  });
});

describe('ends without navigation', () => {
  it('cancelling stops the wait, is tracked and cancels the registration; a paid reply after it is dropped', async () => {
    const { store, answer, wizard, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    store.onCancelBankTransfer();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(wizard.cancelAndExit).toHaveBeenCalledTimes(1);
    await answer(paid);
    seconds(120);
    expect(navigations()).toEqual([]);
    expect(succeeded).not.toHaveBeenCalled();
  });

  it('a reply that arrives after a reset is dropped', async () => {
    const { store, answer, navigations } = paymentStore();
    store.startProcessing(inSeconds(60));
    store.reset();
    await answer(paid);
    seconds(120);
    expect(navigations()).toEqual([]);
    expect(store.remainingSeconds).toBe(0);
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

  it('while a sign-out is clearing the session, a time-out or a reply ends the wait silently', async () => {
    const timedOut = paymentStore();
    timedOut.store.startProcessing(inSeconds(2));
    timedOut.scope.isClearing = true;
    seconds(3);
    expect(timedOut.navigations()).toEqual([]);
    expect(timedOut.store.isVerifying).toBe(false);

    const replied = paymentStore();
    replied.store.startProcessing(inSeconds(60));
    replied.scope.isClearing = true;
    await replied.answer(declined);
    expect(replied.navigations()).toEqual([]);
    expect(failed).not.toHaveBeenCalled();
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
    store.leaveProcessing(first);
    seconds(5);
    expect(store.isVerifying).toBe(true);
    expect(sessionStore.pollPayment).toHaveBeenCalledTimes(3);
  });
});

describe('the payment screens’ actions', () => {
  it('"I\'ve sent the money" tapped twice opens the processing screen once', () => {
    const { store, navigations } = paymentStore();
    store.onSentMoney();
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
    expect(initiated).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual(['showSimBankTransfer']);
  });

  it("the failure reason outlives the failure screen's reset and is dropped at sign-out", async () => {
    const { store, answer, signOut } = paymentStore();
    store.startProcessing(inSeconds(60));
    await answer(declined);
    store.reset();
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
