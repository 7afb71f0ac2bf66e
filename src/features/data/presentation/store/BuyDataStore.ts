import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';
import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { formatWholeNaira } from '@/core/money/moneyFormats';
import type { ApiResult, Failure } from '@/core/network/ApiResult';
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import { PaymentRefusal } from '@/core/payment/PaymentRefusal';
import { INCOMPLETE_TRANSFER_TEXT, isTransferComplete } from '@/core/payment/transferCompleteness';
import type { Receipt } from '@/core/receipt/Receipt';
import { ReceiptBuilder } from '@/core/receipt/ReceiptBuilder';
import type { HomeBalances } from '@/core/seams/HomeBalances';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { isValidNigerianMsisdn, toNigerianMsisdn } from '@/core/utils/nigerianPhone';
import type { DataCheckoutResult } from '@/features/data/data/model/DataCheckoutResult';
import type { DataPaymentStatus } from '@/features/data/data/model/DataPaymentStatus';
import {
  DATA_PLAN_CATEGORY_ORDER,
  type DataPlanCategory,
  dataPlanCategoryMatches,
} from '@/features/data/data/model/DataPlanCategory';
import type { DataPlanOption } from '@/features/data/data/model/DataPlanOption';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import type { DataRoutes } from '@/features/data/presentation/DataRoutes';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { loadOwnLine } from '@/features/number_linking/presentation/util/loadOwnLine';

export const POLL_INTERVAL_MS = 5_000;
const TICK_MS = 1_000;
/** The wait when the account names no expiry, or one already past. */
export const DEFAULT_WAIT_SECONDS = 600;
/** How long a paid bundle may take to activate before the flow ends as still activating. */
export const ACTIVATION_WINDOW_SECONDS = 90;
export const PLAN_LOAD_LIMIT_MS = 45_000;

const NO_PRIMARY_LINE_TEXT =
  'No active primary Orvel line found. Register or link an Orvel number and set it as primary, or use Buy For Others.';
const SELF_LINE_FAILED_TEXT = "We couldn't load your Orvel line. Tap Retry to try again.";
const PLANS_TOO_SLOW_TEXT = 'Loading plans is taking too long. Please try again.';
const PLANS_FAILED_TEXT = "We couldn't load data plans. Please try again.";
const MISSING_PHONE_TEXT = 'Missing phone number';
const POLL_FAILED_TEXT =
  "We couldn't check your payment status. We'll keep trying, and you can check again below. Don't pay twice.";
const ACTIVATING_TEXT =
  "Payment received. Activating your data. Please keep this screen open and don't pay again.";
const TIMED_OUT_TEXT =
  "We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support";

const NON_DIGITS = /[^0-9]/g;

class PlanLoadTimeout extends Error {}

