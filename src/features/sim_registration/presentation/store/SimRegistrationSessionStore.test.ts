/*
 * Exercises the session store against a scripted repository, in-memory key-value storage and a
 * recording analytics sink, all rebuilt before each test. Most tests first make the store hold a
 * session, then queue a reply, run one store operation and check its status, the error fields, the
 * session and the events sent. A table drives the behaviour the operations share, and separate
 * groups cover their individual rules, activation tracking, reset, submission with its read-back,
 * and the record kept on the device. Order matters throughout: queued replies are used first in,
 * first out, so a session must be held before further inspection replies are queued.
 */
import { autorun, runInAction } from 'mobx';

import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';
import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import type { SessionReset } from '@/core/session/SessionScope';
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { MsisdnCandidate } from '@/features/sim_registration/data/model/MsisdnCandidate';
import { SelectionInput } from '@/features/sim_registration/data/model/SelectionInput';
import { SessionOrder } from '@/features/sim_registration/data/model/SessionOrder';
import { SessionPayment } from '@/features/sim_registration/data/model/SessionPayment';
import { SignupOfferChoice } from '@/features/sim_registration/data/model/SignupOfferChoice';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimOrderStatus } from '@/features/sim_registration/data/model/SimOrderStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import { SimProductType } from '@/features/sim_registration/data/model/SimProductType';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import type { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimRegistrationIssue } from '@/features/sim_registration/domain/SimRegistrationIssue';
import { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimSubmissionPhase } from '@/features/sim_registration/presentation/store/SimSubmissionPhase';

// ---- fixtures ----

const JOURNAL_KEY = 'pending_sim_activation_submission';

/**
 * Only the status, the data flag and the message vary between tests; the next action stays the
 * same, so no test may draw a conclusion from it.
 */
function activation(status: SimActivationStatus, canBuyData = false, message = ''): SimActivation {
  return new SimActivation(
    status,
    canBuyData,
    false,
    SimActivationNextAction.checkStatus,
    message,
    null,
    null,
  );
}

/**
 * Each field left out falls back to the default in the builder below, so a test names only what it
 * depends on. The order id is a flat field here, although a session carries it inside its order
 * object.
 */
interface SessionFields {
  id?: string;
  status?: SimSessionStatus;
  orderId?: string | null;
  activation?: SimActivation | null;
  payment?: SessionPayment;
}

/**
 * With no fields this gives a paid session that has neither an order id nor an activation, which
 * is the state just before a submission. An activation that is left out and one passed as null
 * both end as null.
 */
function session(fields: SessionFields = {}): SimSession {
  return new SimSession(
    fields.id ?? 's-1',
    fields.status ?? SimSessionStatus.paymentPending,
    '89234010000000000011',
    '2349071234501',
    fields.payment ?? new SessionPayment(SimPaymentStatus.paid, 'pay-1', 150000, 'NGN', null),
    new SessionOrder(fields.orderId ?? null, null, null),
    KycStatus.validated,
    null,
    fields.activation === undefined ? null : fields.activation,
  );
}

/**
 * The starting point of the submission tests: paid for, with nothing placed yet, so an
 * order-status refresh is refused while this session is held.
 */
const PAID = session();
/**
 * Shows an order that went through, with both an order id and a pending activation. The shared
 * operation tests hold this one because the order-status refresh needs an order id before it sends
 * anything.
 */
const PLACED = session({
  status: SimSessionStatus.submitted,
  orderId: 'ord-1',
  activation: activation(SimActivationStatus.pending),
});
/**
 * A read-back that answers nothing: it does carry an activation, but one that says not submitted,
 * and there is no order id. Reconciling against it must leave the outcome unknown, whereas a
 * pending activation settles it.
 */
const UNSETTLED = session({ activation: activation(SimActivationStatus.notSubmitted) });

const ok = <T>(value: T): ApiResult<T> => new Success(value);
/**
 * The code and the body default to null, which is how the tests model a dropped connection: a
 * message and the status -1, with nothing from the server.
 */
const failure = (message: string, status: number, code: string | null = null, data: unknown = null) =>
  new Failure(message, status, code, data);

/**
 * Lets a test decide when, and in which order, replies arrive, which the overlap and reset tests
 * depend on.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The promise executor runs synchronously, so the resolver is set before the return; the definite
 * assignment mark tells the compiler what it can't work out itself.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The member left out is not scripted as a mock. Any other member added to the interface joins
 * this union by itself, but has to be added to the list below by hand.
 */
type Method = Exclude<keyof SimRegistrationRepository, 'source'>;
type Scripted = { [K in Method]: jest.Mock };

/**
 * The type checks that each name exists, not that the list is complete. A method missing here
 * would be undefined on the scripted repository, and a store operation calling it would throw
 * instead of waiting for a reply.
 */
const METHODS: readonly Method[] = [
  'createSession',
  'fetchCurrentSession',
  'inspectSession',
  'cancelSession',
  'validateIccid',
  'fetchMsisdnCandidates',
  'reserveMsisdn',
  'fetchSignupOffers',
  'selectSignupOffer',
  'fetchSelectableProducts',
  'persistSelection',
  'viewCart',
  'inspectKyc',
  'verifyNin',
  'initPayment',
  'pollPayment',
  'submitOrder',
  'fetchOrderStatus',
  'retryQvtProvisioning',
];

let repository: Scripted;
let keyValues: MemoryKeyValueStore;
let storage: SecureStorageService;
let store: SimRegistrationSessionStore;
/**
 * Holds the callback the store hands over when it registers for session resets, so that a test can
 * play a sign-out. Building another store replaces it.
 */
let signOut: SessionReset;
let analytics: RecordingAnalyticsSink;

/**
 * Reads the shared variables at the time of the call, so a test can swap the storage and call this
 * again to imitate a restart. The register stub keeps the reset callback and returns an unregister
 * function that does nothing.
 */
function build(): SimRegistrationSessionStore {
  return new SimRegistrationSessionStore(
    repository as unknown as SimRegistrationRepository,
    new SimSubmissionJournal(storage),
    { register: (_name: string, reset: SessionReset) => ((signOut = reset), () => undefined) },
  );
}

beforeEach(() => {
  // By default a call returns a promise that stays pending for good. A test that triggers a
  // request it has not scripted therefore hangs until Jest's timeout, rather than passing on an
  // invented reply.
  repository = Object.fromEntries(
    METHODS.map((name) => [name, jest.fn(() => new Promise(() => undefined))]),
  ) as unknown as Scripted;
  // The user id stored here is the one that ends up in the submission record, next to the session
  // id. Records planted by hand further down use the same id, so they belong to the current user.
  keyValues = new MemoryKeyValueStore({ userId: 'u-1' });
  // Wraps the same key-value store that the tests look into directly, which is how they see
  // whether the record is present without asking the store under test.
  storage = new SecureStorageService(keyValues);
  analytics = RecordingAnalyticsSink.install();
  store = build();
});

