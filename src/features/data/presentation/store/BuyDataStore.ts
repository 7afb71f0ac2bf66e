import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';
import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { formatWholeNaira } from '@/core/money/moneyFormats';
import { nairaOfKobo } from '@/core/money/moneyReaders';
import { type ApiResult, type Failure, Success } from '@/core/network/ApiResult';
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import {
  BankTransferWait,
  type BankTransferWaitEnd,
  DEFAULT_TRANSFER_WINDOW_SECONDS,
} from '@/core/payment/BankTransferWait';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import { PaymentRefusal } from '@/core/payment/PaymentRefusal';
import { type PendingTransfers, pendingTransferOf } from '@/core/payment/PendingTransfers';
import { INCOMPLETE_TRANSFER_TEXT, isTransferComplete } from '@/core/payment/transferCompleteness';
import type { Receipt } from '@/core/receipt/Receipt';
import { ReceiptBuilder } from '@/core/receipt/ReceiptBuilder';
import type { HomeBalances } from '@/core/seams/HomeBalances';
import type { SessionScope } from '@/core/session/SessionScope';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { isValidNigerianMsisdn, toNigerianMsisdn } from '@/core/utils/nigerianPhone';
import type { DataCheckoutResult } from '@/features/data/data/model/DataCheckoutResult';
import { dataPaymentPhase } from '@/features/data/data/model/dataPaymentPhase';
import type { DataPaymentStatus } from '@/features/data/data/model/DataPaymentStatus';
import type { DataPlanCategory } from '@/features/data/data/model/DataPlanCategory';
import type { DataPlanOption } from '@/features/data/data/model/DataPlanOption';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import type { DataRoutes } from '@/features/data/presentation/DataRoutes';
import { DataPlanCatalogue } from '@/features/data/presentation/store/DataPlanCatalogue';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { loadOwnLine } from '@/features/number_linking/presentation/util/loadOwnLine';

/** How long a paid bundle may take to activate before the flow ends as still activating. */
export const ACTIVATION_WINDOW_SECONDS = 90;
export { PLAN_LOAD_LIMIT_MS } from '@/features/data/presentation/store/DataPlanCatalogue';

const NO_PRIMARY_LINE_TEXT =
  'No active primary Orvel line found. Register or link an Orvel number and set it as primary, or use Buy For Others.';
const SELF_LINE_FAILED_TEXT = "We couldn't load your Orvel line. Tap Retry to try again.";
const MISSING_PHONE_TEXT = 'Missing phone number';
const POLL_FAILED_TEXT =
  "We couldn't check your payment status. We'll keep trying, and you can check again below. Don't pay twice.";
const ACTIVATING_TEXT =
  "Payment received. Activating your data. Please keep this screen open and don't pay again.";
const TIMED_OUT_TEXT =
  "We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support";

const NON_DIGITS = /[^0-9]/g;

/** What the activation check needs of the SIM registration session. */
export interface DataActivationLookup {
  readonly error: string | null;
  inspectSessionById(sessionId: string): Promise<boolean>;
}

type PollReply = DataPaymentStatus | undefined;

/** The number and plan an "Activate Plan" went out with. */
interface Purchase {
  readonly msisdn: string;
  readonly option: DataPlanOption;
}

/** A number the recipient field can hold in full: 10, 11, or 13 digits beginning 234, and valid. */
function isCompleteRecipient(text: string): boolean {
  const digits = text.trim().replace(NON_DIGITS, '');
  const lengthFits =
    digits.length === 10 || digits.length === 11 || (digits.length === 13 && digits.startsWith('234'));
  return lengthFits && isValidNigerianMsisdn(digits);
}

/**
 * The buy-data flow: whose number a bundle is for, that number's plans by category, the chosen
 * plan, and then its cart, checkout, transfer and the payment's wait through the bundle's
 * activation. Every screen of the flow has its own instance; the purchase travels between them
 * only in the route argument and the repository's plan caches.
 */
export class BuyDataStore {
  selectedTabIndex = 0;
  selfLineStatus: Status = Status.initial;
  selfLineMsisdn = '';
  selfLineError: string | null = null;
  recipientPhoneNumber = '';
  dataError: string | null = null;
  activationIssue: PaymentRefusal | null = null;
  activationIssuePhoneNumber: string | null = null;
  activationLoadStatus: Status = Status.initial;
  cartStatus: Status = Status.initial;
  checkoutStatus: Status = Status.initial;
  checkoutResult: DataCheckoutResult | null = null;
  bankTransferSubmitted = false;
  cancelPurchaseStatus: Status = Status.initial;

