import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';
import { Status } from '@/core/enums/Status';
import { formatWholeNaira } from '@/core/money/moneyFormats';
import { nairaOfKobo } from '@/core/money/moneyReaders';
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import { type ActivationLookup, MobilePurchaseStore } from '@/core/payment/MobilePurchaseStore';
import { type PendingTransfers, pendingTransferOf } from '@/core/payment/PendingTransfers';
import { INCOMPLETE_TRANSFER_TEXT, isTransferComplete } from '@/core/payment/transferCompleteness';
import type { HomeBalances } from '@/core/seams/HomeBalances';
import type { SessionScope } from '@/core/session/SessionScope';
import { isValidNigerianMsisdn, toNigerianMsisdn } from '@/core/utils/nigerianPhone';
import type { DataCheckoutResult } from '@/features/data/data/model/DataCheckoutResult';
import type { DataPaymentStatus } from '@/features/data/data/model/DataPaymentStatus';
import type { DataPlanCategory } from '@/features/data/data/model/DataPlanCategory';
import type { DataPlanOption } from '@/features/data/data/model/DataPlanOption';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import type { DataRoutes } from '@/features/data/presentation/DataRoutes';
import { DataPaymentWait } from '@/features/data/presentation/store/DataPaymentWait';
import { DataPlanCatalogue } from '@/features/data/presentation/store/DataPlanCatalogue';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { loadOwnLine } from '@/features/number_linking/presentation/util/loadOwnLine';

export { ACTIVATION_WINDOW_SECONDS } from '@/features/data/presentation/store/DataPaymentWait';
export { PLAN_LOAD_LIMIT_MS } from '@/features/data/presentation/store/DataPlanCatalogue';

const NO_PRIMARY_LINE_TEXT =
  'No active primary Orvel line found. Register or link an Orvel number and set it as primary, or use Buy For Others.';
const SELF_LINE_FAILED_TEXT = "We couldn't load your Orvel line. Tap Retry to try again.";
const NON_DIGITS = /[^0-9]/g;

/** What the activation check needs of the SIM registration session. */
export type DataActivationLookup = ActivationLookup;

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
 * The buy-data flow: whose number a bundle is for, the chosen plan's cart and checkout, and the
 * way to the transfer; the plan list (`DataPlanCatalogue`) and the payment's wait through the
 * bundle's activation (`DataPaymentWait`) are its parts, read through its own members. Every
 * screen of the flow has its own instance; the purchase travels between them only in the route
 * argument and the repository's plan caches.
 */
export class BuyDataStore extends MobilePurchaseStore {
  dataError: string | null = null;
  cartStatus: Status = Status.initial;
  checkoutStatus: Status = Status.initial;
  checkoutResult: DataCheckoutResult | null = null;

  /** The plans of the number the bundle is for. */
  private readonly _catalogue: DataPlanCatalogue;
  /** Taken when "Activate Plan" starts; the cart and the checkout go out with it. */
  private _purchase: Purchase | null = null;
  /** The purchase `checkoutResult` belongs to, which its summary is built from. */
  private _checkedOut: Purchase | null = null;
  /** The transfer once its account is shown, through the bundle's activation; made on first use. */
  private _paymentWait: DataPaymentWait | null = null;

  constructor(
    private readonly repository: DataRepository,
    private readonly numberLinking: NumberLinkingRepository,
    private readonly routes: DataRoutes,
    activation: DataActivationLookup,
    private readonly sessionScope: Pick<SessionScope, 'register' | 'isClearing'>,
    /** The record of transfers under way, which the dashboard offers after a restart. */
    private readonly transfers: Pick<PendingTransfers, 'add' | 'settle'>,
    balances?: HomeBalances,
    private readonly now: () => number = Date.now,
  ) {
    super(routes, activation, balances);
    this._catalogue = new DataPlanCatalogue(repository, {
      targetPhoneNumber: () => this.targetPhoneNumber,
      activationIssuePhoneNumber: () => this.activationIssuePhoneNumber,
      setError: (message) => (this.dataError = message),
      refused: (failure, msisdn) => this.noteActivationRefusal(failure, msisdn),
      answered: (msisdn) => this.clearActivationIssueFor(msisdn),
    });
    makeObservable(this, {
      dataError: observable,
      cartStatus: observable,
      checkoutStatus: observable,
      checkoutResult: observableRef,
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
      startProcessing: action,
    });
  }