// Some tests switch to fake timers. Restoring here rather than in those tests also covers the case
// where one of them fails halfway.
afterEach(() => jest.useRealTimers());

/** Makes the store hold this session, through an inspection. */
async function hold(held: SimSession): Promise<void> {
  // Queued behind any inspection reply that is already waiting. If a test scripted one earlier,
  // the inspection below would take that one and leave this session for the next read.
  repository.inspectSession.mockResolvedValueOnce(ok(held));
  await store.inspectSession(held.id);
  // Clearing forgets the recorded calls but keeps the mock's implementation, so a later count of
  // inspections starts from zero and covers only what the test itself causes.
  repository.inspectSession.mockClear();
  // Holding a session may itself send events, for instance when it replaces an earlier state of
  // the same session. They are dropped so that tests can compare the full list of events.
  analytics.clear();
}

/** Every phase the store shows from now on, in order, without repeats. */
function phases(): SimSubmissionPhase[] {
  const seen: SimSubmissionPhase[] = [];
  // The reaction runs once straight away, so the first entry is the phase at the time of the call.
  // It runs again only after an action has finished, so a phase set and replaced within one action
  // would not appear. A phase is skipped only when it equals the one just before it; coming back
  // to an earlier phase is recorded again.
  autorun(() => {
    if (seen[seen.length - 1] !== store.submissionPhase) seen.push(store.submissionPhase);
  });
  return seen;
}

/**
 * Parameters expected on the registration and activation events. The tests match them as a subset,
 * so an event may carry more.
 */
const BASE = { sim_type: 'physical', activation_method: 'self_registration' };

// ---- the common pattern ----

interface OperationRow {
  name: string;
  method: Method;
  /**
   * Starts the operation with fixed arguments. The tests use the promise both ways: awaited at
   * once, or kept while they look at the state in between.
   */
  run: (s: SimRegistrationSessionStore) => Promise<unknown>;
  /**
   * Names the status field belonging to the operation, so that one test body can check whichever
   * field the row points to.
   */
  status: keyof SimRegistrationSessionStore;
  reply: unknown;
  /**
   * Reads the place where a successful reply should land: the session for many rows, a field of
   * its own for others, such as the cart or the candidates.
   */
  applied: (s: SimRegistrationSessionStore) => unknown;
  /** What a failure writes beside the message. */
  recording: 'message' | 'messageAndStatus' | 'full';
  /**
   * True where the operation refuses to run without a held session. These rows alone take part in
   * the test that calls them on an empty store.
   */
  sessionBound: boolean;
}

/**
 * Differs in status from the placed session that the table tests hold beforehand, so finding it
 * afterwards shows that the reply really replaced the old session.
 */
const NEXT = session({ status: SimSessionStatus.msisdnReserved });
const CANDIDATES = [new MsisdnCandidate('2349071234501', false), new MsisdnCandidate('2349077777777', true)];
/**
 * Stands in for replies that the store only has to pass on in these tests. Its shape doesn't
 * matter, because the comparison is just with this same value.
 */
const REPLY = Object.freeze({ reply: true });
/**
 * An order reply without an activation. That makes it useful twice: as the plain table reply, and
 * later to show that an order-status reply settles an unknown outcome even when it brings no
 * activation.
 */
const ORDER_STATUS = new SimOrderStatus(new SessionOrder('ord-1', 'placed', null), null);

/**
 * Rows carry what differs between operations; the tests below carry what is common. Two rows share
 * the same repository method, since both inspections go through it. A new operation gets the
 * shared checks for success, failure, reset and a missing session by adding a row.
 */
const OPERATIONS: OperationRow[] = [
  {
    name: 'createOrResumeSession',
    method: 'createSession',
    run: (s) => s.createOrResumeSession(),
    status: 'sessionStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'messageAndStatus',
    sessionBound: false,
  },
  {
    name: 'inspectSession',
    method: 'inspectSession',
    run: (s) => s.inspectSession('s-1'),
    status: 'sessionStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'messageAndStatus',
    sessionBound: false,
  },
  {
    name: 'inspectSessionById',
    method: 'inspectSession',
    run: (s) => s.inspectSessionById('s-1'),
    status: 'sessionStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'messageAndStatus',
    sessionBound: false,
  },
  {
    name: 'discoverCurrentSession',
    method: 'fetchCurrentSession',
    run: (s) => s.discoverCurrentSession(),
    status: 'discoveryStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'full',
    sessionBound: false,
  },
  {
    name: 'validateIccid',
    method: 'validateIccid',
    run: (s) => s.validateIccid('89234010000000000029'),
    status: 'iccidStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'messageAndStatus',
    sessionBound: true,
  },
  {
    name: 'fetchMsisdnCandidates',
    method: 'fetchMsisdnCandidates',
    run: (s) => s.fetchMsisdnCandidates(),
    status: 'msisdnFetchStatus',
    reply: CANDIDATES,
    applied: (s) => s.msisdnCandidates,
    recording: 'message',
    sessionBound: true,
  },
  {
    name: 'reserveMsisdn',
    method: 'reserveMsisdn',
    run: (s) => s.reserveMsisdn('2349071234501'),
    status: 'msisdnReserveStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'message',
    sessionBound: true,
  },
  {
    name: 'fetchSignupOffers',
    method: 'fetchSignupOffers',
    run: (s) => s.fetchSignupOffers(),
    status: 'signupOffersStatus',
    reply: REPLY,
    applied: (s) => s.signupOffers,
    recording: 'full',
    sessionBound: true,
  },
  {
    name: 'selectSignupOffer',
    method: 'selectSignupOffer',
    run: (s) => s.selectSignupOffer(new SignupOfferChoice('ofr_flexi', 250000)),
    status: 'signupOfferStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'full',
    sessionBound: true,
  },
  {
    name: 'fetchSelectableProducts',
    method: 'fetchSelectableProducts',
    run: (s) => s.fetchSelectableProducts(),
    status: 'selectableProductsStatus',
    reply: REPLY,
    applied: (s) => s.currentSelectable,
    recording: 'message',
    sessionBound: true,
  },
  {
    name: 'persistSelection',
    method: 'persistSelection',
    run: (s) => s.persistSelection(new SelectionInput(SimProductType.auxiliaryBundle, ['aux_sim_fee'])),
    status: 'selectionStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'message',
    sessionBound: true,
  },
  {
    name: 'viewCart',
    method: 'viewCart',
    run: (s) => s.viewCart(),
    status: 'cartViewStatus',
    reply: REPLY,
    applied: (s) => s.cartView,
    recording: 'messageAndStatus',
    sessionBound: true,
  },
  {
    name: 'inspectKyc',
    method: 'inspectKyc',
    run: (s) => s.inspectKyc(),
    status: 'kycInspectStatus',
    reply: REPLY,
    applied: (s) => s.kyc,
    recording: 'message',
    sessionBound: true,
  },
  {
    name: 'verifyNin',
    method: 'verifyNin',
    run: (s) => s.verifyNin('12345678901'),
    status: 'ninVerificationStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'messageAndStatus',
    sessionBound: true,
  },
  {
    name: 'initPayment',
    method: 'initPayment',
    run: (s) => s.initPayment(),
    status: 'initPaymentStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'full',
    sessionBound: true,
  },
  {
    name: 'pollPayment',
    method: 'pollPayment',
    run: (s) => s.pollPayment(),
    status: 'pollPaymentStatus',
    reply: REPLY,
    applied: (s) => s.lastPaymentPoll,
    recording: 'messageAndStatus',
    sessionBound: true,
  },
  {
    name: 'refreshOrderStatus',
    method: 'fetchOrderStatus',
    run: (s) => s.refreshOrderStatus(),
    status: 'orderStatusRefreshStatus',
    reply: ORDER_STATUS,
    applied: (s) => s.lastOrderStatus,
    recording: 'full',
    sessionBound: true,
  },
  {
    name: 'cancelSession',
    method: 'cancelSession',
    run: (s) => s.cancelSession(),
    status: 'cancelStatus',
    reply: NEXT,
    applied: (s) => s.session,
    recording: 'message',
    sessionBound: true,
  },
  {
    name: 'retryQvtProvisioning',
    method: 'retryQvtProvisioning',
    run: (s) => s.retryQvtProvisioning(),
    status: 'autoFixStatus',
    reply: undefined,
    // There is no reply value to look for, so this getter only fills the field; the success test
    // skips the comparison when the row's reply is undefined.
    applied: (s) => s.autoFixStatus,
    recording: 'messageAndStatus',
    sessionBound: false,
  },
];

