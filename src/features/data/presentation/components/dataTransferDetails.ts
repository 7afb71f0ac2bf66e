import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import type { PaymentBankTransferDetails } from '@/ui/payment/PaymentBankTransferCard';

/** The account of a data payment as the payment kit shows it, with the payer's e-mail. */
export function dataTransferDetails(
  summary: DataPaymentSummaryArgs,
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
