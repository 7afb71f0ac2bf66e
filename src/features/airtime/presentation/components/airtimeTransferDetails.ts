import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import type { PaymentBankTransferDetails } from '@/ui/payment/PaymentBankTransferCard';

/** The account of a summary as the payment kit shows it, with the payer's e-mail. */
export function airtimeTransferDetails(
  summary: AirtimePaymentSummaryArgs,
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