/** An earlier failure's traces, so that what an operation clears and keeps shows. */
function earlierFailure(): void {
  // MobX expects observable state to change inside an action. The three writes are also batched,
  // so observers don't see a code without its message. The values are ones that no scripted reply
  // uses, which makes a leftover easy to tell from a fresh failure.
  runInAction(() => {
    store.errorCode = 418;
    store.registrationIssue = new SimRegistrationIssue('EARLIER', 'Earlier', null, null);
    store.error = 'Earlier';
  });
}

describe('every operation', () => {
  it.each(OPERATIONS)('$name applies its reply and succeeds', async (row) => {
    await hold(PLACED);
    repository[row.method].mockResolvedValueOnce(ok(row.reply));
    const running = row.run(store);
    // Checked before the first await, so the operation has to set its loading state synchronously.
    // A screen that starts it can then show progress in the same turn.
    expect(store[row.status]).toBe(Status.loading);
    await running;
    expect(store[row.status]).toBe(Status.success);
    expect(repository[row.method]).toHaveBeenCalledTimes(1);
    if (row.reply !== undefined) expect(row.applied(store)).toEqual(row.reply);
    expect(store.error).toBeNull();
  });

  it.each(OPERATIONS)('$name records a known failure as the table says', async (row) => {
    await hold(PLACED);
    earlierFailure();
    const body = { message: 'Refused here', code: 'SIM_REGISTRATION_REFUSED' };
    repository[row.method].mockResolvedValueOnce(
      failure('Refused here', 422, 'SIM_REGISTRATION_REFUSED', body),
    );
    await row.run(store);
    expect(store[row.status]).toBe(Status.error);
    expect(store.error).toBe('Refused here');
    // The earlier traces show how much each operation overwrites. Viewing the cart records message
    // and status, so 418 becomes 422 while the issue stays EARLIER. Reserving a number records the
    // message only and leaves both. Starting a payment records in full and replaces both.
    expect(store.errorCode).toBe(row.recording === 'message' ? 418 : 422);
    expect(store.registrationIssue?.code).toBe(
      row.recording === 'full' ? 'SIM_REGISTRATION_REFUSED' : 'EARLIER',
    );
    // Compares identity, not content: a failed operation must leave the very session object that
    // was held, even for operations whose success replaces it.
    expect(store.session).toBe(PLACED);
  });

  it.each(OPERATIONS)('$name keeps the transport’s text when the connection drops', async (row) => {
    await hold(PLACED);
    repository[row.method].mockResolvedValueOnce(failure('Network error', -1));
    await row.run(store);
    expect([store[row.status], store.error]).toEqual([Status.error, 'Network error']);
    // Rows that record only the message are left out, because they don't write the code at all and
    // the status -1 would not show up there.
    if (row.recording !== 'message') expect(store.errorCode).toBe(-1);
  });

  it.each(OPERATIONS.filter((row) => row.sessionBound))(
    '$name without a session sends nothing',
    async (row) => {
      runInAction(() => (store.errorCode = 418));
      await row.run(store);
      expect(repository[row.method]).not.toHaveBeenCalled();
      expect([store[row.status], store.error]).toEqual([Status.error, 'No active SIM registration session']);
      // The refusal writes the message and the status field but leaves an older code alone. The
      // NIN check is the exception: it ends with a null code even when it refuses to run.
      expect(store.errorCode).toBe(row.name === 'verifyNin' ? null : 418);
    },
  );

  // An empty id counts as missing, because it could not name a session in a request. The operation
  // must then refuse in the same way as with no session at all.
  it('treats a session with an empty id as none', async () => {
    await hold(session({ id: '' }));
    expect(store.sessionId).toBeNull();
    await store.viewCart();
    expect(repository.viewCart).not.toHaveBeenCalled();
    expect(store.error).toBe('No active SIM registration session');
  });

  it.each(OPERATIONS)('$name drops a reply that arrives after a reset', async (row) => {
    await hold(PLACED);
    const reply = deferred<ApiResult<unknown>>();
    repository[row.method].mockReturnValueOnce(reply.promise);
    const running = row.run(store);
    // The reset falls between request and reply. The late reply is a failure on purpose, since it
    // would touch the status, the message and the code if the store still applied it. Awaiting the
    // operation afterwards shows that a dropped reply still lets its promise finish.
    store.reset();
    reply.resolve(failure('Too late', 500));
    await running;
    expect([store[row.status], store.error, store.errorCode, store.session]).toEqual([
      Status.initial,
      null,
      null,
      null,
    ]);
    // The NIN check reports its start before it sends; nothing of the reply is reported.
    expect(analytics.eventNames).toEqual(row.name === 'verifyNin' ? ['sim_verification_started'] : []);
  });

  it('drops the reply of a call that a newer call of the same operation overtook', async () => {
    await hold(PLACED);
    const older = deferred<ApiResult<unknown>>();
    const newer = deferred<ApiResult<unknown>>();
    // The first call gets the older promise and the second the newer one. They are then resolved
    // in reverse, so the failure arrives last and would overwrite the fresh cart and set an error
    // if replies were applied simply in order of arrival.
    repository.viewCart.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store.viewCart();
    const second = store.viewCart();
    const fresh = Object.freeze({ cart: 'newer' });
    newer.resolve(ok(fresh));
    await second;
    older.resolve(failure('Older failure', 500));
    await first;
    expect([store.cartViewStatus, store.cartView, store.error]).toEqual([Status.success, fresh, null]);
  });

  // Counterpart of the test above: overtaking is judged per operation. The KYC reply arrives while
  // the cart is still loading and must not make the store discard the cart's reply.
  it('applies overlapping calls of different operations alike', async () => {
    await hold(PLACED);
    const cart = deferred<ApiResult<unknown>>();
    repository.viewCart.mockReturnValueOnce(cart.promise);
    repository.inspectKyc.mockResolvedValueOnce(ok(REPLY));
    const viewing = store.viewCart();
    await store.inspectKyc();
    cart.resolve(ok(REPLY));
    await viewing;
    expect([store.cartViewStatus, store.kycInspectStatus]).toEqual([Status.success, Status.success]);
  });
});

