/*
 * Declares the moves between airtime screens on top of those shared by mobile purchases, leaving
 * the navigation itself to whatever implements the interface.
 */
import type { MobilePurchaseRoutes } from '@/core/payment/MobilePurchaseStore';
import type { Receipt } from '@/core/receipt/Receipt';
import type { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';

/** Where the airtime flow sends the user. */
export interface AirtimeRoutes extends MobilePurchaseRoutes {
  /**
   * With no options the caller leaves the choice between pushing and replacing to the
   * implementation.
   */
  showBuyAirtime(options?: { replace?: boolean }): void;
  showAirtimeBankTransfer(args: AirtimePaymentSummaryArgs): void;
  showAirtimePaymentProcessing(args: AirtimePaymentSummaryArgs): void;
  /**
   * The receipt is optional, so success can be shown without one.
   */
  showAirtimeRechargeSuccess(phoneNumber: string, receipt?: Receipt): void;
  showAirtimePaymentFailed(args: AirtimePaymentFailedArgs): void;
}
