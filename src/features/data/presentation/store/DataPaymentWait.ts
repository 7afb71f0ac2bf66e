import { action, makeObservable, observable, runInAction } from 'mobx';

import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { Status } from '@/core/enums/Status';
import { type ApiResult, Success } from '@/core/network/ApiResult';
import {
  BankTransferWait,
  type BankTransferWaitEnd,
  DEFAULT_TRANSFER_WINDOW_SECONDS,
} from '@/core/payment/BankTransferWait';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import type { PendingTransfers } from '@/core/payment/PendingTransfers';
import { ReceiptBuilder } from '@/core/receipt/ReceiptBuilder';
import type { HomeBalances } from '@/core/seams/HomeBalances';
import type { SessionScope } from '@/core/session/SessionScope';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { dataPaymentPhase } from '@/features/data/data/model/dataPaymentPhase';
import type { DataPaymentStatus } from '@/features/data/data/model/DataPaymentStatus';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import type { DataRoutes } from '@/features/data/presentation/DataRoutes';
import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';

/** How long a paid bundle may take to activate before the flow ends as still activating. */
export const ACTIVATION_WINDOW_SECONDS = 90;

const MISSING_PHONE_TEXT = 'Missing phone number';
const POLL_FAILED_TEXT =
  "We couldn't check your payment status. We'll keep trying, and you can check again below. Don't pay twice.";
const ACTIVATING_TEXT =
  "Payment received. Activating your data. Please keep this screen open and don't pay again.";
const TIMED_OUT_TEXT =
  "We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support";

type PollReply = DataPaymentStatus | undefined;

/** What the wait needs of the buy-data flow around it. */
export interface DataPaymentWaitHost {
  setError(message: string | null): void;
  /** The flow's screen went away: nothing navigates any more. */
  isDisposed(): boolean;
  tracked(args: DataPaymentSummaryArgs): TrackedPayment;
  /** The payment as the flow shows it, for an end that comes before any screen named one. */
  summaryArgs(): DataPaymentSummaryArgs;
}

export interface DataPaymentWaitDependencies {
  readonly repository: Pick<DataRepository, 'pollPayment' | 'cancelPurchase'>;
  readonly routes: DataRoutes;
  readonly sessionScope: Pick<SessionScope, 'register' | 'isClearing'>;
  readonly transfers: Pick<PendingTransfers, 'settle'>;
  readonly balances?: HomeBalances;
  readonly now: () => number;
}

/**
 * A data bundle's bank transfer once its account is shown: "I have sent the money", the wait
 * through the bundle's activation, the manual check and the cancel, and where each end leads.
 */
export class DataPaymentWait {
  bankTransferSubmitted = false;
  cancelPurchaseStatus: Status = Status.initial;
  /**
   * The text of the last refused cancel, kept while the cancel stays refused: the wait resumes and
   * its next reply clears the error text, and the refusal must stay in sight until the next cancel.
   */
  cancelRefusal: string | null = null;
  /** Arguments without a number: nothing can be polled or cancelled. */
  missingPhone = false;

  /** The payment the wait is for, given by the screen that started or cancels it. */
  private activeArgs: DataPaymentSummaryArgs | null = null;
  /** Leaving its screen stops it; a paid bundle gets its activation window before it ends. */
  private readonly wait: BankTransferWait<PollReply>;

  constructor(
    private readonly deps: DataPaymentWaitDependencies,
    private readonly host: DataPaymentWaitHost,
  ) {
    this.wait = new BankTransferWait<PollReply>({
      name: 'data payment wait',
      sessionScope: deps.sessionScope,
      poll: () => this.pollActive(),
      phaseOf: dataPaymentPhase,
      // The screen shows the last poll's failure, and clears it once a poll is answered.
      onReply: (result) =>
        runInAction(() =>
          result?.when(
            (message) => this.host.setError(message),
            () => this.host.setError(null),
          ),
        ),
      activationWindowSeconds: ACTIVATION_WINDOW_SECONDS,
      onEnd: (end) => this.ended(end),
      now: deps.now,
    });
    makeObservable<DataPaymentWait, 'refuseWithoutPhone' | 'ended' | 'setCancelStatus'>(
      this,
      {
        bankTransferSubmitted: observable,
        cancelPurchaseStatus: observable,
        cancelRefusal: observable,
        missingPhone: observable,
        confirmBankTransfer: action,
        start: action,
        cancel: action,
        refuseWithoutPhone: action,
        setCancelStatus: action,
        ended: action,
      },
      { name: 'DataPaymentWait' },
    );
  }

  /** Loading while a poll is out; error after a failed one, or for arguments without a number. */
  get pollStatus(): Status {
    return this.missingPhone ? Status.error : this.wait.pollStatus;
  }

  get lastReply(): DataPaymentStatus | null {
    return this.wait.lastReply ?? null;
  }

  /** Seconds left on the account, or on the activation window once the money is in. */
  get remainingSeconds(): number {
    return this.wait.remainingSeconds ?? DEFAULT_TRANSFER_WINDOW_SECONDS;
  }

  get processingMessage(): string | null {
    if (this.pollStatus === Status.error) return POLL_FAILED_TEXT;
    const status = this.lastReply;
    if (status?.isActivating) return status.userMessage ?? ACTIVATING_TEXT;
    return status?.userMessage ?? null;
  }

