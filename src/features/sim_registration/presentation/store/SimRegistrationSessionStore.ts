import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';
import { Status } from '@/core/enums/Status';
import { nairaOfKobo } from '@/core/money/moneyReaders';
import type { SessionScope } from '@/core/session/SessionScope';
import type { CartView } from '@/features/sim_registration/data/model/CartView';
import type { KycSubmission } from '@/features/sim_registration/data/model/KycSubmission';
import type { MsisdnCandidate } from '@/features/sim_registration/data/model/MsisdnCandidate';
import type { PaymentPolling } from '@/features/sim_registration/data/model/PaymentPolling';
import type { SelectableProductContext } from '@/features/sim_registration/data/model/SelectableProductContext';
import type { SelectionInput } from '@/features/sim_registration/data/model/SelectionInput';
import type { SessionOrder } from '@/features/sim_registration/data/model/SessionOrder';
import type { SignupOfferChoice } from '@/features/sim_registration/data/model/SignupOfferChoice';
import type { SignupOffers } from '@/features/sim_registration/data/model/SignupOffers';
import type { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import type { SimOrderStatus } from '@/features/sim_registration/data/model/SimOrderStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import type { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import type { SimRegistrationIssue } from '@/features/sim_registration/domain/SimRegistrationIssue';
import type { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
import { SimActivationTracking } from '@/features/sim_registration/presentation/store/SimActivationTracking';
import { SimOrderSubmission } from '@/features/sim_registration/presentation/store/SimOrderSubmission';
import { hasAuthoritativeSubmitOutcome } from '@/features/sim_registration/presentation/store/simRegistrationRules';
import {
  OPERATION_STATUSES,
  SimSessionCalls,
} from '@/features/sim_registration/presentation/store/SimSessionCalls';
import { SimSessionChecks } from '@/features/sim_registration/presentation/store/SimSessionChecks';
import {
  SimSubmissionPhase,
  simSubmissionPhaseOf,
} from '@/features/sim_registration/presentation/store/SimSubmissionPhase';

const NO_ORDER_YET = 'This registration has not submitted an order yet.';

/**
 * The one store of the server-held SIM registration session for the whole app: what the server
 * last said about it, and what the last call to it did. Every operation has its own status; all
 * share one error text and one error code.
 *
 * A reply is applied only while it is still the answer to the newest call of its operation and no
 * `reset` came in between: a reply from a cleared registration, or one overtaken by a newer call,
 * must not refill the store.
 *
 * An order submission whose outcome the server did not confirm blocks every further submission
 * until a session read back from the server settles it; the device keeps a record of it from
 * before the request goes out until it is settled, so a restart reconciles rather than resends.
 */
export class SimRegistrationSessionStore {
  session: SimSession | null = null;
  activation: SimActivation | null = null;
  liveOrder: SessionOrder | null = null;
  lastOrderStatus: SimOrderStatus | null = null;
  registrationIssue: SimRegistrationIssue | null = null;
  msisdnCandidates: readonly MsisdnCandidate[] = [];
  signupOffers: SignupOffers | null = null;
  currentSelectable: SelectableProductContext | null = null;
  cartView: CartView | null = null;
  kyc: KycSubmission | null = null;
  lastPaymentPoll: PaymentPolling | null = null;
  activationSubmitOutcomeUnknown = false;
  error: string | null = null;
  /** The HTTP status of the last failure, -1 without a reply; never the reply's "code". */
  errorCode: number | null = null;

  sessionStatus = Status.initial;
  discoveryStatus = Status.initial;
  iccidStatus = Status.initial;
  msisdnFetchStatus = Status.initial;
  msisdnReserveStatus = Status.initial;
  signupOffersStatus = Status.initial;
  signupOfferStatus = Status.initial;
  selectableProductsStatus = Status.initial;
  selectionStatus = Status.initial;
  cartViewStatus = Status.initial;
  kycInspectStatus = Status.initial;
  ninVerificationStatus = Status.initial;
  initPaymentStatus = Status.initial;
  pollPaymentStatus = Status.initial;
  orderStatusRefreshStatus = Status.initial;
  activationSubmitStatus = Status.initial;
  submitOrderStatus = Status.initial;
  cancelStatus = Status.initial;
  autoFixStatus = Status.initial;

  private readonly _calls: SimSessionCalls = new SimSessionCalls(
    this,
    (session) => this._synchronizeSession(session),
    () => this.restorePendingSubmission(),
  );
  /** Its completions live as long as the process: a line goes live once, whatever sign-outs come between. */
  private readonly _tracking = new SimActivationTracking(this);
  private readonly _submission: SimOrderSubmission;
  private readonly _checks: SimSessionChecks;

  constructor(
    private readonly repository: SimRegistrationRepository,
    private readonly journal: SimSubmissionJournal,
    sessionScope: Pick<SessionScope, 'register'>,
  ) {
    makeObservable<this, '_synchronizeSession' | '_setSubmitStatus'>(this, {
      session: observableRef,
      activation: observableRef,
      liveOrder: observableRef,
      lastOrderStatus: observableRef,
      registrationIssue: observableRef,
      msisdnCandidates: observableRef,
      signupOffers: observableRef,
      currentSelectable: observableRef,
      cartView: observableRef,
      kyc: observableRef,
      lastPaymentPoll: observableRef,
      activationSubmitOutcomeUnknown: observable,
      error: observable,
      errorCode: observable,
      ...Object.fromEntries(OPERATION_STATUSES.map((name) => [name, observable])),
      activationSubmitStatus: observable,
      submitOrderStatus: observable,
      sessionId: computed,
      isIccidValidated: computed,
      isActivationSubmitBlocked: computed,
      submissionPhase: computed,
      isAutoFixing: computed,
      clearError: action,
      reset: action,
      inspectSessionById: action,
      _synchronizeSession: action,
      _setSubmitStatus: action,
    });
    this._checks = new SimSessionChecks(this, this._calls, repository, this._tracking, (session) =>
      this._synchronizeSession(session),
    );
    this._submission = new SimOrderSubmission(
      this,
      {
        setSubmitStatus: (status) => this._setSubmitStatus(status),
        synchronizeSession: (session) => this._synchronizeSession(session),
        settleSubmission: () => this._settleSubmission(),
      },
      repository,
      journal,
      this._tracking,
      () => this._calls.generation,
    );
    // Signing out ends the user's claim on an unsettled order too: nothing of it may outlive them.
    sessionScope.register('SIM registration session', () => {
      this.reset();
      return this.journal.clear();
    });
  }

  get sessionId(): string | null {
    const id = this.session?.id;
    return id === undefined || id === '' ? null : id;
  }

  get isIccidValidated(): boolean {
    const status = this.session?.status;
    return status !== undefined && status !== SimSessionStatus.draft && status !== SimSessionStatus.failed;
  }

  get submissionPhase(): SimSubmissionPhase {
    return simSubmissionPhaseOf(this.activationSubmitStatus, this.activationSubmitOutcomeUnknown);
  }

  get isActivationSubmitBlocked(): boolean {
    const phase = this.submissionPhase;
    return (
      phase === SimSubmissionPhase.sending ||
      phase === SimSubmissionPhase.outcomeUnknown ||
      phase === SimSubmissionPhase.confirming
    );
  }

  get isAutoFixing(): boolean {
    return this.autoFixStatus === Status.loading;
  }

  /** Built anew at every read, for the payment funnel. */
  get trackedPayment(): TrackedPayment {
    const payment = this.session?.payment;
    const amount = payment?.amountInKobo ?? 0;
    return {
      product: TrackedProduct.simRegistration,
      price: amount === 0 ? null : nairaOfKobo(amount),
      transactionId: payment?.reference ?? null,
      paymentMethod: 'bank_transfer',
    };
  }

  clearError(): void {
    this.error = null;
    this.errorCode = null;
  }

  createOrResumeSession(): Promise<void> {
    return this._calls.run<SimSession>({
      status: 'sessionStatus',
      sessionBound: false,
      recording: 'messageAndStatus',
      call: () => this.repository.createSession(),
      onSuccess: (session) => {
        const fresh = this._synchronizeSession(session);
        if (session.status === SimSessionStatus.draft) this._tracking.track('sim_registration_started');
        return fresh;
      },
    });
  }

  discoverCurrentSession(): Promise<void> {
    return this._calls.run<SimSession | null>({
      status: 'discoveryStatus',
      sessionBound: false,
      recording: 'full',
      call: () => this.repository.fetchCurrentSession(),
      onSuccess: (session) => this._synchronizeSession(session),
    });
  }

  inspectSession(sessionId: string): Promise<void> {
    return this._calls.run<SimSession>({
      status: 'sessionStatus',
      sessionBound: false,
      recording: 'messageAndStatus',
      call: () => this.repository.inspectSession(sessionId),
      onSuccess: (session) => this._synchronizeSession(session),
    });
  }

  /** Starts `inspectSession`; its completion tells whether the session was read and applied. */
  inspectSessionById(sessionId: string): Promise<boolean> {
    return this.inspectSession(sessionId).then(() => this.sessionStatus === Status.success);
  }

  /** The serial number is sent as it was typed. */
  validateIccid(iccid: string): Promise<void> {
    return this._checks.validateIccid(iccid);
  }

  fetchMsisdnCandidates(): Promise<void> {
    return this._calls.run<MsisdnCandidate[]>({
      status: 'msisdnFetchStatus',
      sessionBound: true,
      recording: 'message',
      call: (sessionId) => this.repository.fetchMsisdnCandidates(sessionId),
      onSuccess: (candidates) => {
        this.msisdnCandidates = [...candidates];
      },
    });
  }

  reserveMsisdn(msisdn: string): Promise<void> {
    return this._calls.sessionReply('msisdnReserveStatus', 'message', (sessionId) =>
      this.repository.reserveMsisdn(sessionId, msisdn),
    );
  }

  fetchSignupOffers({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this._calls.run<SignupOffers>({
      status: 'signupOffersStatus',
      sessionBound: true,
      recording: 'full',
      quiet: refresh,
      call: (sessionId) => this.repository.fetchSignupOffers(sessionId),
      onSuccess: (offers) => {
        this.signupOffers = offers;
      },
    });
  }

  selectSignupOffer(choice: SignupOfferChoice): Promise<void> {
    return this._calls.sessionReply('signupOfferStatus', 'full', (sessionId) =>
      this.repository.selectSignupOffer(sessionId, choice.productId, choice.expectedAmountInKobo),
    );
  }

  fetchSelectableProducts(): Promise<void> {
    return this._calls.run<SelectableProductContext>({
      status: 'selectableProductsStatus',
      sessionBound: true,
      recording: 'message',
      call: (sessionId) => this.repository.fetchSelectableProducts(sessionId),
      onSuccess: (context) => {
        this.currentSelectable = context;
      },
    });
  }

  /** Only the product ids travel: the server takes every selection as one product type. */
  persistSelection(input: SelectionInput): Promise<void> {
    return this._calls.sessionReply('selectionStatus', 'message', (sessionId) =>
      this.repository.persistSelection(sessionId, input.productIds),
    );
  }

  viewCart(): Promise<void> {
    return this._calls.run<CartView>({
      status: 'cartViewStatus',
      sessionBound: true,
      recording: 'messageAndStatus',
      call: (sessionId) => this.repository.viewCart(sessionId),
      onSuccess: (cart) => {
        this.cartView = cart;
      },
    });
  }

  inspectKyc(): Promise<void> {
    return this._calls.run<KycSubmission>({
      status: 'kycInspectStatus',
      sessionBound: true,
      recording: 'message',
      call: (sessionId) => this.repository.inspectKyc(sessionId),
      onSuccess: (kyc) => {
        this.kyc = kyc;
      },
    });
  }

  /** Sends the number trimmed; one that is not eleven digits is refused without a request. */
  verifyNin(nin: string): Promise<void> {
    return this._checks.verifyNin(nin);
  }

  initPayment(): Promise<void> {
    return this._calls.sessionReply('initPaymentStatus', 'full', (sessionId) =>
      this.repository.initPayment(sessionId),
    );
  }

  /** An earlier error stays until this poll fails or another operation clears it. */
  pollPayment(): Promise<void> {
    return this._calls.run<PaymentPolling>({
      status: 'pollPaymentStatus',
      sessionBound: true,
      keepsError: true,
      recording: 'messageAndStatus',
      call: (sessionId) => this.repository.pollPayment(sessionId),
      onSuccess: (poll) => {
        this.lastPaymentPoll = poll;
      },
    });
  }

  async refreshOrderStatus(): Promise<void> {
    const hasOrder = (this.liveOrder?.id ?? '') !== '' || (this.session?.order.id ?? '') !== '';
    if (this.sessionId !== null && !hasOrder) {
      runInAction(() => {
        this.error = NO_ORDER_YET;
        this.orderStatusRefreshStatus = Status.error;
      });
      return;
    }
    await this._calls.run<SimOrderStatus>({
      status: 'orderStatusRefreshStatus',
      sessionBound: true,
      recording: 'full',
      call: (sessionId) => this.repository.fetchOrderStatus(sessionId),
      onSuccess: (reply) => {
        this.lastOrderStatus = reply;
        this.liveOrder = reply.order;
        const previous = this.activation?.status ?? null;
        this.activation = reply.activation ?? this.activation;
        this._tracking.activationChanged(previous);
        // Only a placed order has a status to report, so any reply settles an unknown submission.
        if (this.activationSubmitOutcomeUnknown) this._settleSubmission();
      },
    });
  }

  /** The cancelled session stays held, so its id is still known. */
  cancelSession(): Promise<void> {
    return this._calls.sessionReply('cancelStatus', 'message', (sessionId) =>
      this.repository.cancelSession(sessionId),
    );
  }

  retryQvtProvisioning(): Promise<void> {
    return this._calls.run<void>({
      status: 'autoFixStatus',
      sessionBound: false,
      recording: 'messageAndStatus',
      call: () => this.repository.retryQvtProvisioning(),
      onSuccess: () => undefined,
    });
  }

  /**
   * Sends the order that activates the new line, with a replacement number when the first one was
   * lost. Completes once the submission, any reconciliation it started and its analytics are done.
   */
  submitActivation(replacementMsisdn: string | null = null): Promise<void> {
    return this._submission.submit(replacementMsisdn);
  }

  /**
   * Reads the session back to settle a submission whose outcome is unknown. One runs at a time; a
   * call while one runs returns at once, and the store shows the running one as loading.
   */
  reconcileActivationSubmission(): Promise<void> {
    return this._submission.reconcile();
  }

  /**
   * Takes up a submission this device recorded for the held session and never saw settled (the
   * app was closed while it was on its way): its outcome becomes unknown, so it is reconciled and
   * never sent again. A record the server has settled meanwhile is dropped.
   */
  restorePendingSubmission(): Promise<void> {
    return this._submission.restorePending();
  }

  reset(): void {
    this._calls.reset();
    this._submission.reset();
    this.session = null;
    this.activation = null;
    this.liveOrder = null;
    this.lastOrderStatus = null;
    this.registrationIssue = null;
    this.msisdnCandidates = [];
    this.signupOffers = null;
    this.currentSelectable = null;
    this.kyc = null;
    for (const name of OPERATION_STATUSES) this[name] = Status.initial;
    this._setSubmitStatus(Status.initial);
    this.activationSubmitOutcomeUnknown = false;
    this.cartView = null;
    this.lastPaymentPoll = null;
    this.error = null;
    this.errorCode = null;
  }

  /** Gives true when the session is one not held before. */
  private _synchronizeSession(session: SimSession | null): boolean {
    const sameSession = (this.session?.id ?? null) === (session?.id ?? null);
    const previous = sameSession ? (this.activation?.status ?? null) : null;
    if (!sameSession && this.activationSubmitOutcomeUnknown) {
      // An unsettled submission belongs to the session that sent it; the device's record brings it
      // back for that session alone, so it must not hold back the order of the one replacing it.
      this.activationSubmitOutcomeUnknown = false;
      this._setSubmitStatus(Status.initial);
    }
    this.session = session;
    this.activation = session?.activation ?? null;
    this.liveOrder = session?.order ?? null;
    this.lastOrderStatus = null;
    this._tracking.activationChanged(previous);
    if (this.activationSubmitOutcomeUnknown && session !== null && hasAuthoritativeSubmitOutcome(session)) {
      this._settleSubmission();
    }
    return session !== null && !sameSession;
  }

  private _settleSubmission(): void {
    this.activationSubmitOutcomeUnknown = false;
    this._setSubmitStatus(Status.success);
    this._submission.forget();
  }

  private _setSubmitStatus(status: Status): void {
    this.activationSubmitStatus = status;
    this.submitOrderStatus = status;
  }
}