describe('the per-operation rules', () => {
  it('names the session and its replies where the operations send them', async () => {
    await hold(PLACED);
    repository.validateIccid.mockResolvedValue(ok(PLACED));
    repository.persistSelection.mockResolvedValue(ok(PLACED));
    repository.selectSignupOffer.mockResolvedValue(ok(PLACED));
    // The surrounding spaces are deliberate: the store passes the serial on unchanged. The checks
    // below also pin the argument order, which differs between the calls, as the session id comes
    // last here and first in the other two. Of a selection only the ids are sent, not the product
    // type.
    await store.validateIccid(' 8923 ');
    await store.persistSelection(new SelectionInput(SimProductType.bundle, ['aux_sim_fee', 'aux_welcome']));
    await store.selectSignupOffer(new SignupOfferChoice('ofr_flexi', 250000));
    expect(repository.validateIccid).toHaveBeenCalledWith(' 8923 ', 's-1');
    expect(repository.persistSelection).toHaveBeenCalledWith('s-1', ['aux_sim_fee', 'aux_welcome']);
    expect(repository.selectSignupOffer).toHaveBeenCalledWith('s-1', 'ofr_flexi', 250000);
  });

  it('sends "sim_registration_started" only for a new draft', async () => {
    // The same call either creates or resumes. The first reply is a draft and counts as a start;
    // the second is already past the serial check, so it is a resumed registration and adds no
    // event.
    repository.createSession
      .mockResolvedValueOnce(ok(session({ status: SimSessionStatus.draft })))
      .mockResolvedValueOnce(ok(session({ status: SimSessionStatus.iccidValidated })));
    await store.createOrResumeSession();
    await store.createOrResumeSession();
    expect(analytics.eventNames).toEqual(['sim_registration_started']);
    expect(analytics.parametersOf('sim_registration_started')[0]).toMatchObject(BASE);
  });

  it('keeps the offers and their status when a refresh fails, but shows the failure', async () => {
    await hold(PAID);
    const offers = Object.freeze({ offers: [] });
    repository.fetchSignupOffers
      .mockResolvedValueOnce(ok(offers))
      .mockResolvedValueOnce(failure('Price changed', 409, 'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED'));
    await store.fetchSignupOffers();
    const refreshing = store.fetchSignupOffers({ refresh: true });
    // Looked at while the refresh is still running: the status stays at success instead of going
    // back to loading, so offers already on screen needn't give way to a spinner. The failure
    // afterwards shows only through the error fields, while the status and the offers stay.
    expect(store.signupOffersStatus).toBe(Status.success);
    await refreshing;
    expect([store.signupOffersStatus, store.signupOffers]).toEqual([Status.success, offers]);
    expect([store.error, store.errorCode, store.registrationIssue?.code]).toEqual([
      'Price changed',
      409,
      'SIM_REGISTRATION_SIGNUP_OFFER_PRICE_CHANGED',
    ]);
  });

  // The paid session has no order id to ask about. This refusal writes the message and the status
  // and leaves the older code and issue in place, like the refusal for a missing session.
  it('refuses an order-status refresh before any order, without a request', async () => {
    await hold(PAID);
    earlierFailure();
    await store.refreshOrderStatus();
    expect(repository.fetchOrderStatus).not.toHaveBeenCalled();
    expect([
      store.error,
      store.orderStatusRefreshStatus,
      store.errorCode,
      store.registrationIssue?.code,
    ]).toEqual(['This registration has not submitted an order yet.', Status.error, 418, 'EARLIER']);
  });

  it('takes the order and activation of an order-status reply, keeping a held activation it lacks', async () => {
    // The first reply has an order but no activation, so the held activation must stay the same
    // object while the live order moves to placed. The second brings an active line that can buy
    // data. That step from pending to active sends the completion event, so the tracking works for
    // order-status replies as well as for session replies.
    await hold(PLACED);
    repository.fetchOrderStatus
      .mockResolvedValueOnce(ok(new SimOrderStatus(new SessionOrder('ord-1', 'placed', null), null)))
      .mockResolvedValueOnce(
        ok(
          new SimOrderStatus(
            new SessionOrder('ord-1', 'done', 'sub-1'),
            activation(SimActivationStatus.active, true),
          ),
        ),
      );
    await store.refreshOrderStatus();
    expect(store.activation).toBe(PLACED.activation);
    expect(store.liveOrder?.status).toBe('placed');
    await store.refreshOrderStatus();
    expect([store.activation?.status, store.liveOrder?.subscriptionId]).toEqual([
      SimActivationStatus.active,
      'sub-1',
    ]);
    expect(analytics.eventNames).toEqual(['sim_activation_completed']);
    // A session reply clears the order-status reply and brings the session's order back.
    repository.inspectSession.mockResolvedValueOnce(ok(PLACED));
    await store.inspectSession('s-1');
    expect([store.lastOrderStatus, store.liveOrder]).toEqual([null, PLACED.order]);
  });

  // Polling neither clears an older error when it starts nor when it succeeds, so a message from
  // another operation survives it. The reply is still stored.
  it('leaves an earlier error in place while a payment poll runs', async () => {
    await hold(PAID);
    earlierFailure();
    repository.pollPayment.mockResolvedValueOnce(ok(REPLY));
    const polling = store.pollPayment();
    expect(store.error).toBe('Earlier');
    await polling;
    expect([store.error, store.lastPaymentPoll]).toEqual(['Earlier', REPLY]);
  });

  // Cancelling replaces the session with the cancelled one from the reply instead of emptying the
  // store, so its id and its serial check remain readable until something else takes its place.
  it('keeps the cancelled session held', async () => {
    await hold(PAID);
    repository.cancelSession.mockResolvedValueOnce(ok(session({ status: SimSessionStatus.cancelled })));
    await store.cancelSession();
    expect([store.sessionId, store.session?.status, store.isIccidValidated]).toEqual([
      's-1',
      SimSessionStatus.cancelled,
      true,
    ]);
  });

  it('empties the session when the server has no current one', async () => {
    await hold(PLACED);
    // A null value inside a success means that the server has no current session. This is an
    // answer and not an error, so discovery ends as success while the session and all that was
    // derived from it are emptied.
    repository.fetchCurrentSession.mockResolvedValueOnce(ok(null));
    await store.discoverCurrentSession();
    expect([store.session, store.activation, store.liveOrder, store.discoveryStatus]).toEqual([
      null,
      null,
      null,
      Status.success,
    ]);
  });

  // The flag follows from the session's status alone. Besides having no session, the draft and
  // failed rows count as not validated; the cancelled row still counts as validated.
  it.each<[SimSessionStatus | null, boolean]>([
    [null, false],
    [SimSessionStatus.draft, false],
    [SimSessionStatus.failed, false],
    [SimSessionStatus.iccidValidated, true],
    [SimSessionStatus.paymentPending, true],
    [SimSessionStatus.cancelled, true],
    [SimSessionStatus.completed, true],
  ])('a session in %s has its serial validated: %s', async (status, validated) => {
    if (status !== null) await hold(session({ status }));
    expect(store.isIccidValidated).toBe(validated);
  });

  // The amount is divided by 100 for tracking: 150000 is reported as 1500. An amount of 0 gives a
  // null price rather than 0, yet its transaction id is still reported. Without a session both are
  // null.
  it.each<[string, SimSession | null, object]>([
    ['no session', null, { price: null, transactionId: null }],
    [
      'a free session',
      session({ payment: new SessionPayment(SimPaymentStatus.pending, 'pay-0', 0, 'NGN', null) }),
      { price: null, transactionId: 'pay-0' },
    ],
    ['a priced session', PAID, { price: 1500, transactionId: 'pay-1' }],
  ])('tracks the payment of %s', async (_, held, expected) => {
    if (held !== null) await hold(held);
    expect(store.trackedPayment).toEqual({
      product: TrackedProduct.simRegistration,
      paymentMethod: 'bank_transfer',
      ...expected,
    });
  });

  // The issue survives on purpose of the check: code that dismisses an error message must not
  // expect the structured issue to vanish with it.
  it('clears only the error text and code', async () => {
    await hold(PAID);
    earlierFailure();
    store.clearError();
    expect([store.error, store.errorCode, store.registrationIssue?.code]).toEqual([null, null, 'EARLIER']);
  });
});