  readonly recipientController = new TextEditingController();

  /** The plans of the number the bundle is for. */
  private readonly _catalogue: DataPlanCatalogue;
  /** Taken when "Activate Plan" starts; the cart and the checkout go out with it. */
  private _purchase: Purchase | null = null;
  /** The purchase `checkoutResult` belongs to, which its summary is built from. */
  private _checkedOut: Purchase | null = null;
  /** The payment the wait is for, given by the screen that started or cancels it. */
  private _activeArgs: DataPaymentSummaryArgs | null = null;
  /** Arguments without a number: nothing can be polled or cancelled. */
  private _missingPhone = false;
  /** Leaving its screen stops it; a paid bundle gets its activation window before it ends. */
  private readonly _wait: BankTransferWait<PollReply>;
  private _disposed = false;

  constructor(
    private readonly repository: DataRepository,
    private readonly numberLinking: NumberLinkingRepository,
    private readonly routes: DataRoutes,
    private readonly activation: DataActivationLookup,
    private readonly sessionScope: Pick<SessionScope, 'register' | 'isClearing'>,
    /** The record of transfers under way, which the dashboard offers after a restart. */
    private readonly transfers: Pick<PendingTransfers, 'add' | 'settle'>,
    /** Reloaded once a bundle has gone through. */
    private readonly balances?: HomeBalances,
    private readonly now: () => number = Date.now,
  ) {
    this._catalogue = new DataPlanCatalogue(repository, {
      targetPhoneNumber: () => this.targetPhoneNumber,
      activationIssuePhoneNumber: () => this.activationIssuePhoneNumber,
      setError: (message) => (this.dataError = message),
      refused: (failure, msisdn) => this._handleActivationFailure(failure, msisdn),
      answered: (msisdn) => this._clearActivationIssueFor(msisdn),
    });
    this._wait = new BankTransferWait<PollReply>({
      name: 'data payment wait',
      sessionScope,
      poll: () => this._pollActive(),
      phaseOf: dataPaymentPhase,
      activationWindowSeconds: ACTIVATION_WINDOW_SECONDS,
      onEnd: (end) => this._ended(end),
      now,
    });
    makeObservable<
      BuyDataStore,
      | '_missingPhone'
      | '_refuseWithoutPhone'
      | '_ended'
      | '_handleActivationFailure'
      | '_clearActivationIssueFor'
    >(
      this,
      {
        selectedTabIndex: observable,
        selfLineStatus: observable,
        selfLineMsisdn: observable,
        selfLineError: observable,
        recipientPhoneNumber: observable,
        dataError: observable,
        activationIssue: observableRef,
        activationIssuePhoneNumber: observable,
        activationLoadStatus: observable,
        cartStatus: observable,
        checkoutStatus: observable,
        checkoutResult: observableRef,
        bankTransferSubmitted: observable,
        _missingPhone: observable,
        cancelPurchaseStatus: observable,
        hasActivationIssueForTarget: computed,
        bootstrap: action,
        loadSelfLine: action,
        retrySelfLine: action,
        setSelectedTab: action,
        setRecipientPhone: action,
        loadOptionsForTargetPhoneNumber: action,
        setSelectedCategory: action,
        selectLiveOption: action,
        activateSelectedPlan: action,
        addSelectedOptionToCart: action,
        checkoutDataBundle: action,
        confirmBankTransfer: action,
        startProcessing: action,
        cancelBankTransferPolling: action,
        viewActivationStatus: action,
        _refuseWithoutPhone: action,
        _ended: action,
        _handleActivationFailure: action,
        _clearActivationIssueFor: action,
      },
      { name: '_BuyDataStore' },
    );
  }

  // The target and the own line

  /** The number every request is made for: empty, or 13 digits beginning with 234. */
  get targetPhoneNumber(): string {
    const raw = this.selectedTabIndex === 1 ? this.recipientPhoneNumber : this.selfLineMsisdn;
    return isValidNigerianMsisdn(raw) ? toNigerianMsisdn(raw) : '';
  }

