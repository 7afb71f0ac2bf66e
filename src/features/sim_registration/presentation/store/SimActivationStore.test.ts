/*
 * Tests the activation poller with a fake clock and a session store whose calls wait until the
 * test answers them. A test starts the poller, answers the waiting call with the state a reply
 * would leave, and then checks what was armed, shown or opened. The answers are what move a check
 * forward and the clock is what fires the next one, so each step can be held still and examined.
 * Together the cases fix the poller's rules: when it goes on, when it stops, how long it waits,
 * and which replies it must ignore.
 */
import { Status } from '@/core/enums/Status';
import { SimSessionResponseDto } from '@/features/sim_registration/data/dto/SimSessionResponseDto';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import {
  activationPollDelaySeconds,
  SimActivationStore,
} from '@/features/sim_registration/presentation/store/SimActivationStore';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';

/**
 * Builds an activation from the few fields these tests vary. A default replaces only undefined, so
 * a null interval passed by a test stays null; the cast widens the type to allow that.
 */
function activation(
  status: SimActivationStatus,
  {
    canBuyData = false,
    retryable = false,
    nextAction = SimActivationNextAction.checkStatus,
    pollAfterSeconds = 10 as number | null,
  } = {},
): SimActivation {
  return new SimActivation(status, canBuyData, retryable, nextAction, '', pollAfterSeconds, null);
}

const pending = (pollAfterSeconds: number | null = 10) =>
  activation(SimActivationStatus.pending, { pollAfterSeconds });
/**
 * Active alone does not finish the job: the line must also be able to buy data before the
 * completion screen opens.
 */
const usable = activation(SimActivationStatus.active, { canBuyData: true });