describe('activation change tracking', () => {
  // The message is built from the status, for example "Now failed", so a test can tell that an
  // event's text came from this very activation. The order id stays fixed and only the session id
  // separates one registration from another.
  const withActivation = (status: SimActivationStatus, canBuyData = false, id = 's-1') =>
    session({ id, orderId: 'ord-1', activation: activation(status, canBuyData, `Now ${status.wireValue}`) });

  it('reports the line going live once per session, also across a reset', async () => {
    await hold(withActivation(SimActivationStatus.pending));
    // Replies after the held pending state: active sends the event, pending and active again must
    // not repeat it. After the reset the store sees pending, then active once more. That is a
    // genuine change within one held session, so silence there shows that the list of reported
    // sessions outlives a reset.
    repository.inspectSession
      .mockResolvedValueOnce(ok(withActivation(SimActivationStatus.active, true)))
      .mockResolvedValueOnce(ok(withActivation(SimActivationStatus.pending)))
      .mockResolvedValueOnce(ok(withActivation(SimActivationStatus.active, true)))
      .mockResolvedValueOnce(ok(withActivation(SimActivationStatus.pending)))
      .mockResolvedValueOnce(ok(withActivation(SimActivationStatus.active, true)));
    await store.inspectSession('s-1');
    await store.inspectSession('s-1');
    await store.inspectSession('s-1');
    store.reset();
    await store.inspectSession('s-1');
    await store.inspectSession('s-1');
    expect(analytics.eventNames).toEqual(['sim_activation_completed']);
    expect(analytics.parametersOf('sim_activation_completed')[0]).toMatchObject({
      ...BASE,
      activation_status: 'active',
    });
  });

  // An event needs a change within one session. The first two rows lack an earlier state of the
  // same session, even though the second goes from pending to failed across two ids. The third is
  // active but can't buy data, and the fourth repeats its status.
  it.each<[string, SimSession | null, SimSession]>([
    ['a first session', null, withActivation(SimActivationStatus.active, true)],
    [
      'another session',
      withActivation(SimActivationStatus.pending, false, 's-0'),
      withActivation(SimActivationStatus.failed),
    ],
    [
      'a live line without data',
      withActivation(SimActivationStatus.pending),
      withActivation(SimActivationStatus.active, false),
    ],
    [
      'an unchanged status',
      withActivation(SimActivationStatus.failed),
      withActivation(SimActivationStatus.failed),
    ],
  ])('sends nothing for %s', async (_, before, after) => {
    if (before !== null) await hold(before);
    repository.inspectSession.mockResolvedValueOnce(ok(after));
    await store.inspectSession(after.id);
    expect(analytics.events).toEqual([]);
  });

  // Both statuses are reported under the same failure event; the activation status parameter is
  // what tells them apart.
  it.each([SimActivationStatus.failed, SimActivationStatus.reviewRequired])(
    'reports a move to %s with the server’s message',
    async (status) => {
      await hold(withActivation(SimActivationStatus.pending));
      repository.inspectSession.mockResolvedValueOnce(ok(withActivation(status)));
      await store.inspectSession('s-1');
      expect(analytics.events).toEqual([
        {
          name: 'sim_activation_failed',
          parameters: expect.objectContaining({
            ...BASE,
            activation_status: status.wireValue,
            error_message: `Now ${status.wireValue}`,
          }),
        },
      ]);
    },
  );
});

describe('reset', () => {
  it('empties everything and registers itself with the session scope', async () => {
    await hold(PLACED);
    // Loading candidates and planting an error first gives the reset something to remove. Against
    // untouched fields the expectations below would hold without any reset.
    repository.fetchMsisdnCandidates.mockResolvedValueOnce(ok(CANDIDATES));
    await store.fetchMsisdnCandidates();
    earlierFailure();
    store.reset();
    expect({
      session: store.session,
      activation: store.activation,
      liveOrder: store.liveOrder,
      issue: store.registrationIssue,
      candidates: store.msisdnCandidates,
      statuses: [
        store.sessionStatus,
        store.msisdnFetchStatus,
        store.activationSubmitStatus,
        store.submitOrderStatus,
      ],
      error: [store.error, store.errorCode],
    }).toEqual({
      session: null,
      activation: null,
      liveOrder: null,
      issue: null,
      candidates: [],
      statuses: [Status.initial, Status.initial, Status.initial, Status.initial],
      error: [null, null],
    });
  });
});

// ---- submission and reconciliation ----

/** A submission whose reply is this failure, against the paid session. */
async function submitFailing(reply: Failure, reconciled?: ApiResult<SimSession>): Promise<void> {
  // The order of these steps matters. Holding uses up one inspection reply, so the read-back reply
  // is queued after it. If none is passed and the store tries to read the session back anyway, it
  // meets the pending default and the test hangs.
  await hold(PAID);
  repository.submitOrder.mockResolvedValueOnce(reply);
  if (reconciled !== undefined) repository.inspectSession.mockResolvedValueOnce(reconciled);
  await store.submitActivation();
}