  get hasSelfLine(): boolean {
    return this.selfLineStatus === Status.success && this.selfLineMsisdn !== '';
  }

  get isSelfLineLoading(): boolean {
    return this.selfLineStatus === Status.loading || this.selfLineStatus === Status.initial;
  }

  get selfLineBlockedMessage(): string {
    if (this.selfLineStatus !== Status.error) return NO_PRIMARY_LINE_TEXT;
    const error = this.selfLineError ?? '';
    return error === '' ? SELF_LINE_FAILED_TEXT : error;
  }

  // The plans

  get selectedCategoryIndex(): number {
    return this._catalogue.selectedCategoryIndex;
  }

  get optionsStatus(): Status {
    return this._catalogue.optionsStatus;
  }

  get liveOptions(): readonly DataPlanOption[] {
    return this._catalogue.liveOptions;
  }

  get selectedLiveOption(): DataPlanOption | null {
    return this._catalogue.selectedLiveOption;
  }

  get loadedOptionsPhoneNumber(): string {
    return this._catalogue.loadedOptionsPhoneNumber;
  }

  get selectedCategory(): DataPlanCategory {
    return this._catalogue.selectedCategory;
  }

  get currentLiveOptions(): readonly DataPlanOption[] {
    return this._catalogue.currentLiveOptions;
  }

  get hasActivationIssueForTarget(): boolean {
    return this.activationIssue !== null && this.activationIssuePhoneNumber === this.targetPhoneNumber;
  }

  get canRetryOptions(): boolean {
    return this.targetPhoneNumber !== '' && !this.hasActivationIssueForTarget;
  }

  // The purchase

  get isActivatingPlan(): boolean {
    return this.cartStatus === Status.loading || this.checkoutStatus === Status.loading;
  }

  get canActivateSelectedPlan(): boolean {
    const target = this.targetPhoneNumber;
    return (
      this.selectedLiveOption !== null &&
      target !== '' &&
      this.loadedOptionsPhoneNumber === target &&
      !this.isActivatingPlan &&
      !this.hasActivationIssueForTarget
    );
  }

  /** Loading while a poll is out; error after a failed one, or for arguments without a number. */
  get paymentPollStatus(): Status {
    return this._missingPhone ? Status.error : this._wait.pollStatus;
  }

  get dataPaymentStatus(): DataPaymentStatus | null {
    return this._wait.lastReply ?? null;
  }

  /** Seconds left on the account, or on the activation window once the money is in. */
  get remainingSeconds(): number {
    return this._wait.remainingSeconds ?? DEFAULT_TRANSFER_WINDOW_SECONDS;
  }

  get isCheckingPayment(): boolean {
    return this.paymentPollStatus === Status.loading;
  }

  /**
   * The arguments of the payment screens. After a checkout they hold the number and plan it went
   * out with, whatever the form shows since.
   */
  get paymentSummaryArgs(): DataPaymentSummaryArgs {
    const result = this.checkoutResult;
    const purchase = result !== null ? this._checkedOut : null;
    const option = purchase?.option ?? this.selectedLiveOption;
    const sessionId = result?.session.id.trim() ?? '';
    return new DataPaymentSummaryArgs({
      phoneNumber: purchase?.msisdn ?? this.targetPhoneNumber,
      amount: formatWholeNaira(option?.priceNaira ?? 0),
      description: option === null ? 'Data Plan' : `Data Plan (${option.name})`,
      paymentReference: result?.paymentReference,
      sessionId: sessionId === '' ? undefined : sessionId,
      amountInKobo: result?.cart.amountInKobo,
      bankTransfer: result ? new BankTransferArgs(result.bankTransfer) : undefined,
    });
  }

  get paymentProcessingMessage(): string | null {
    if (this.paymentPollStatus === Status.error) return POLL_FAILED_TEXT;
    const status = this.dataPaymentStatus;
    if (status?.isActivating) return status.userMessage ?? ACTIVATING_TEXT;
    return status?.userMessage ?? null;
  }

  // Catalogue actions

  async bootstrap(): Promise<void> {
    Analytics.track('subscription_page_view', { product_type: 'data' });
    this.dataError = null;
    await this.loadSelfLine();
    if (this.targetPhoneNumber !== '') {
      await this.loadOptionsForTargetPhoneNumber();
    } else {
      this._catalogue.clearToInitial();
    }
  }

