import type { Receipt } from '@/core/receipt/Receipt';
import type { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';

/** Where the airtime flow sends the user. */
export interface AirtimeRoutes {
  showBuyAirtime(options?: { replace?: boolean }): void;
  showAirtimeBankTransfer(args: AirtimePaymentSummaryArgs): void;
  showAirtimePaymentProcessing(args: AirtimePaymentSummaryArgs): void;
  showAirtimeRechargeSuccess(phoneNumber: string, receipt?: Receipt): void;
  showAirtimePaymentFailed(args: AirtimePaymentFailedArgs): void;
  showSimActivationStatus(options?: { replace?: boolean }): void;
  showDashboard(): void;
  showReceipt(receipt: Receipt): void;
  popOrShowDashboard(result?: unknown): void;
}
