import type { PaymentSummaryArgs } from '@/core/payment/PaymentSummaryArgs';
import type { PaymentBankTransferDetails } from '@/ui/payment/PaymentBankTransferCard';

/** The account of a purchase's summary as the payment kit shows it, with the payer's e-mail. */
export function summaryTransferDetails(
  summary: PaymentSummaryArgs,
  email: string,
): PaymentBankTransferDetails {
  return {
    accountNumber: summary.transferAccountNumberOr,
    accountName: summary.transferAccountNameOr,
    bankName: summary.transferBankNameOr,
    amountKobo: summary.transferAmountInKobo,
    currency: summary.transferCurrency,
    email,
    expiresAt: summary.transferExpiryDateTime ?? null,
  };
}