describe('submitActivation', () => {
  // The normal course: one request with the session id and the chosen number, then the reply
  // replaces the session. The number is optional, and null is sent in its place when it is
  // omitted. The record on the device has to be gone at the end, or a later start would treat this
  // order as unconfirmed.
  it('sends the order, takes the placed session and reports the registration done', async () => {
    await hold(PAID);
    repository.submitOrder.mockResolvedValueOnce(ok(PLACED));
    const seen = phases();
    await store.submitActivation('2349071234502');
    expect(repository.submitOrder).toHaveBeenCalledWith('s-1', '2349071234502');
    expect([store.activationSubmitStatus, store.submitOrderStatus, store.session]).toEqual([
      Status.success,
      Status.success,
      PLACED,
    ]);
    expect(seen).toEqual([
      SimSubmissionPhase.notSent,
      SimSubmissionPhase.sending,
      SimSubmissionPhase.submitted,
    ]);
    expect(analytics.eventNames).toEqual([
      'sim_activation_started',
      'sim_registration_completed',
      'sim_activation_initiated',
    ]);
    expect(keyValues.entries.has(JOURNAL_KEY)).toBe(false);
  });

  // The held session had no activation at all, and the placed one is active with data. Within one
  // session that counts as the line going live, so the completion event follows the submission
  // events instead of being lost.
  it('reports the line live at once when the placed session already is', async () => {
    await hold(PAID);
    repository.submitOrder.mockResolvedValueOnce(
      ok(session({ orderId: 'ord-1', activation: activation(SimActivationStatus.active, true) })),
    );
    await store.submitActivation();
    expect(analytics.eventNames).toEqual([
      'sim_activation_started',
      'sim_registration_completed',
      'sim_activation_initiated',
      'sim_activation_completed',
    ]);
  });

  it('writes the record before the request goes out', async () => {
    await hold(PAID);
    let recorded: string | undefined;
    repository.submitOrder.mockImplementationOnce(async () => {
      // Read inside the mocked request, at the moment the order would leave the device. The record
      // must already be there, since an app that stops during the request has nothing else to tell
      // it that an order may exist.
      recorded = keyValues.entries.get(JOURNAL_KEY);
      return ok(PLACED);
    });
    await store.submitActivation();
    expect(JSON.parse(recorded!)).toEqual({ sessionId: 's-1', userId: 'u-1' });
  });

  // The error code outranks the HTTP status. A 502 with the rejected code is final, while a 502
  // with a gateway timeout code leaves the outcome open. Likewise a 409 for an unavailable number
  // is a plain refusal, but a 409 saying that the outcome is unknown is not.
  it.each<[string, Failure]>([
    [
      'an explicit rejection, even with 502',
      failure('The operator rejected this order.', 502, 'QVT_PRODUCT_ORDER_REJECTED'),
    ],
    [
      'any other refusal',
      failure('Choose another number for your line.', 409, 'SIM_REGISTRATION_MSISDN_UNAVAILABLE'),
    ],
  ])('takes %s as known: no reconciliation, a failure event', async (_, reply) => {
    await submitFailing(reply);
    // A known refusal needs no read-back, and the record is removed as well, so the user can
    // correct the problem and submit again.
    expect(repository.inspectSession).not.toHaveBeenCalled();
    expect([store.activationSubmitStatus, store.activationSubmitOutcomeUnknown, store.error]).toEqual([
      Status.error,
      false,
      reply.message,
    ]);
    expect(store.submissionPhase).toBe(SimSubmissionPhase.rejected);
    expect(analytics.eventNames).toEqual(['sim_activation_started', 'sim_activation_failed']);
    expect(analytics.parametersOf('sim_activation_failed')[0]).toMatchObject({
      error_code: reply.code,
      error_message: reply.message,
    });
    expect(keyValues.entries.has(JOURNAL_KEY)).toBe(false);
  });

  // The held session has no activation, so the one shown afterwards can only come from the body of
  // the error. The store thus takes state from a failed reply too, besides recording its issue.
  it('shows the activation an error body carries', async () => {
    const body = {
      message: 'The operator rejected this order.',
      code: 'QVT_PRODUCT_ORDER_REJECTED',
      activation: {
        status: 'failed',
        canBuyData: false,
        retryable: false,
        nextAction: 'contact_support',
        message: 'Rejected',
      },
    };
    await submitFailing(failure(body.message, 502, body.code, body));
    expect([store.activation?.status, store.activation?.message]).toEqual([
      SimActivationStatus.failed,
      'Rejected',
    ]);
    expect(store.registrationIssue?.code).toBe('QVT_PRODUCT_ORDER_REJECTED');
  });

  it.each<[string, Failure]>([
    ['no reply', failure('Network error', -1)],
    ['a gateway error', failure('The operator did not answer in time.', 502, 'QVT_GATEWAY_TIMEOUT')],
    [
      'an unknown outcome',
      failure('We could not confirm your order with the operator.', 409, 'QVT_PRODUCT_ORDER_OUTCOME_UNKNOWN'),
    ],
  ])('reads the session back at once after %s', async (_, reply) => {
    await hold(PAID);
    repository.submitOrder.mockResolvedValueOnce(reply);
    repository.inspectSession.mockResolvedValueOnce(ok(PLACED));
    // Recording starts after the session is held and before the submission, so the list covers the
    // whole course: the unknown outcome is visible for a moment before the read-back confirms it.
    // The events then equal those of a direct success, with no failure event in between.
    const seen = phases();
    await store.submitActivation();
    expect(repository.inspectSession).toHaveBeenCalledWith('s-1');
    expect(seen).toEqual([
      SimSubmissionPhase.notSent,
      SimSubmissionPhase.sending,
      SimSubmissionPhase.outcomeUnknown,
      SimSubmissionPhase.confirming,
      SimSubmissionPhase.submitted,
    ]);
    expect(analytics.eventNames).toEqual([
      'sim_activation_started',
      'sim_registration_completed',
      'sim_activation_initiated',
    ]);
    expect(keyValues.entries.has(JOURNAL_KEY)).toBe(false);
  });

  it('waits 2 seconds before reading back a submission still in progress', async () => {
    // Must come before the submission, so that its delay is set on the fake clock. The async
    // advance also lets pending promises run, which the store needs between the failed reply and
    // the start of the wait.
    jest.useFakeTimers();
    await hold(PAID);
    repository.submitOrder.mockResolvedValueOnce(
      failure('Your registration is still being submitted.', 409, 'SIM_REGISTRATION_SUBMIT_IN_PROGRESS'),
    );
    repository.inspectSession.mockResolvedValueOnce(ok(PLACED));
    const submitting = store.submitActivation();
    // One millisecond short of the delay there must be no read, and the server's own text is shown
    // meanwhile. The last millisecond further down triggers the read.
    await jest.advanceTimersByTimeAsync(1999);
    expect(repository.inspectSession).not.toHaveBeenCalled();
    expect([store.submissionPhase, store.error]).toEqual([
      SimSubmissionPhase.outcomeUnknown,
      'Your registration is still being submitted.',
    ]);
    // A second tap during the wait. It has to return without waiting for the timer, because the
    // clock stands still here, and it must not send another order.
    await store.submitActivation();
    expect(repository.submitOrder).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await submitting;
    expect(repository.inspectSession).toHaveBeenCalledTimes(1);
    expect(store.submissionPhase).toBe(SimSubmissionPhase.submitted);
  });

  it('stops after the 2 seconds when a reset came during them', async () => {
    jest.useFakeTimers();
    await hold(PAID);
    repository.submitOrder.mockResolvedValueOnce(
      failure('Still submitting', 409, 'QVT_PRODUCT_ORDER_SUBMISSION_IN_PROGRESS'),
    );
    const submitting = store.submitActivation();
    await jest.advanceTimersByTimeAsync(1000);
    // Half of the delay has passed at this point. The next 1000 ms reach the moment when the read
    // would be due, which shows that the submission checks for a reset after its wait and then
    // ends without touching the emptied state.
    store.reset();
    await jest.advanceTimersByTimeAsync(1000);
    await submitting;
    expect(repository.inspectSession).not.toHaveBeenCalled();
    expect([store.activationSubmitStatus, store.activationSubmitOutcomeUnknown, store.error]).toEqual([
      Status.initial,
      false,
      null,
    ]);
    expect(analytics.eventNames).toEqual(['sim_activation_started']);
  });

  // The last two columns are the text and code shown afterwards. A read that works but settles
  // nothing clears the code to null and asks for patience. A failed read keeps its own status, and
  // its own message if it has one; the empty message with 503 gets the general text.
  it.each<[string, ApiResult<SimSession>, string, number | null]>([
    [
      'a session without an outcome',
      ok(UNSETTLED),
      'We are still confirming your activation. Check again soon.',
      null,
    ],
    [
      'a failed read without a message',
      failure('', 503),
      'We could not confirm activation yet. Check again soon.',
      503,
    ],
    ['a failed read with a message', failure('Network error', -1), 'Network error', -1],
  ])('keeps the outcome unknown after %s, and reports nothing', async (_, reconciled, shown, code) => {
    // Recording begins before the session is held, which is enough here, as only the absence of
    // the rejected phase is checked. An unconfirmed order must not look refused, or the user might
    // be invited to order twice.
    const seen = phases();
    await submitFailing(failure('Network error', -1), reconciled);
    expect([
      store.activationSubmitStatus,
      store.submitOrderStatus,
      store.activationSubmitOutcomeUnknown,
    ]).toEqual([Status.error, Status.error, true]);
    expect([store.error, store.errorCode]).toEqual([shown, code]);
    expect(seen).not.toContain(SimSubmissionPhase.rejected);
    expect(store.isActivationSubmitBlocked).toBe(true);
    expect(analytics.eventNames).toEqual(['sim_activation_started']);
    // The record stays for as long as the outcome is open, so a restart can pick up the question.
    expect(keyValues.entries.has(JOURNAL_KEY)).toBe(true);

    // While the outcome is open, another submission is blocked and the request count stays at one.
    await store.submitActivation();
    expect(repository.submitOrder).toHaveBeenCalledTimes(1);
  });

  // Submission has two status fields, and both must end in error; leaving one at its initial value
  // would show two different states for the same attempt.
  it('says so when no session is held', async () => {
    await store.submitActivation();
    expect(repository.submitOrder).not.toHaveBeenCalled();
    expect([store.error, store.activationSubmitStatus, store.submitOrderStatus]).toEqual([
      'No active SIM registration session',
      Status.error,
      Status.error,
    ]);
  });

  it('never sends a second order while one is on its way', async () => {
    await hold(PAID);
    const reply = deferred<ApiResult<SimSession>>();
    repository.submitOrder.mockReturnValueOnce(reply.promise);
    const first = store.submitActivation();
    // Made while the first reply is still outstanding, and awaited, so it must return by itself.
    // If it did send an order, it would get the default reply that stays pending and the test
    // would hang here.
    await store.submitActivation();
    reply.resolve(ok(PLACED));
    await first;
    expect(repository.submitOrder).toHaveBeenCalledTimes(1);
  });
});