  loadSelfLine(): Promise<void> {
    return loadOwnLine(this, this.numberLinking);
  }

  async retrySelfLine(): Promise<void> {
    await this.loadSelfLine();
    if (this.selectedTabIndex === 0 && this.targetPhoneNumber !== '') {
      await this.loadOptionsForTargetPhoneNumber();
    }
  }

  setSelectedTab(index: number): void {
    // The number is locked while its purchase is being set up.
    if (this.isActivatingPlan) return;
    this.selectedTabIndex = index;
    if (this._canLoadOptionsForCurrentTarget()) {
      if (this.loadedOptionsPhoneNumber !== this.targetPhoneNumber) {
        void this.loadOptionsForTargetPhoneNumber();
      }
      return;
    }
    this._catalogue.clearToInitial();
  }

  setRecipientPhone(text: string): void {
    if (this.isActivatingPlan) {
      // The field shows what the store holds, so a keystroke during the purchase is undone.
      if (this.recipientController.text !== this.recipientPhoneNumber) {
        this.recipientController.text = this.recipientPhoneNumber;
      }
      return;
    }
    this.recipientPhoneNumber = text;
    if (this.selectedTabIndex !== 1) return;
    if (this._canLoadOptionsForCurrentTarget()) {
      const target = this.targetPhoneNumber;
      if (target !== this.loadedOptionsPhoneNumber && !this._catalogue.isLoading(target)) {
        void this.loadOptionsForTargetPhoneNumber();
      }
      return;
    }
    this._catalogue.clearToInitial();
  }

  async loadOptionsForTargetPhoneNumber({ force = false }: { force?: boolean } = {}): Promise<void> {
    await this._catalogue.load(this.targetPhoneNumber, force);
  }

  setSelectedCategory(index: number): void {
    this._catalogue.setSelectedCategory(index);
  }

  selectLiveOption(option: DataPlanOption): void {
    this._catalogue.select(option);
  }

  // Purchase actions

  /**
   * Cart, then checkout, then the bank transfer. The number and plan are taken once, here, so what
   * is paid for is what was on screen when the user tapped, whatever changes meanwhile.
   */
  async activateSelectedPlan(): Promise<void> {
    if (this.isActivatingPlan) return;
    const option = this.selectedLiveOption;
    const msisdn = this.targetPhoneNumber;
    if (option === null || msisdn === '') return;
    this._purchase = { msisdn, option };
    await this.addSelectedOptionToCart();
    if (this.cartStatus !== Status.success) return;
    await this.checkoutDataBundle();
    if (this.checkoutStatus !== Status.success || this._disposed) return;
    const summary = this.paymentSummaryArgs;
    // Recorded before the account is shown: from here the user may leave for the banking app, and
    // a restart must still lead back to this payment rather than to a second one.
    await this.transfers.add(pendingTransferOf('data', summary, this.now())).catch(() => undefined);
    if (!this._disposed) this.routes.showDataBankTransfer(summary);
  }

  async addSelectedOptionToCart(): Promise<void> {
    const purchase = this._purchaseOrCurrent();
    if (purchase === null) return;
    const { msisdn, option } = purchase;
    this.cartStatus = Status.loading;
    this.dataError = null;
    const result = await this.repository.addCartItem(msisdn, option.id);
    runInAction(() =>
      result.whenFailure(
        (failure) => {
          this._handleActivationFailure(failure, msisdn);
          this.cartStatus = Status.error;
        },
        () => {
          this._clearActivationIssueFor(msisdn);
          this.cartStatus = Status.success;
        },
      ),
    );
  }

  async checkoutDataBundle(): Promise<void> {
    const msisdn = this._purchase?.msisdn ?? this.targetPhoneNumber;
    if (msisdn === '') return;
    this.checkoutStatus = Status.loading;
    this.dataError = null;
    const result = await this.repository.checkout(msisdn);
    runInAction(() =>
      result.whenFailure(
        (failure) => {
          this._handleActivationFailure(failure, msisdn);
          this.checkoutStatus = Status.error;
        },
        (checkout) => {
          this._clearActivationIssueFor(msisdn);
          if (
            !isTransferComplete(checkout.paymentReference, checkout.bankTransfer, checkout.cart.amountInKobo)
          ) {
            this.dataError = INCOMPLETE_TRANSFER_TEXT;
            this.checkoutStatus = Status.error;
            return;
          }
          this._checkedOut = this._purchaseOrCurrent();
          this.checkoutResult = checkout;
          this.checkoutStatus = Status.success;
          PaymentTracking.initiated(this._tracked(this.paymentSummaryArgs));
        },
      ),
    );
  }

