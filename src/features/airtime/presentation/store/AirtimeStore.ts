import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';
import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { formatWholeNaira } from '@/core/money/moneyFormats';
import { nairaOfKobo, readTypedWholeNaira } from '@/core/money/moneyReaders';
import type { TypedWholeNaira } from '@/core/money/moneyReaders';
import type { ApiResult, Failure } from '@/core/network/ApiResult';
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import { BankTransferWait, type BankTransferWaitEnd } from '@/core/payment/BankTransferWait';
import { type ActivationLookup, MobilePurchaseStore } from '@/core/payment/MobilePurchaseStore';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import { type PendingTransfer, type PendingTransfers } from '@/core/payment/PendingTransfers';
import { ANY_CLIENT_ERROR, isSendRefused, type SendRefusals } from '@/core/payment/sendRefusal';
import { INCOMPLETE_TRANSFER_TEXT, isTransferComplete } from '@/core/payment/transferCompleteness';
import { ReceiptBuilder } from '@/core/receipt/ReceiptBuilder';
import type { HomeBalances } from '@/core/seams/HomeBalances';
import type { SessionScope } from '@/core/session/SessionScope';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { isValidNigerianMsisdn, toNigerianMsisdn } from '@/core/utils/nigerianPhone';
import type { AirtimeCheckoutResult } from '@/features/airtime/data/model/AirtimeCheckoutResult';
import { airtimePaymentPhase } from '@/features/airtime/data/model/airtimePaymentPhase';
import type { AirtimePaymentStatus } from '@/features/airtime/data/model/AirtimePaymentStatus';
import type { PendingAirtimeCheckouts } from '@/features/airtime/domain/PendingAirtimeCheckouts';
import type { AirtimeRepository } from '@/features/airtime/domain/repositories/AirtimeRepository';
import type { AirtimeRoutes } from '@/features/airtime/presentation/AirtimeRoutes';
import { AirtimeTransferLog } from '@/features/airtime/presentation/store/AirtimeTransferLog';
import {
  airtimeAmountError,
  airtimeChipAmountText,
} from '@/features/airtime/presentation/util/airtimeAmount';
import { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { loadOwnLine } from '@/features/number_linking/presentation/util/loadOwnLine';

export const NO_AMOUNT_TEXT = 'Enter an amount before continuing.';
export {
  FRACTIONAL_AMOUNT_TEXT,
  INVALID_AMOUNT_TEXT,
} from '@/features/airtime/presentation/util/airtimeAmount';
export const NO_RECIPIENT_TEXT = "Enter the recipient's phone number.";
export const INVALID_NUMBER_TEXT = 'Enter a valid Nigerian phone number.';
export const MISSING_REFERENCE_TEXT = 'Missing payment reference';
/**
 * Any refusal the server gave is final; after no reply or a server fault the purchase may exist,
 * and asking again with its key finds it instead of making a second one. A purchase repeated with
 * its saved key cannot be told from a first one here, so both read the same set.
 */
const PURCHASE_REFUSALS: SendRefusals = { firstAttempt: ANY_CLIENT_ERROR, retry: ANY_CLIENT_ERROR };

const SELF_LINE_LOADING_TEXT = 'Loading your Orvel line. Please wait a moment.';
const SELF_LINE_FAILED_TEXT = "We couldn't load your Orvel line. Tap Retry to try again.";
const NO_PRIMARY_LINE_TEXT =
  'No active primary Orvel line found. Register or link an Orvel number and set it as primary, or use Buy For Others.';

type PollReply = AirtimePaymentStatus | undefined;

/** What the activation check needs of the SIM registration session. */
export type AirtimeActivationLookup = ActivationLookup;

/**
 * One airtime top-up: the target number and amount, the checkout, and the payment's wait until it
 * settles. Every screen of the flow has its own instance; the purchase travels between them only in
 * the route argument.
 */
export class AirtimeStore extends MobilePurchaseStore {
  amountText = '';
  checkoutStatus: Status = Status.initial;
  airtimeError: string | null = null;
  checkoutResult: AirtimeCheckoutResult | null = null;
  bankTransferSubmitted = false;
  /** A summary without its number or reference, which no poll can name. */
  private unpollable = false;

  readonly amountController = new TextEditingController();

  /** The number and amount the last checkout went out with; the summary is built from these. */
  private checkedOut: { msisdn: string; amount: number } | null = null;
  private processing: AirtimePaymentSummaryArgs | null = null;
  /** Leaving its screen stops it: a top-up is not followed from elsewhere. */
  private readonly wait: BankTransferWait<PollReply>;
  private readonly record: AirtimeTransferLog;

  constructor(
    private readonly airtime: AirtimeRepository,
    private readonly numberLinking: NumberLinkingRepository,
    private readonly routes: AirtimeRoutes,
    activation: AirtimeActivationLookup,
    private readonly pending: PendingAirtimeCheckouts,
    private readonly sessionScope: Pick<SessionScope, 'register' | 'isClearing'>,
    /** The record of transfers under way, which the dashboard offers after a restart. */
    transfers: Pick<PendingTransfers, 'add' | 'settle' | 'transfers'>,
    balances?: HomeBalances,
    private readonly now: () => number = Date.now,
  ) {
    super(routes, activation, balances);
    this.record = new AirtimeTransferLog(transfers, now);
    this.wait = new BankTransferWait<PollReply>({
      name: 'airtime payment wait',
      sessionScope,
      poll: () => this.pollProcessing(),
      phaseOf: airtimePaymentPhase,
      onReply: (result) => this.showPollFailure(result),
      onEnd: (end) => this.ended(end),
      now,
    });
    makeObservable<AirtimeStore, 'unpollable' | 'ended'>(this, {
      amountText: observable,
      checkoutStatus: observable,
      airtimeError: observable,
      checkoutResult: observableRef,
      bankTransferSubmitted: observable,
      unpollable: observable,
      amountReading: computed,
      loadSelfLine: action,
      setSelectedTab: action,
      setAmountText: action,
      selectAmount: action,
      setRecipientPhone: action,
      checkoutAirtime: action,
      confirmBankTransfer: action,
      startProcessing: action,
      cancelBankTransferPolling: action,
      returnToBuyAirtime: action,
      ended: action,
    });
  }

  /** Loading while a poll is out; error after a failed one, or for a summary no poll can name. */
  get paymentPollStatus(): Status {
    return this.unpollable ? Status.error : this.wait.pollStatus;
  }

  get airtimePaymentStatus(): AirtimePaymentStatus | null {
    return this.wait.lastReply ?? null;
  }

  /** Seconds left on the account, read from the clock. */
  get remainingSeconds(): number {
    return this.wait.remainingSeconds ?? 0;
  }

  get isSelfLineLoading(): boolean {
    return this.selfLineStatus === Status.loading;
  }

  get targetMsisdn(): string {
    return toNigerianMsisdn(this.selectedTabIndex === 1 ? this.recipientPhoneNumber : this.selfLineMsisdn);
  }

  get selectedPhoneNumber(): string {
    const target = this.targetMsisdn;
    if (target !== '') return target;
    return (this.selectedTabIndex === 1 ? this.recipientPhoneNumber : this.selfLineMsisdn).trim();
  }

  /** The amount text read as money: "1,500" and "₦1,500.00" are 1,500 naira, "12.50" is refused. */
  get amountReading(): TypedWholeNaira {
    return readTypedWholeNaira(this.amountText);
  }

  /** Whole naira to buy; 0 while the amount is empty or refused. */
  get amountValueNgn(): number {
    const reading = this.amountReading;
    return reading.kind === 'naira' ? reading.naira : 0;
  }

  /** Why the amount as typed cannot be bought, shown under the field; none while it is blank. */
  get amountError(): string | null {
    return airtimeAmountError(this.amountReading);
  }

  get formattedAmount(): string {
    return formatWholeNaira(this.amountValueNgn);
  }

  private get isCheckedOut(): boolean {
    return this.checkoutStatus === Status.success;
  }

  get isCheckingOut(): boolean {
    return this.checkoutStatus === Status.loading;
  }

  get canProceedToPay(): boolean {
    if (this.isCheckingOut || this.hasActivationIssueForTarget) return false;
    if (this.amountValueNgn <= 0) return false;
    if (this.selectedTabIndex !== 1) return this.hasSelfLine;
    const recipient = this.recipientPhoneNumber.trim();
    return recipient !== '' && isValidNigerianMsisdn(recipient);
  }

  get selfLineBlockedMessage(): string {
    switch (this.selfLineStatus) {
      case Status.error:
        return this.selfLineError ?? SELF_LINE_FAILED_TEXT;
      case Status.success:
        return NO_PRIMARY_LINE_TEXT;
      default:
        return SELF_LINE_LOADING_TEXT;
    }
  }

  /**
   * The summary of the last checkout, with the number and amount it went out with: what the user
   * typed since changes neither the account shown nor what is polled.
   */
  get paymentSummaryArgs(): AirtimePaymentSummaryArgs {
    const result = this.checkoutResult;
    const captured = result !== null ? this.checkedOut : null;
    const transfer = result?.bankTransfer;
    return new AirtimePaymentSummaryArgs({
      phoneNumber: captured?.msisdn ?? this.selectedPhoneNumber,
      amount: captured ? formatWholeNaira(captured.amount) : this.formattedAmount,
      description: 'Airtime Recharge',
      paymentReference: result?.paymentReference,
      amountInKobo: result?.amountInKobo,
      bankTransfer: transfer && new BankTransferArgs(transfer),
    });
  }

  loadSelfLine(): Promise<void> {
    return loadOwnLine(this, this.numberLinking);
  }

  setSelectedTab(index: number): void {
    this.selectedTabIndex = index;
    this.airtimeError = null;
  }

  setAmountText(text: string): void {
    this.amountText = text;
    this.airtimeError = null;
  }

  selectAmount(chip: string): void {
    const text = airtimeChipAmountText(chip);
    this.amountController.text = text;
    this.amountText = text;
    this.airtimeError = null;
  }

  setRecipientPhone(text: string): void {
    this.recipientPhoneNumber = text;
    this.airtimeError = null;
  }

  async checkoutAirtime(): Promise<void> {
    // The fields are locked while a checkout runs; a second press must not start another.
    if (this.isCheckingOut) return;
    const refusal = this.formRefusal();
    if (refusal !== null) {
      this.airtimeError = refusal;
      return;
    }
    const msisdn = this.targetMsisdn;
    const amount = this.amountValueNgn;
    this.checkoutStatus = Status.loading;
    this.airtimeError = null;
    // The key is stored before the request goes out: an app killed while the reply is on its way
    // asks for the same purchase when the user tries again.
    const key = await this.pending.keyFor(amount, msisdn);
    const result = await this.airtime.checkout(amount, msisdn, key);
    runInAction(() =>
      result.whenFailure(
        (failure) => this.applyCheckoutFailure(failure, amount, msisdn, key),
        (checkout) => {
          void this.pending.settle(amount, msisdn, key);
          if (!isTransferComplete(checkout.paymentReference, checkout.bankTransfer, checkout.amountInKobo)) {
            this.airtimeError = INCOMPLETE_TRANSFER_TEXT;
            this.checkoutStatus = Status.error;
            return;
          }
          this.clearActivationIssueFor(msisdn);
          this.checkedOut = { msisdn, amount };
          this.checkoutResult = checkout;
          this.checkoutStatus = Status.success;
        },
      ),
    );
    if (!this.isCheckedOut) return;
    const summary = this.paymentSummaryArgs;
    PaymentTracking.initiated(this.tracked(summary));
    // Recorded before the account is shown: from here the user may leave for the banking app, and
    // a restart must still lead back to this payment rather than to a second one.
    await this.record.write(summary);
    if (!this.disposed) this.routes.showAirtimeBankTransfer(summary);
  }

  confirmBankTransfer(args: AirtimePaymentSummaryArgs): void {
    if (this.bankTransferSubmitted) return;
    this.bankTransferSubmitted = true;
    this.airtimeError = null;
    this.routes.showAirtimePaymentProcessing(args);
  }

  startProcessing(args: AirtimePaymentSummaryArgs): void {
    this.disposed = false;
    this.processing = args;
    if (args.phoneNumber === '' || args.paymentReference === undefined) {
      this.wait.stop();
      this.unpollable = true;
      this.airtimeError = MISSING_REFERENCE_TEXT;
      return;
    }
    this.unpollable = false;
    // The expiry as the server sent it; the wait takes the default window for none or one past.
    this.wait.start(parseIsoDateTime(args.bankTransfer?.expiryTime ?? ''));
  }

  /** One look at the payment now, as the return of the app to the front asks. */
  checkPaymentNow(): Promise<void> {
    return this.wait.checkNow();
  }

  /** Abandons the payment under way (`args`, when the screen has it) and starts a new top-up. */
  cancelBankTransferPolling(args?: AirtimePaymentSummaryArgs): void {
    this.wait.stop();
    const abandoned = args ?? this.processing ?? this.paymentSummaryArgs;
    PaymentTracking.cancelled(this.tracked(abandoned));
    this.record.forget(abandoned);
    this.bankTransferSubmitted = false;
    this.routes.showBuyAirtime({ replace: true });
  }

  /** The transfer of a wait that ended without an outcome, kept on record so it can be looked at again. */
  unconfirmedTransfer(paymentReference: string | undefined): PendingTransfer | null {
    return this.record.kept(paymentReference);
  }

  /** Waits again for a payment not confirmed in time: the server may have seen the money since. */
  checkAgain(transfer: PendingTransfer): void {
    this.routes.showAirtimePaymentProcessing(AirtimePaymentSummaryArgs.fromEncodedMap(transfer.summary));
  }

  /** The failure screen's way out: the payment has already ended, so nothing is recorded. */
  returnToBuyAirtime(): void {
    this.routes.showBuyAirtime({ replace: true });
  }

  dispose(): void {
    this.disposed = true;
    this.wait.dispose();
  }

  protected get purchaseTarget(): string {
    return this.targetMsisdn;
  }

  protected showError(message: string | null): void {
    this.airtimeError = message;
  }

  private formRefusal(): string | null {
    const amountError = this.amountError;
    if (amountError !== null) return amountError;
    if (this.amountValueNgn <= 0) return NO_AMOUNT_TEXT;
    if (this.selectedTabIndex === 1) {
      const recipient = this.recipientPhoneNumber.trim();
      if (recipient === '') return NO_RECIPIENT_TEXT;
      if (!isValidNigerianMsisdn(recipient)) return INVALID_NUMBER_TEXT;
    } else if (!this.hasSelfLine) {
      return this.selfLineBlockedMessage;
    }
    return this.targetMsisdn === '' ? INVALID_NUMBER_TEXT : null;
  }

  private applyCheckoutFailure(failure: Failure, amount: number, msisdn: string, key: string): void {
    if (isSendRefused(failure.statusCode, true, PURCHASE_REFUSALS))
      void this.pending.settle(amount, msisdn, key);
    this.noteActivationRefusal(failure, msisdn);
    this.checkoutStatus = Status.error;
  }

  private pollProcessing(): Promise<ApiResult<PollReply>> {
    const args = this.processing;
    return this.airtime.pollPayment(args?.paymentReference ?? '', args?.phoneNumber ?? '');
  }

  /** A poll that fails says nothing about the payment: the wait goes on, and the text is kept. */
  private showPollFailure(result: ApiResult<PollReply> | null): void {
    if (this.wait.isWaiting)
      result?.when(
        (message) => runInAction(() => (this.airtimeError = message)),
        () => undefined,
      );
  }

  private ended({ phase, reply }: BankTransferWaitEnd<PollReply>): void {
    const args = this.processing;
    if (args === null || this.disposed) return;
    switch (phase) {
      case PaymentPhase.paid:
        PaymentTracking.succeeded(this.tracked(args));
        this.record.forget(args);
        void this.balances?.loadBalance({ force: true }).catch(() => undefined);
        this.routes.showAirtimeRechargeSuccess(
          args.phoneNumber,
          reply != null ? ReceiptBuilder.airtime(args, new Date(this.now()), reply) : undefined,
        );
        return;
      case PaymentPhase.declined:
        PaymentTracking.failed(this.tracked(args), 'declined');
        this.record.forget(args);
        this.routes.showAirtimePaymentFailed(this.failedArgs(args, 'declined'));
        return;
      default:
        // Not seen settled by the deadline: the money may still land, so the transfer stays on
        // record with its reference, and the user is told to quote it rather than pay again.
        PaymentTracking.failed(this.tracked(args), 'timed_out');
        this.routes.showAirtimePaymentFailed(this.failedArgs(args, 'timedOut'));
    }
  }

  private failedArgs(
    args: AirtimePaymentSummaryArgs,
    reason: 'declined' | 'timedOut',
  ): AirtimePaymentFailedArgs {
    return new AirtimePaymentFailedArgs(
      args.transferAmountInKobo,
      args.transferCurrency,
      reason,
      args.paymentReference,
    );
  }

  private tracked(args: AirtimePaymentSummaryArgs): TrackedPayment {
    return {
      product: TrackedProduct.airtime,
      planId: null,
      planName: null,
      price: args.amountInKobo !== undefined ? nairaOfKobo(args.amountInKobo) : this.amountValueNgn,
      transactionId: args.paymentReference ?? null,
      paymentMethod: 'bank_transfer',
    };
  }
}