  confirmBankTransfer(args: DataPaymentSummaryArgs): void {
    if (this.bankTransferSubmitted) return;
    this.bankTransferSubmitted = true;
    this.host.setError(null);
    this.deps.routes.showDataPaymentProcessing(args);
  }

  start(args: DataPaymentSummaryArgs): void {
    this.activeArgs = args;
    if (this.refuseWithoutPhone(args)) return;
    // The expiry as the server sent it; the wait takes the default window for none or one past.
    this.wait.start(parseIsoDateTime(args.bankTransfer?.expiryTime ?? ''));
  }

  async checkNow(args: DataPaymentSummaryArgs): Promise<void> {
    if (this.pollStatus === Status.loading) return;
    this.activeArgs ??= args;
    if (this.refuseWithoutPhone(args)) return;
    await this.wait.checkNow();
  }

  async cancel(args: DataPaymentSummaryArgs): Promise<void> {
    this.bankTransferSubmitted = false;
    this.activeArgs ??= args;
    if (args.phoneNumber === '') {
      this.wait.stop();
      this.host.setError(MISSING_PHONE_TEXT);
      this.setCancelStatus(Status.error, MISSING_PHONE_TEXT);
      return;
    }
    this.setCancelStatus(Status.loading);
    this.host.setError(null);
    // Money that arrived meanwhile wins over the cancel: the wait then ends as paid and the cancel,
    // which would strand a paid purchase, is never sent.
    const phase = await this.wait.checkBeforeCancel();
    if (phase === PaymentPhase.paid || phase === PaymentPhase.activating) {
      this.setCancelStatus(Status.initial);
      return;
    }
    const result = await this.deps.repository.cancelPurchase(args.phoneNumber);
    runInAction(() =>
      result.when(
        (message) => {
          this.host.setError(message);
          this.setCancelStatus(Status.error, message);
          // The purchase still stands, so its wait goes on where it was, shown with the refusal.
          this.wait.resume();
        },
        () => {
          this.wait.stop();
          this.setCancelStatus(Status.success);
          PaymentTracking.cancelled(this.host.tracked(args));
          this.settleTransfer(args);
          if (!this.host.isDisposed()) this.deps.routes.showBuyData({ replace: true });
        },
      ),
    );
  }

  dispose(): void {
    this.wait.dispose();
  }

  private setCancelStatus(status: Status, refusal: string | null = null): void {
    this.cancelPurchaseStatus = status;
    this.cancelRefusal = refusal;
  }

  private refuseWithoutPhone(args: DataPaymentSummaryArgs): boolean {
    this.missingPhone = args.phoneNumber === '';
    if (!this.missingPhone) return false;
    this.wait.stop();
    this.bankTransferSubmitted = false;
    this.host.setError(MISSING_PHONE_TEXT);
    return true;
  }

  private async pollActive(): Promise<ApiResult<PollReply>> {
    const args = this.activeArgs;
    const result = await this.deps.repository.pollPayment(args?.phoneNumber ?? '', args?.sessionId);
    // A reply about another payment says nothing about this one: what was known stands.
    const reference = args?.paymentReference ?? '';
    const about = result instanceof Success ? (result.data?.reference ?? '') : '';
    if (about !== '' && reference !== '' && about !== reference) {
      return new Success(this.wait.lastReply ?? undefined);
    }
    return result;
  }

  private ended({ phase, reply }: BankTransferWaitEnd<PollReply>): void {
    const args = this.activeArgs;
    if (args === null || this.host.isDisposed()) return;
    switch (phase) {
      case PaymentPhase.paid:
      case PaymentPhase.activating:
        this.completeSuccess(phase === PaymentPhase.activating);
        return;
      case PaymentPhase.declined:
        PaymentTracking.failed(this.host.tracked(args), 'declined');
        this.settleTransfer(args);
        this.deps.routes.showDataPaymentFailed(reply?.userMessage);
        return;
      default: {
        // Not seen settled by the deadline: the money may still land, so the transfer stays on
        // record, and the user quotes its reference rather than paying again.
        PaymentTracking.failed(this.host.tracked(args), 'timed_out');
        const reference = args.paymentReference ?? '';
        this.deps.routes.showDataPaymentFailed(
          TIMED_OUT_TEXT + (reference !== '' ? ` with payment reference ${reference}` : '') + '.',
        );
      }
    }
  }

  private settleTransfer(args: DataPaymentSummaryArgs): void {
    const reference = args.paymentReference;
    if (reference !== undefined) void this.deps.transfers.settle('data', reference).catch(() => undefined);
  }

  private completeSuccess(activating: boolean): void {
    const args = this.activeArgs ?? this.host.summaryArgs();
    this.settleTransfer(args);
    const tracked = this.host.tracked(args);
    PaymentTracking.succeeded(tracked);
    if (!activating) PaymentTracking.activated(tracked);
    const balances = this.deps.balances;
    if (balances !== undefined) {
      void balances.loadBalance({ force: true }).catch(() => undefined);
      balances.scheduleBalanceRefresh();
    }
    const receipt = activating
      ? undefined
      : ReceiptBuilder.data(args, new Date(this.deps.now()), this.lastReply ?? undefined);
    if (!this.host.isDisposed()) this.deps.routes.showDataPaymentSuccess(activating, receipt);
  }
}