  confirmBankTransfer(args: DataPaymentSummaryArgs): void {
    if (this.bankTransferSubmitted) return;
    this.bankTransferSubmitted = true;
    this.dataError = null;
    this.routes.showDataPaymentProcessing(args);
  }

  startProcessing(args: DataPaymentSummaryArgs): void {
    this._disposed = false;
    this._activeArgs = args;
    if (this._refuseWithoutPhone(args)) return;
    // The expiry as the server sent it; the wait takes the default window for none or one past.
    this._wait.start(parseIsoDateTime(args.bankTransfer?.expiryTime ?? ''));
  }

  /** One poll now, as the manual check and the return to the foreground ask; it starts no timer. */
  async checkPaymentNow(args: DataPaymentSummaryArgs): Promise<void> {
    if (this.isCheckingPayment) return;
    this._activeArgs ??= args;
    if (this._refuseWithoutPhone(args)) return;
    await this._wait.checkNow();
  }

  async cancelBankTransferPolling(args: DataPaymentSummaryArgs): Promise<void> {
    this.bankTransferSubmitted = false;
    this._activeArgs ??= args;
    if (args.phoneNumber === '') {
      this._wait.stop();
      this.dataError = MISSING_PHONE_TEXT;
      this.cancelPurchaseStatus = Status.error;
      return;
    }
    this.cancelPurchaseStatus = Status.loading;
    this.dataError = null;
    // Money that arrived meanwhile wins over the cancel: the wait then ends as paid and the cancel,
    // which would strand a paid purchase, is never sent.
    const phase = await this._wait.checkBeforeCancel();
    if (phase === PaymentPhase.paid || phase === PaymentPhase.activating) {
      runInAction(() => (this.cancelPurchaseStatus = Status.initial));
      return;
    }
    const result = await this.repository.cancelPurchase(args.phoneNumber);
    runInAction(() =>
      result.when(
        (message) => {
          this.dataError = message;
          this.cancelPurchaseStatus = Status.error;
          // The purchase still stands, so its wait goes on where it was, shown with the refusal.
          this._wait.resume();
        },
        () => {
          this._wait.stop();
          this.cancelPurchaseStatus = Status.success;
          PaymentTracking.cancelled(this._tracked(args));
          this._settleTransfer(args);
          if (!this._disposed) this.routes.showBuyData({ replace: true });
        },
      ),
    );
  }

  async viewActivationStatus(): Promise<void> {
    const sessionId = this.activationIssue?.sessionId ?? '';
    let error: string | null;
    if (sessionId !== '') {
      this.activationLoadStatus = Status.loading;
      const found = await this.activation.inspectSessionById(sessionId);
      if (found) {
        runInAction(() => (this.activationLoadStatus = Status.success));
        if (!this._disposed) this.routes.showSimActivationStatus();
        return;
      }
      error = this.activation.error;
    } else {
      error = this.activationIssue?.message ?? null;
    }
    runInAction(() => {
      this.dataError = error;
      this.activationLoadStatus = Status.error;
    });
  }

  /** Back from the buy-data screen: the one underneath, or the dashboard. */
  leave(): void {
    this.routes.popOrShowDashboard();
  }

  /** The success screen's way home: the balances are asked for again on the way. */
  showDashboard(): void {
    void this.balances?.loadBalance({ force: true }).catch(() => undefined);
    this.routes.showDashboard();
  }

  showReceipt(receipt: Receipt): void {
    this.routes.showReceipt(receipt);
  }

  /** The failure screen's way out: a new buy-data screen in place of the stack. */
  returnToBuyData(): void {
    this.routes.showBuyData({ replace: true });
  }

  dispose(): void {
    this._disposed = true;
    this._wait.dispose();
  }

  // Catalogue internals

  private _canLoadOptionsForCurrentTarget(): boolean {
    if (this.selectedTabIndex === 1) return this._hasCompleteRecipientPhoneNumber(this.recipientPhoneNumber);
    return this.targetPhoneNumber !== '';
  }

  private _hasCompleteRecipientPhoneNumber(text: string): boolean {
    return isCompleteRecipient(text);
  }