/** What the activation check needs of the SIM registration session. */
export interface DataActivationLookup {
  readonly error: string | null;
  inspectSessionById(sessionId: string): Promise<boolean>;
}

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
  selectedCategoryIndex = 0;
  optionsStatus: Status = Status.initial;
  liveOptions: readonly DataPlanOption[] = [];
  selectedLiveOption: DataPlanOption | null = null;
  loadedOptionsPhoneNumber = '';
  dataError: string | null = null;
  activationIssue: PaymentRefusal | null = null;
  activationIssuePhoneNumber: string | null = null;
  activationLoadStatus: Status = Status.initial;
  cartStatus: Status = Status.initial;
  checkoutStatus: Status = Status.initial;
  checkoutResult: DataCheckoutResult | null = null;
  bankTransferSubmitted = false;
  paymentPollStatus: Status = Status.initial;
  dataPaymentStatus: DataPaymentStatus | null = null;
  remainingSeconds = DEFAULT_WAIT_SECONDS;
  cancelPurchaseStatus: Status = Status.initial;

  readonly recipientController = new TextEditingController();

  private _optionsGeneration = 0;
  private _loadingOptionsPhoneNumber = '';
  /** Taken when "Activate Plan" starts; the cart and the checkout go out with it. */
  private _purchase: Purchase | null = null;
  /** The purchase `checkoutResult` belongs to, which its summary is built from. */
  private _checkedOut: Purchase | null = null;
  private _pollTimer: ReturnType<typeof setInterval> | null = null;
  private _tickTimer: ReturnType<typeof setInterval> | null = null;
  private _pollGeneration = 0;
  private _pollsInFlight = 0;
  /** The poll status the last applied reply left, restored when a reply under way is dropped. */
  private _settledPollStatus: Status = Status.initial;
  private _deadline = 0;
  private _finished = false;
  private _activeArgs: DataPaymentSummaryArgs | null = null;
  private _paidAt: number | null = null;
  private _disposed = false;

  constructor(
    private readonly repository: DataRepository,
    private readonly numberLinking: NumberLinkingRepository,
    private readonly routes: DataRoutes,
    private readonly activation: DataActivationLookup,
    /** Reloaded once a bundle has gone through. */
    private readonly balances?: HomeBalances,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable<
      BuyDataStore,
      | '_setLiveOptions'
      | '_clearLiveOptions'
      | '_tick'
      | '_applyPoll'
      | '_stopPolling'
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
        selectedCategoryIndex: observable,
        optionsStatus: observable,
        liveOptions: observableRef,
        selectedLiveOption: observableRef,
        loadedOptionsPhoneNumber: observable,
        dataError: observable,
        activationIssue: observableRef,
        activationIssuePhoneNumber: observable,
        activationLoadStatus: observable,
        cartStatus: observable,
        checkoutStatus: observable,
        checkoutResult: observableRef,
        bankTransferSubmitted: observable,
        paymentPollStatus: observable,
        dataPaymentStatus: observableRef,
        remainingSeconds: observable,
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
        _setLiveOptions: action,
        _clearLiveOptions: action,
        _tick: action,
        _applyPoll: action,
        _stopPolling: action,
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

  get selectedCategory(): DataPlanCategory {
    return DATA_PLAN_CATEGORY_ORDER[this.selectedCategoryIndex] ?? DATA_PLAN_CATEGORY_ORDER[0]!;
  }

  get currentLiveOptions(): readonly DataPlanOption[] {
    const category = this.selectedCategory;
    return this.liveOptions.filter((option) => dataPlanCategoryMatches(category, option));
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
      runInAction(() => {
        this._clearLiveOptions();
        this.optionsStatus = Status.initial;
      });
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
    this._clearLiveOptions();
    this.optionsStatus = Status.initial;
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
      if (target !== this.loadedOptionsPhoneNumber && target !== this._loadingOptionsPhoneNumber) {
        void this.loadOptionsForTargetPhoneNumber();
      }
      return;
    }
    this._clearLiveOptions();
    this.optionsStatus = Status.initial;
  }

  async loadOptionsForTargetPhoneNumber({ force = false }: { force?: boolean } = {}): Promise<void> {
    const msisdn = this.targetPhoneNumber;
    if (msisdn === '') {
      this._clearLiveOptions();
      return;
    }
    this._optionsGeneration += 1;
    const generation = this._optionsGeneration;
    this._loadingOptionsPhoneNumber = '';
    let limit: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      limit = setTimeout(() => reject(new PlanLoadTimeout()), PLAN_LOAD_LIMIT_MS);
    });
    try {
      // The limit ends the wait, not the load: a reply that comes later still fills the plans.
      await Promise.race([this._loadOptions(msisdn, force, generation), timeout]);
    } catch (error) {
      runInAction(() => {
        if (generation !== this._optionsGeneration || this.targetPhoneNumber !== msisdn) return;
        this._clearLiveOptions();
        this.dataError = error instanceof PlanLoadTimeout ? PLANS_TOO_SLOW_TEXT : PLANS_FAILED_TEXT;
        this.optionsStatus = Status.error;
      });
    } finally {
      clearTimeout(limit);
      if (generation === this._optionsGeneration && this._loadingOptionsPhoneNumber === msisdn) {
        this._loadingOptionsPhoneNumber = '';
      }
    }
  }

  setSelectedCategory(index: number): void {
    this.selectedCategoryIndex = index;
    const options = this.currentLiveOptions;
    const selected = this.selectedLiveOption;
    if (selected !== null && options.some((option) => option.id === selected.id)) return;
    this.selectedLiveOption = options[0] ?? null;
  }

  selectLiveOption(option: DataPlanOption): void {
    this.selectedLiveOption = option;
    Analytics.track('subscription_plan_selected', {
      product_type: 'data',
      plan_id: option.id,
      plan_name: option.name,
      plan_category: option.category,
      plan_price: option.priceNaira,
      currency: 'NGN',
      subscription_duration: option.validityLabel,
    });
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
    this.routes.showDataBankTransfer(this.paymentSummaryArgs);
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
    const expiry = parseIsoDateTime(args.bankTransfer?.expiryTime ?? '')?.getTime();
    const now = this.now();
    this._deadline = expiry !== undefined && expiry > now ? expiry : now + DEFAULT_WAIT_SECONDS * 1000;
    this._activeArgs = args;
    this._paidAt = null;
    this._finished = false;
    this.remainingSeconds = this._secondsToDeadline();
    this._startTimers(args);
  }

  /** One poll now, as the manual check and the return to the foreground ask; it starts no timer. */
  async checkPaymentNow(args: DataPaymentSummaryArgs): Promise<void> {
    if (this.isCheckingPayment) return;
    runInAction(() => (this.paymentPollStatus = Status.loading));
    await this._pollOnce(args);
  }

  async cancelBankTransferPolling(args: DataPaymentSummaryArgs): Promise<void> {
    this._stopPolling();
    this.bankTransferSubmitted = false;
    if (args.phoneNumber === '') {
      this.dataError = MISSING_PHONE_TEXT;
      this.cancelPurchaseStatus = Status.error;
      return;
    }
    this.cancelPurchaseStatus = Status.loading;
    this.dataError = null;
    const result = await this.repository.cancelPurchase(args.phoneNumber);
    runInAction(() =>
      result.when(
        (message) => {
          this.dataError = message;
          this.cancelPurchaseStatus = Status.error;
          // The purchase still stands, so its wait goes on where it was, shown with the refusal.
          if (!this._disposed && this._activeArgs !== null && !this._finished) this._resumePolling();
        },
        () => {
          this.cancelPurchaseStatus = Status.success;
          PaymentTracking.cancelled(this._tracked(args));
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
    this._stopPolling();
  }

  // Catalogue internals

  private _canLoadOptionsForCurrentTarget(): boolean {
    if (this.selectedTabIndex === 1) return this._hasCompleteRecipientPhoneNumber(this.recipientPhoneNumber);
    return this.targetPhoneNumber !== '';
  }

  private _hasCompleteRecipientPhoneNumber(text: string): boolean {
    return isCompleteRecipient(text);
  }

  private async _loadOptions(msisdn: string, force: boolean, generation: number): Promise<void> {
    if (!force && this._loadFromCache(msisdn)) return;
    runInAction(() => {
      this.optionsStatus = Status.loading;
      this.dataError = null;
      this._loadingOptionsPhoneNumber = msisdn;
    });
    const planResult = await this.repository.fetchPricePlan(msisdn, { forceRefresh: force });
    if (generation !== this._optionsGeneration) return;
    let base: readonly DataPlanOption[] = [];
    let needsAddons = false;
    runInAction(() =>
      planResult.whenFailure(
        (failure) => {
          this._handleActivationFailure(failure, msisdn);
          this._clearLiveOptions();
          this.optionsStatus = Status.error;
        },
        (plan) => {
          base = this._purchasableOptions(plan.options);
          if (plan.details.identifier !== '') {
            needsAddons = true;
            return;
          }
          this._clearActivationIssueFor(msisdn);
          this._setLiveOptions(base, msisdn);
          this.optionsStatus = Status.success;
        },
      ),
    );
    if (needsAddons) {
      const addonsResult = await this.repository.fetchAddons(msisdn, { forceRefresh: force });
      if (generation !== this._optionsGeneration) return;
      if (this.targetPhoneNumber === msisdn) runInAction(() => this._applyAddons(addonsResult, base, msisdn));
    }
    if (this._loadingOptionsPhoneNumber === msisdn) this._loadingOptionsPhoneNumber = '';
  }

  /** The cached answer, when the caches hold all the load needs; false sends the load to the API. */
  private _loadFromCache(msisdn: string): boolean {
    const plan = this.repository.getCachedPricePlan(msisdn);
    if (plan === undefined) return false;
    const base = this._purchasableOptions(plan.options);
    let options = base;
    if (plan.details.identifier !== '') {
      const addons = this.repository.getCachedAddons(msisdn);
      if (addons === undefined) return false;
      const extra = this._purchasableOptions(addons.options);
      if (extra.length > 0) options = extra;
    }
    runInAction(() => {
      this._clearActivationIssueFor(msisdn);
      this._setLiveOptions(options, msisdn);
      this.optionsStatus = Status.success;
    });
    return true;
  }

  private _applyAddons(
    result: Awaited<ReturnType<DataRepository['fetchAddons']>>,
    base: readonly DataPlanOption[],
    msisdn: string,
  ): void {
    result.whenFailure(
      (failure) => {
        this._handleActivationFailure(failure, msisdn);
        if (this.activationIssuePhoneNumber !== msisdn) {
          if (base.length > 0) {
            this._setLiveOptions(base, msisdn);
            this.optionsStatus = Status.success;
            return;
          }
          this.dataError = failure.message;
        }
        this._clearLiveOptions();
        this.optionsStatus = Status.error;
      },
      (addons) => {
        this._clearActivationIssueFor(msisdn);
        const extra = this._purchasableOptions(addons.options);
        this._setLiveOptions(extra.length > 0 ? extra : base, msisdn);
        this.optionsStatus = Status.success;
      },
    );
  }

  private _purchasableOptions(options: readonly DataPlanOption[]): DataPlanOption[] {
    return options.filter((option) => option.isPurchasable);
  }

  private _nightBundlesLast(options: readonly DataPlanOption[]): DataPlanOption[] {
    return [...options.filter((o) => !o.isNightBundle), ...options.filter((o) => o.isNightBundle)];
  }

  private _setLiveOptions(options: readonly DataPlanOption[], msisdn: string): void {
    this.liveOptions = this._nightBundlesLast(options);
    this.selectedLiveOption = this.liveOptions[0] ?? null;
    this.selectedCategoryIndex = 0;
    this.loadedOptionsPhoneNumber = msisdn;
  }

  private _clearLiveOptions(): void {
    this.liveOptions = [];
    this.selectedLiveOption = null;
    this.loadedOptionsPhoneNumber = '';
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

  private _startTimers(args: DataPaymentSummaryArgs): void {
    this.paymentPollStatus = Status.loading;
    if (this._pollTimer === null) {
      void this._pollOnce(args);
      this._pollTimer = setInterval(() => void this._pollOnce(args), POLL_INTERVAL_MS);
    }
    this._tickTimer ??= setInterval(() => this._tick(), TICK_MS);
  }

  /** Polling again after a refused cancel, with the deadline and activation window it had. */
  private _resumePolling(): void {
    const args = this._activeArgs;
    if (args === null) return;
    this._tick();
    if (this._finished) return;
    this._startTimers(args);
  }

  private _secondsToDeadline(): number {
    return Math.max(0, Math.floor((this._deadline - this.now()) / 1000));
  }

  private _activationWindowElapsed(): boolean {
    return this._paidAt !== null && this.now() - this._paidAt >= ACTIVATION_WINDOW_SECONDS * 1000;
  }

  /** Answers true when the payment is concluded, or the reply was dropped. */
  private async _pollOnce(args: DataPaymentSummaryArgs): Promise<boolean> {
    if (args.phoneNumber === '') {
      runInAction(() => {
        this._stopPolling();
        this.bankTransferSubmitted = false;
        this.dataError = MISSING_PHONE_TEXT;
        this.paymentPollStatus = Status.error;
      });
      return true;
    }
    const generation = this._pollGeneration;
    const result = await this._fetchPayment(args);
    if (generation !== this._pollGeneration) {
      this._afterDroppedReply();
      return true;
    }
    return runInAction(() => this._applyPoll(args, result));
  }

  private async _fetchPayment(
    args: DataPaymentSummaryArgs,
  ): Promise<ApiResult<DataPaymentStatus | undefined>> {
    this._pollsInFlight += 1;
    try {
      return await this.repository.pollPayment(args.phoneNumber, args.sessionId);
    } finally {
      this._pollsInFlight -= 1;
    }
  }

  /** With no poll left to answer the check that set it loading, the status goes back to the last answer. */
  private _afterDroppedReply(): void {
    if (this._pollsInFlight > 0 || !this.isCheckingPayment) return;
    runInAction(() => (this.paymentPollStatus = this._settledPollStatus));
  }

  private _applyPoll(
    args: DataPaymentSummaryArgs,
    result: ApiResult<DataPaymentStatus | undefined>,
  ): boolean {
    let concluded = false;
    result.when(
      (message) => {
        this.dataError = message;
        this.paymentPollStatus = Status.error;
      },
      (status) => {
        this.paymentPollStatus = Status.success;
        this.dataError = null;
        // A reply about another payment says nothing about this one: still pending.
        const reference = args.paymentReference ?? '';
        if (
          status !== undefined &&
          status.reference !== '' &&
          reference !== '' &&
          status.reference !== reference
        ) {
          return;
        }
        this.dataPaymentStatus = status ?? null;
        if (status === undefined) return;
        if (status.isSuccessful && status.isActivated) {
          this._completeSuccess(false);
          concluded = true;
        } else if (status.isSuccessful) {
          this._paidAt ??= this.now();
          if (this._activationWindowElapsed()) {
            this._completeSuccess(true);
            concluded = true;
          }
        } else if (status.isFailed) {
          this._stopPolling();
          PaymentTracking.failed(this._tracked(args), 'declined');
          if (!this._disposed) this.routes.showDataPaymentFailed(status.userMessage);
          concluded = true;
        }
      },
    );
    this._settledPollStatus = this.paymentPollStatus;
    return concluded;
  }

  private _tick(): void {
    if (this._paidAt !== null) {
      const elapsed = Math.floor((this.now() - this._paidAt) / 1000);
      this.remainingSeconds = Math.max(0, ACTIVATION_WINDOW_SECONDS - elapsed);
      if (elapsed >= ACTIVATION_WINDOW_SECONDS && !this._finished) {
        this._finished = true;
        this._completeSuccess(true);
      }
      return;
    }
    const left = this._secondsToDeadline();
    if (left < 1) {
      this.remainingSeconds = 0;
      void this._expire();
    } else {
      this.remainingSeconds = left;
    }
  }

  private async _expire(): Promise<void> {
    if (this._finished) return;
    this._finished = true;
    this._stopPolling();
    const args = this._activeArgs;
    if (args !== null) {
      // One last look before the wait counts as timed out: a transfer that landed in the last
      // seconds is not reported as failed.
      const concluded = await this._pollOnceAtDeadline(args);
      if (concluded) return;
      if (this._paidAt !== null) {
        runInAction(() => this._completeSuccess(true));
        return;
      }
      PaymentTracking.failed(this._tracked(args), 'timed_out');
    }
    if (this._disposed) return;
    const reference = args?.paymentReference ?? '';
    this.routes.showDataPaymentFailed(
      TIMED_OUT_TEXT + (reference !== '' ? ` with payment reference ${reference}` : '') + '.',
    );
  }

  /** The deadline's poll: run after the timers stopped, so it is not dropped by their generation. */
  private async _pollOnceAtDeadline(args: DataPaymentSummaryArgs): Promise<boolean> {
    if (args.phoneNumber === '') return this._pollOnce(args);
    const generation = this._pollGeneration;
    const result = await this._fetchPayment(args);
    if (generation !== this._pollGeneration || this._disposed) {
      this._afterDroppedReply();
      return true;
    }
    return runInAction(() => this._applyPoll(args, result));
  }

  private _completeSuccess(activating: boolean): void {
    this._stopPolling();
    const args = this._activeArgs ?? this.paymentSummaryArgs;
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

  private _stopPolling(): void {
    this._pollGeneration += 1;
    if (this._pollTimer !== null) clearInterval(this._pollTimer);
    if (this._tickTimer !== null) clearInterval(this._tickTimer);
    this._pollTimer = null;
    this._tickTimer = null;
  }

  private _tracked(args: DataPaymentSummaryArgs): TrackedPayment {
    const option = this._purchase?.option ?? this.selectedLiveOption;
    const price = args.amountInKobo !== undefined ? args.amountInKobo / 100 : (option?.priceNaira ?? null);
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
