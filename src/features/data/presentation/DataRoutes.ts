import type { Receipt } from '@/core/receipt/Receipt';
import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';

/** Where the data bundle flow sends the user. */
export interface DataRoutes {
  showBuyData(options?: { replace?: boolean }): void;
  showDataBankTransfer(args: DataPaymentSummaryArgs): void;
  showDataPaymentProcessing(args: DataPaymentSummaryArgs): void;
  showDataPaymentSuccess(activating: boolean, receipt?: Receipt): void;
  showDataPaymentFailed(message?: string): void;
  showSimActivationStatus(options?: { replace?: boolean }): void;
  showDashboard(): void;
  showReceipt(receipt: Receipt): void;
  popOrShowDashboard(result?: unknown): void;
}