  private _handleActivationFailure(failure: Failure, msisdn: string): void {
    const issue = PaymentRefusal.fromFailure(failure);
    if (issue.isActivationIssue) {
      this.activationIssue = issue;
      this.activationIssuePhoneNumber = msisdn;
    }
    this.dataError = issue.message;
  }

  private _clearActivationIssueFor(msisdn: string): void {
    if (this.targetPhoneNumber !== msisdn || this.activationIssuePhoneNumber !== msisdn) return;
    this.activationIssue = null;
    this.activationIssuePhoneNumber = null;
  }

  // Payment internals

  private _purchaseOrCurrent(): Purchase | null {
    if (this._purchase !== null) return this._purchase;
    const option = this.selectedLiveOption;
    const msisdn = this.targetPhoneNumber;
    return option === null || msisdn === '' ? null : { msisdn, option };
  }

  private _refuseWithoutPhone(args: DataPaymentSummaryArgs): boolean {
    this._missingPhone = args.phoneNumber === '';
    if (!this._missingPhone) return false;
    this._wait.stop();
    this.bankTransferSubmitted = false;
    this.dataError = MISSING_PHONE_TEXT;
    return true;
  }

  private async _pollActive(): Promise<ApiResult<PollReply>> {
    const args = this._activeArgs;
    const result = await this.repository.pollPayment(args?.phoneNumber ?? '', args?.sessionId);
    runInAction(() =>
      result.when(
        (message) => (this.dataError = message),
        () => (this.dataError = null),
      ),
    );
    // A reply about another payment says nothing about this one: what was known stands.
    const reference = args?.paymentReference ?? '';
    const about = result instanceof Success ? (result.data?.reference ?? '') : '';
    if (about !== '' && reference !== '' && about !== reference) {
      return new Success(this._wait.lastReply ?? undefined);
    }
    return result;
  }

  private _ended({ phase, reply }: BankTransferWaitEnd<PollReply>): void {
    const args = this._activeArgs;
    if (args === null || this._disposed) return;
    switch (phase) {
      case PaymentPhase.paid:
      case PaymentPhase.activating:
        this._completeSuccess(phase === PaymentPhase.activating);
        return;
      case PaymentPhase.declined:
        PaymentTracking.failed(this._tracked(args), 'declined');
        this._settleTransfer(args);
        this.routes.showDataPaymentFailed(reply?.userMessage);
        return;
      default: {
        // Not seen settled by the deadline: the money may still land, so the transfer stays on
        // record, and the user quotes its reference rather than paying again.
        PaymentTracking.failed(this._tracked(args), 'timed_out');
        const reference = args.paymentReference ?? '';
        this.routes.showDataPaymentFailed(
          TIMED_OUT_TEXT + (reference !== '' ? ` with payment reference ${reference}` : '') + '.',
        );
      }
    }
  }

  private _settleTransfer(args: DataPaymentSummaryArgs): void {
    const reference = args.paymentReference;
    if (reference !== undefined) void this.transfers.settle('data', reference).catch(() => undefined);
  }

  private _completeSuccess(activating: boolean): void {
    const args = this._activeArgs ?? this.paymentSummaryArgs;
    this._settleTransfer(args);
    const tracked = this._tracked(args);
    PaymentTracking.succeeded(tracked);
    if (!activating) PaymentTracking.activated(tracked);
    if (this.balances !== undefined) {
      void this.balances.loadBalance({ force: true }).catch(() => undefined);
      this.balances.scheduleBalanceRefresh();
    }
    const receipt = activating
      ? undefined
      : ReceiptBuilder.data(args, new Date(this.now()), this.dataPaymentStatus ?? undefined);
    if (!this._disposed) this.routes.showDataPaymentSuccess(activating, receipt);
  }

  private _tracked(args: DataPaymentSummaryArgs): TrackedPayment {
    const option = this._purchase?.option ?? this.selectedLiveOption;
    const price = args.amountInKobo !== undefined ? nairaOfKobo(args.amountInKobo) : (option?.priceNaira ?? null);
    return {
      product: TrackedProduct.data,
      planId: option?.id ?? null,
      planName: option?.name ?? null,
      price,
      transactionId: args.paymentReference ?? null,
      paymentMethod: 'bank_transfer',
    };
  }
}