  // The target and the own line

  /** The number every request is made for: empty, or 13 digits beginning with 234. */
  get targetPhoneNumber(): string {
    const raw = this.selectedTabIndex === 1 ? this.recipientPhoneNumber : this.selfLineMsisdn;
    return isValidNigerianMsisdn(raw) ? toNigerianMsisdn(raw) : '';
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

  get bankTransferSubmitted(): boolean {
    return this._payment.bankTransferSubmitted;
  }

  get cancelPurchaseStatus(): Status {
    return this._payment.cancelPurchaseStatus;
  }

  /** The last refused cancel's text, until the next cancel. */
  get cancelRefusal(): string | null {
    return this._payment.cancelRefusal;
  }

  /** Loading while a poll is out; error after a failed one, or for arguments without a number. */
  get paymentPollStatus(): Status {
    return this._payment.pollStatus;
  }

  get dataPaymentStatus(): DataPaymentStatus | null {
    return this._payment.lastReply;
  }

  /** Seconds left on the account, or on the activation window once the money is in. */
  get remainingSeconds(): number {
    return this._payment.remainingSeconds;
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
    return this._payment.processingMessage;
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
    if (this.checkoutStatus !== Status.success || this.disposed) return;
    const summary = this.paymentSummaryArgs;
    // Recorded before the account is shown: from here the user may leave for the banking app, and
    // a restart must still lead back to this payment rather than to a second one.
    await this.transfers.add(pendingTransferOf('data', summary, this.now())).catch(() => undefined);
    if (!this.disposed) this.routes.showDataBankTransfer(summary);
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
          this.noteActivationRefusal(failure, msisdn);
          this.cartStatus = Status.error;
        },
        () => {
          this.clearActivationIssueFor(msisdn);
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
          this.noteActivationRefusal(failure, msisdn);
          this.checkoutStatus = Status.error;
        },
        (checkout) => {
          this.clearActivationIssueFor(msisdn);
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
    this._payment.confirmBankTransfer(args);
  }

  startProcessing(args: DataPaymentSummaryArgs): void {
    this.disposed = false;
    this._payment.start(args);
  }

  /** One poll now, as the manual check and the return to the foreground ask; it starts no timer. */
  checkPaymentNow(args: DataPaymentSummaryArgs): Promise<void> {
    return this._payment.checkNow(args);
  }

  cancelBankTransferPolling(args: DataPaymentSummaryArgs): Promise<void> {
    return this._payment.cancel(args);
  }

  /** The failure screen's way out: a new buy-data screen in place of the stack. */
  returnToBuyData(): void {
    this.routes.showBuyData({ replace: true });
  }

  dispose(): void {
    this.disposed = true;
    this._paymentWait?.dispose();
  }

  // The target's internals

  private _canLoadOptionsForCurrentTarget(): boolean {
    if (this.selectedTabIndex === 1) return isCompleteRecipient(this.recipientPhoneNumber);
    return this.targetPhoneNumber !== '';
  }

  protected get purchaseTarget(): string {
    return this.targetPhoneNumber;
  }

  protected showError(message: string | null): void {
    this.dataError = message;
  }

  // Payment internals

  /**
   * The buy screen's own instance never waits for a payment, so the wait is made by the first
   * screen that does: the buy screen's first frame pays for nothing it does not show.
   */
  private get _payment(): DataPaymentWait {
    return (this._paymentWait ??= new DataPaymentWait(
      {
        repository: this.repository,
        routes: this.routes,
        sessionScope: this.sessionScope,
        transfers: this.transfers,
        balances: this.balances,
        now: this.now,
      },
      {
        setError: (message) => (this.dataError = message),
        isDisposed: () => this.disposed,
        tracked: (args) => this._tracked(args),
        summaryArgs: () => this.paymentSummaryArgs,
      },
    ));
  }

  private _purchaseOrCurrent(): Purchase | null {
    if (this._purchase !== null) return this._purchase;
    const option = this.selectedLiveOption;
    const msisdn = this.targetPhoneNumber;
    return option === null || msisdn === '' ? null : { msisdn, option };
  }

  private _tracked(args: DataPaymentSummaryArgs): TrackedPayment {
    const option = this._purchase?.option ?? this.selectedLiveOption;
    const price =
      args.amountInKobo !== undefined ? nairaOfKobo(args.amountInKobo) : (option?.priceNaira ?? null);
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
