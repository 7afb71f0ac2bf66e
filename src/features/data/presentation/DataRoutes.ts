/*
 * Declares the navigation of a data purchase, from choosing a plan through the transfer to success
 * or failure, and leaves the implementing to others.
 */
import type { MobilePurchaseRoutes } from '@/core/payment/MobilePurchaseStore';
import type { Receipt } from '@/core/receipt/Receipt';
import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';

/** Where the data bundle flow sends the user. */
export interface DataRoutes extends MobilePurchaseRoutes {
  showBuyData(options?: { replace?: boolean }): void;
  showDataBankTransfer(args: DataPaymentSummaryArgs): void;
  showDataPaymentProcessing(args: DataPaymentSummaryArgs): void;
  /**
   * `activating` is required, so each caller must decide it.
   */
  showDataPaymentSuccess(activating: boolean, receipt?: Receipt): void;
  showDataPaymentFailed(message?: string): void;
}