describe('reconcileActivationSubmission', () => {
  // Leaves the store with a failed submission, an unsettled read-back and the record still on the
  // device. Calls and events are cleared, so the tests below count only what the later
  // reconciliation does.
  async function unknownOutcome(): Promise<void> {
    await submitFailing(failure('Network error', -1), ok(UNSETTLED));
    repository.inspectSession.mockClear();
    analytics.clear();
  }

  it('does nothing while no outcome is unknown', async () => {
    await hold(PAID);
    await store.reconcileActivationSubmission();
    expect(repository.inspectSession).not.toHaveBeenCalled();
  });

  it('runs one read at a time; a second caller returns at once and sees it running', async () => {
    await unknownOutcome();
    const reply = deferred<ApiResult<SimSession>>();
    repository.inspectSession.mockReturnValueOnce(reply.promise);
    const first = store.reconcileActivationSubmission();
    // Awaited while the first read is pending: the second caller doesn't share the first one's
    // promise, so its return says nothing about the result. Callers have to look at the phase,
    // which still says confirming.
    await store.reconcileActivationSubmission();
    expect(store.submissionPhase).toBe(SimSubmissionPhase.confirming);
    reply.resolve(ok(PLACED));
    await first;
    expect(repository.inspectSession).toHaveBeenCalledTimes(1);
    expect(store.submissionPhase).toBe(SimSubmissionPhase.submitted);
    // Started by a caller, not by a submission: no submission events.
    expect(analytics.events).toEqual([]);
    expect(keyValues.entries.has(JOURNAL_KEY)).toBe(false);
  });

  it('drops a reply that arrives after a reset, and lets the next reconciliation run', async () => {
    await unknownOutcome();
    const late = deferred<ApiResult<SimSession>>();
    repository.inspectSession.mockReturnValueOnce(late.promise);
    const stale = store.reconcileActivationSubmission();
    store.reset();
    expect(store.activationSubmitStatus).toBe(Status.initial);

    // Holding a session again clears the call count, so the count of one further down refers to
    // the new reconciliation alone and leaves out the stale read.
    await hold(PAID);
    // Set by hand because a reconciliation does nothing unless the outcome is unknown, and the
    // reset has just cleared that flag.
    runInAction(() => (store.activationSubmitOutcomeUnknown = true));
    const current = deferred<ApiResult<SimSession>>();
    repository.inspectSession.mockReturnValueOnce(current.promise);
    const fresh = store.reconcileActivationSubmission();
    late.resolve(ok(PLACED));
    await stale;
    // The late reply would have settled the order. Still confirming, with the paid session held,
    // shows that it was dropped without disturbing the newer reconciliation.
    expect([store.submissionPhase, store.session]).toEqual([SimSubmissionPhase.confirming, PAID]);
    // The old reconciliation ending must not let a second one start beside the current one.
    await store.reconcileActivationSubmission();
    expect(repository.inspectSession).toHaveBeenCalledTimes(1);
    // An unsettled answer brings the waiting message, which proves that the newer reconciliation
    // still applies its own reply after the stale one has ended.
    current.resolve(ok(UNSETTLED));
    await fresh;
    expect(store.error).toBe('We are still confirming your activation. Check again soon.');
  });

  it('says so when no session is held, and the outcome stays unknown', async () => {
    await unknownOutcome();
    // Only the session is removed. A full reset would also clear the unknown outcome, and the call
    // would then return before reaching the check for a session.
    runInAction(() => (store.session = null));
    await store.reconcileActivationSubmission();
    expect([store.error, store.activationSubmitStatus, store.activationSubmitOutcomeUnknown]).toEqual([
      'No active SIM registration session',
      Status.error,
      true,
    ]);
  });

  // Other operations can answer the open question as well. Both submission statuses then turn from
  // error to success. The pending activation in the first case is enough without an order id, and
  // the order reply in the second is enough without an activation.
  it.each<[string, () => Promise<void>]>([
    [
      'an inspection showing a pending activation',
      async () => {
        repository.inspectSession.mockResolvedValueOnce(
          ok(session({ activation: activation(SimActivationStatus.pending) })),
        );
        await store.inspectSessionById('s-1');
      },
    ],
    [
      'any order-status reply',
      async () => {
        // The unsettled session has no order id, so the refresh would refuse to send. Setting the
        // live order alone lets it through, which shows that it looks there for the order.
        runInAction(() => (store.liveOrder = new SessionOrder('ord-1', null, null)));
        repository.fetchOrderStatus.mockResolvedValueOnce(ok(ORDER_STATUS));
        await store.refreshOrderStatus();
      },
    ],
  ])('is settled without a reconciliation by %s', async (_, settle) => {
    await unknownOutcome();
    await settle();
    expect([
      store.activationSubmitStatus,
      store.submitOrderStatus,
      store.activationSubmitOutcomeUnknown,
    ]).toEqual([Status.success, Status.success, false]);
    // Gives queued promise callbacks a turn, as the operation may finish before the record has
    // been removed from storage.
    await Promise.resolve();
    expect(keyValues.entries.has(JOURNAL_KEY)).toBe(false);
  });
});