/** A session store whose every call waits until the test answers it with the state to leave. */
function fakeSession() {
  // Holds the resolvers of all three kinds of call in one queue, oldest first, so answer need not
  // know which method was called.
  const waiting: Array<() => void> = [];
  const session = {
    activation: null as SimActivation | null,
    activationSubmitOutcomeUnknown: false,
    activationSubmitStatus: Status.initial,
    orderStatusRefreshStatus: Status.initial,
    error: null as string | null,
    refreshOrderStatus: jest.fn(() => new Promise<void>((resolve) => waiting.push(resolve))),
    reconcileActivationSubmission: jest.fn(() => new Promise<void>((resolve) => waiting.push(resolve))),
    submitActivation: jest.fn(() => new Promise<void>((resolve) => waiting.push(resolve))),
  };
  /** Answers the oldest call, leaving the given state behind. */
  async function answer(state: Partial<typeof session>): Promise<void> {
    // The state is written before the promise resolves, because the poller reads the session
    // store's fields once its call returns.
    Object.assign(session, state);
    const next = waiting.shift();
    // Stops a test that answers a request the poller did not make, which would otherwise pass
    // unnoticed.
    if (next === undefined) throw new Error('no call is waiting');
    next();
    // Promise callbacks do not run on the fake clock. Two awaited turns let the poller take in the
    // reply and arm its next check before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  }
  return { session, answer, waiting };
}

function poller() {
  const fake = fakeSession();
  const routes = {
    showSimRegistrationCompleted: jest.fn(),
    showSimReservePhoneNumber: jest.fn(),
    showContactUs: jest.fn(),
    showDashboard: jest.fn(),
    popOrShowDashboard: jest.fn(),
  };
  // Keeps the reset function that the poller registers with the scope, so signOut can run it as
  // the end of a session would.
  let clear: () => void = () => undefined;
  const scope = { register: jest.fn((_: string, reset: () => void) => (clear = reset)) };
  const store = new SimActivationStore(fake.session as unknown as SimRegistrationSessionStore, routes, scope);
  return { ...fake, store, routes, signOut: () => clear() };
}

const ok = (a: SimActivation | null) => ({ activation: a, orderStatusRefreshStatus: Status.success });
/**
 * A failed refresh may still leave an activation behind, the last one known, and the poller's next
 * step depends on it.
 */
const failed = (a: SimActivation | null, error: string | null = null) => ({
  activation: a,
  orderStatusRefreshStatus: Status.error,
  error,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('activationPollDelaySeconds', () => {
  // The delay doubles with each failure and is capped at 300 seconds, with 30 as the base when the
  // given one is null, zero or negative. Base 60 gives 60, 120, 240 and then 300 in place of 480.
  // Base 10 levels off at 160, since the doubling ends after four failures (10×16), below the cap.
  it.each<[number | null, number[]]>([
    [null, [30, 60, 120, 240, 300, 300, 300, 300]],
    [0, [30, 60, 120, 240, 300]],
    [-5, [30, 60, 120, 240, 300]],
    [10, [10, 20, 40, 80, 160, 160, 160, 160]],
    [60, [60, 120, 240, 300, 300]],
    [1000, [300, 300]],
  ])('base %p gives %p for 0, 1, 2... failures', (base, delays) => {
    // The position in the list is the number of failures, so the first entry is the delay with
    // none.
    expect(delays.map((_, failures) => activationPollDelaySeconds(base, failures))).toEqual(delays);
  });
});

describe('SimActivationStore', () => {
  // A null interval makes the base 30, so the first failure already waits 60 seconds.
  it('backs off on consecutive failures, capped at 300 seconds, and starts again after a success', async () => {
    const { store, session, answer } = poller();
    store.start();
    const seen: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      await answer(failed(pending(null)));
      seen.push(store.nextPollDelay);
      expect(store.hasScheduledPoll).toBe(true);
      // Stopping one millisecond short proves that the check is not early, and the next
      // millisecond proves that it is not late. The counts run one ahead of the loop because start
      // makes the first call itself.
      jest.advanceTimersByTime(store.nextPollDelay * 1000 - 1);
      expect(session.refreshOrderStatus).toHaveBeenCalledTimes(i + 1);
      jest.advanceTimersByTime(1);
      expect(session.refreshOrderStatus).toHaveBeenCalledTimes(i + 2);
    }
    expect(seen).toEqual([60, 120, 240, 300, 300, 300, 300]);
    // One success sets the failure count back to zero, and the delay with it to the base of 30.
    await answer(ok(pending(null)));
    expect(store.nextPollDelay).toBe(30);
    expect(store.refreshStatus).toBe(Status.success);
  });

  it('shows the session store’s error, or its own text when there is none', async () => {
    const { store, answer } = poller();
    store.start();
    await answer(failed(pending(), 'This registration has not submitted an order yet.'));
    expect(store.refreshError).toBe('This registration has not submitted an order yet.');
    // Fires the check armed after the first failure, so that there is a second call to answer.
    jest.runOnlyPendingTimers();
    await answer(failed(pending(), null));
    expect([store.refreshStatus, store.refreshError]).toEqual([Status.error, "Couldn't refresh; try again"]);
  });

  // Compare the successful replies further down: the same activations stop the poller when the
  // check succeeds. A failed check is no proof that the activation is over, so the poller stays
  // running, yet it has no pending activation to wait for and arms no timer.
  it.each([
    ['failed', activation(SimActivationStatus.failed)],
    ['missing', null],
  ])('a failed check while the activation is %s keeps running with nothing armed', async (_, a) => {
    const { store, answer } = poller();
    store.start();
    await answer(failed(a));
    expect([store.isRunning, store.hasScheduledPoll]).toEqual([true, false]);
  });

  // While it is unknown whether a submission arrived, that question has to be settled before the
  // order's status means anything.
  it('reconciles an unconfirmed submission instead of refreshing, judged by the submission status', async () => {
    const { store, session, answer } = poller();
    session.activationSubmitOutcomeUnknown = true;
    store.start();
    expect(session.reconcileActivationSubmission).toHaveBeenCalledTimes(1);
    expect(session.refreshOrderStatus).not.toHaveBeenCalled();
    // The refresh status says success on purpose. If the poller judged by it, this reply would
    // count as a success and the error would not be shown.
    await answer({
      activation: pending(),
      activationSubmitStatus: Status.error,
      orderStatusRefreshStatus: Status.success,
      error: 'We are still confirming your activation. Check again soon.',
    });
    expect(store.refreshError).toBe('We are still confirming your activation. Check again soon.');
    // One failure doubles the base of 10.
    expect(store.nextPollDelay).toBe(20);
  });

  // In these states further polling cannot lead to a usable line by itself, so the poller ends
  // without navigating.
  it.each<[string, SimActivation | null]>([
    ['active without data', activation(SimActivationStatus.active)],
    ['failed', activation(SimActivationStatus.failed)],
    ['review required', activation(SimActivationStatus.reviewRequired)],
    ['missing', null],
  ])('stops without opening anything when the activation is %s', async (_, a) => {
    const { store, answer, routes } = poller();
    store.start();
    await answer(ok(a));
    expect([store.isRunning, store.hasScheduledPoll]).toEqual([false, false]);
    expect(routes.showSimRegistrationCompleted).not.toHaveBeenCalled();
  });

  // The same reply has two outcomes: a poller started in the foreground navigates, and one started
  // in the background only runs the callback, leaving the user on the current page.
  it('opens the completion screen once in the foreground, and runs the callback once in the background', async () => {
    const fg = poller();
    fg.store.start();
    await fg.answer(ok(usable));
    expect(fg.routes.showSimRegistrationCompleted).toHaveBeenCalledTimes(1);
    expect(fg.store.isRunning).toBe(false);

    const bg = poller();
    const activated = jest.fn();
    bg.store.onBackgroundActivated = activated;
    bg.store.start({ foreground: false });
    await bg.answer(ok(usable));
    expect(activated).toHaveBeenCalledTimes(1);
    expect(bg.routes.showSimRegistrationCompleted).not.toHaveBeenCalled();
  });

  // Once started in the foreground, the poller keeps that through a pause, a resume and a later
  // background start. Otherwise the dashboard's start would turn the open status screen's result
  // into a background callback and the completion screen would not appear.
  it('keeps the open status screen’s foreground when the dashboard’s discovery starts it in the background', async () => {
    const { store, answer, routes } = poller();
    const activated = jest.fn();
    store.onBackgroundActivated = activated;
    store.start();
    await answer(ok(pending()));
    store.pause();
    store.resume();
    store.start({ foreground: false });
    await answer(ok(pending()));
    jest.runOnlyPendingTimers();
    await answer(ok(usable));
    expect(routes.showSimRegistrationCompleted).toHaveBeenCalledTimes(1);
    expect(activated).not.toHaveBeenCalled();

    // Once the screen has stopped it, a background start is the background again.
    store.start({ foreground: false });
    await answer(ok(usable));
    expect(activated).toHaveBeenCalledTimes(1);
  });

  // The late reply is a usable activation, the one that would navigate if it were accepted. The
  // status stays loading because a dropped reply writes nothing at all.
  it('drops a reply that comes after a stop, leaving the status loading and arming nothing', async () => {
    const { store, answer, routes } = poller();
    store.start();
    store.stop();
    await answer(ok(usable));
    expect(store.refreshStatus).toBe(Status.loading);
    expect([store.isRunning, store.isChecking, store.hasScheduledPoll]).toEqual([false, false, false]);
    expect(routes.showSimRegistrationCompleted).not.toHaveBeenCalled();
  });

  it('pauses and resumes: the armed check is cancelled and resume checks at once', async () => {
    const { store, session, answer } = poller();
    store.start();
    await answer(ok(pending()));
    store.pause();
    expect([store.isRunning, store.hasScheduledPoll]).toEqual([false, false]);
    // 600 seconds is twice the longest possible delay, so a check still armed would have fired.
    jest.advanceTimersByTime(600_000);
    expect(session.refreshOrderStatus).toHaveBeenCalledTimes(1);
    store.resume();
    // The second call comes without any advance of the clock: resuming does not wait out the old
    // delay.
    expect(session.refreshOrderStatus).toHaveBeenCalledTimes(2);
    expect(store.isRunning).toBe(true);
  });

  // The second start makes the running check stale, so even its usable reply opens nothing; the
  // fresh check after it decides. The extra checkNow adds no request: one call before the answer,
  // two after it.
  it('merges a start during a check into one fresh check after it, ignoring a second tap', async () => {
    const { store, session, answer, routes } = poller();
    store.start();
    void store.checkNow();
    store.start();
    expect(session.refreshOrderStatus).toHaveBeenCalledTimes(1);
    await answer(ok(usable));
    expect(routes.showSimRegistrationCompleted).not.toHaveBeenCalled();
    expect(session.refreshOrderStatus).toHaveBeenCalledTimes(2);
    await answer(ok(usable));
    expect(routes.showSimRegistrationCompleted).toHaveBeenCalledTimes(1);
  });

  it('stops on sign-out: no check fires afterwards', async () => {
    const { store, session, answer, signOut } = poller();
    store.start();
    await answer(ok(pending()));
    // The clearing scope has to cancel the armed timer as well, or a check would run for a user
    // who has signed out.
    signOut();
    jest.advanceTimersByTime(600_000);
    expect(session.refreshOrderStatus).toHaveBeenCalledTimes(1);
    expect(store.isRunning).toBe(false);
  });

  describe('retryActivation', () => {
    // The guard comes before any call to the session store, so a refused retry leaves the poller
    // with an error to show and nothing in flight.
    it('makes no request and explains when the activation is not ready to retry', async () => {
      const { store, session } = poller();
      session.activation = activation(SimActivationStatus.pending, {
        nextAction: SimActivationNextAction.checkStatus,
      });
      await store.retryActivation();
      expect(session.submitActivation).not.toHaveBeenCalled();
      expect(session.reconcileActivationSubmission).not.toHaveBeenCalled();
      expect([store.refreshStatus, store.refreshError]).toEqual([
        Status.error,
        'Activation is still being prepared. Check status again shortly.',
      ]);
    });

    // The session store's own text is shown trimmed when it is useful to the user. Blank or
    // missing text, and messages about the session's state or a disallowed action, give way to one
    // general sentence.
    it.each<[string | null, string]>([
      ['  Line is busy  ', 'Line is busy'],
      [
        'Cannot perform this action now',
        'We could not retry activation right now. Check status again shortly.',
      ],
      ['The session is in review', 'We could not retry activation right now. Check status again shortly.'],
      ['   ', 'We could not retry activation right now. Check status again shortly.'],
      [null, 'We could not retry activation right now. Check status again shortly.'],
    ])('a refused retry with %p shows %p', async (error, shown) => {
      const { store, session, answer } = poller();
      session.activation = activation(SimActivationStatus.failed, {
        nextAction: SimActivationNextAction.submit,
        retryable: true,
      });
      // The retry is not awaited yet: it waits for the submission, which only the answer on the
      // next line completes.
      const retry = store.retryActivation();
      await answer({ activationSubmitStatus: Status.error, error });
      await retry;
      expect(session.submitActivation).toHaveBeenCalledWith(null);
      expect([store.refreshStatus, store.refreshError]).toEqual([Status.error, shown]);
    });

    // The check that follows is left unanswered, yet awaiting the retry returns, so a retry starts
    // the check without waiting for its result.
    it('checks at once after an accepted retry', async () => {
      const { store, session, answer } = poller();
      session.activation = activation(SimActivationStatus.notSubmitted, {
        nextAction: SimActivationNextAction.submit,
      });
      const retry = store.retryActivation();
      await answer({ activationSubmitStatus: Status.success });
      await retry;
      expect(session.refreshOrderStatus).toHaveBeenCalledTimes(1);
      expect(store.isRunning).toBe(true);
    });

    // The payment is paid and there is no live order, so submitting is the only way forward. The
    // activation here is failed, not retryable and points to support, which would block a retry if
    // it were consulted first.
    it('submits for a paid session that has no order, whatever the activation says', async () => {
      const { store, session, answer } = poller();
      Object.assign(session, {
        session: SimSession.fromDto(
          SimSessionResponseDto.fromJson({
            id: 'sess_1',
            status: 'payment_pending',
            payment: { status: 'paid' },
          }),
        ),
        liveOrder: null,
        activation: activation(SimActivationStatus.failed, {
          nextAction: SimActivationNextAction.contactSupport,
        }),
      });
      const retry = store.retryActivation();
      // Checked before anything is awaited, so the submission goes out within the tap itself.
      expect(session.submitActivation).toHaveBeenCalledWith(null);
      await answer({ activationSubmitStatus: Status.success });
      await retry;
      expect(store.refreshError).toBeNull();
    });
  });

  // The literal types kept by "as const" let each pair index the store and the routes. A pending
  // reply is answered first, so there is an armed check for the operation to cancel.
  it.each([
    ['chooseAnotherNumber', 'showSimReservePhoneNumber'],
    ['contactSupport', 'showContactUs'],
    ['returnToDashboard', 'showDashboard'],
    ['leave', 'popOrShowDashboard'],
  ] as const)('%s stops polling and goes on', async (operation, route) => {
    const { store, routes, answer } = poller();
    store.start();
    await answer(ok(pending()));
    store[operation]();
    expect([store.isRunning, store.hasScheduledPoll]).toEqual([false, false]);
    expect(routes[route]).toHaveBeenCalledTimes(1);
  });

  // The poller has not been started here, so leaving for the number choice does not depend on a
  // running check.
  it('asks for the number choice in paid-activation recovery mode', () => {
    const { store, routes } = poller();
    store.chooseAnotherNumber();
    expect(routes.showSimReservePhoneNumber).toHaveBeenCalledWith({ mode: 'paidActivationRecovery' });
  });
});