describe('the record of a submission on the device', () => {
  it('makes a restarted app reconcile the order instead of sending it again', async () => {
    await submitFailing(failure('Network error', -1), ok(UNSETTLED));
    expect(keyValues.entries.has(JOURNAL_KEY)).toBe(true);

    // The app starts again over the same storage.
    storage = new SecureStorageService(keyValues);
    // The new store has empty memory but the same underlying entries, so what it knows about the
    // earlier order can only come from the record.
    store = build();
    repository.submitOrder.mockClear();
    repository.inspectSession.mockResolvedValueOnce(ok(UNSETTLED));
    // This session shows no trace of an order. The record for the same session id turns it from
    // not sent into an unknown outcome, and the reconciliation below can then resolve it.
    await store.inspectSession('s-1');
    expect(store.submissionPhase).toBe(SimSubmissionPhase.outcomeUnknown);

    repository.inspectSession.mockResolvedValueOnce(ok(PLACED));
    await store.reconcileActivationSubmission();
    expect(store.submissionPhase).toBe(SimSubmissionPhase.submitted);
    expect(repository.submitOrder).not.toHaveBeenCalled();
  });

  it('stays after the wizard’s reset, so the next submission reads the order back', async () => {
    await submitFailing(failure('Network error', -1), ok(UNSETTLED));
    store.reset();
    // Assigned directly instead of through an inspection, which would look at the record first.
    // The submission itself therefore has to find the record, and it reads the session back in
    // place of sending the order.
    runInAction(() => (store.session = PAID));
    repository.submitOrder.mockClear();
    repository.inspectSession.mockResolvedValueOnce(ok(PLACED));
    analytics.clear();
    await store.submitActivation();
    expect(repository.submitOrder).not.toHaveBeenCalled();
    expect(store.submissionPhase).toBe(SimSubmissionPhase.submitted);
    // There is no started event because nothing was sent this time. The other two still appear,
    // because the read-back was run by a submission; one started by a direct call to reconcile
    // reports neither.
    expect(analytics.eventNames).toEqual(['sim_registration_completed', 'sim_activation_initiated']);
  });

  it('is dropped for a session the server has settled meanwhile', async () => {
    // Planted before the session is held, as if left by an earlier run. The held session already
    // shows an order and a pending activation, so the record has no open question left and must
    // not bring up an unknown outcome.
    keyValues.entries.set(JOURNAL_KEY, '{"sessionId":"s-1","userId":"u-1"}');
    await hold(PLACED);
    expect(store.submissionPhase).toBe(SimSubmissionPhase.notSent);
    expect(keyValues.entries.has(JOURNAL_KEY)).toBe(false);
  });

  it('does not hold back the order of another session', async () => {
    // The user matches but the session does not, so the order for the held session goes out
    // normally.
    keyValues.entries.set(JOURNAL_KEY, '{"sessionId":"s-old","userId":"u-1"}');
    await hold(PAID);
    repository.submitOrder.mockResolvedValueOnce(ok(PLACED));
    await store.submitActivation();
    expect(repository.submitOrder).toHaveBeenCalledTimes(1);
  });

  it('holds back only its own session: a cancelled one that gives way to a new one leaves it free to submit', async () => {
    keyValues.entries.set(JOURNAL_KEY, '{"sessionId":"s-1","userId":"u-1"}');
    repository.inspectSession.mockResolvedValueOnce(ok(session({ status: SimSessionStatus.cancelled })));
    await store.inspectSession('s-1');
    // Cancellation alone doesn't answer whether an order was placed, so the outcome counts as
    // unknown while this session is held.
    expect(store.activationSubmitOutcomeUnknown).toBe(true);
    // The new session has another id than the record. The unknown outcome must go away with the
    // old session, or the new registration could not be submitted.
    repository.createSession.mockResolvedValueOnce(ok(session({ id: 's-2' })));
    await store.createOrResumeSession();
    expect(store.submissionPhase).toBe(SimSubmissionPhase.notSent);
    // The order id is given again because the session being spread holds it within its order
    // object, where the builder doesn't look.
    repository.submitOrder.mockResolvedValueOnce(ok(session({ ...PLACED, id: 's-2', orderId: 'ord-2' })));
    await store.submitActivation();
    expect(repository.submitOrder).toHaveBeenCalledWith('s-2', null);
  });

  it('goes at sign-out with the rest of the registration', async () => {
    await submitFailing(failure('Network error', -1), ok(UNSETTLED));
    // Calls the callback registered with the session scope, not the store's own reset. The
    // difference matters: the plain reset keeps the record so that an order is not sent twice,
    // while signing out removes it too. It is awaited because the storage is checked right after.
    await signOut();
    expect(keyValues.entries.has(JOURNAL_KEY)).toBe(false);
    expect([store.session, store.activationSubmitOutcomeUnknown]).toEqual([null, false]);
  });
});
