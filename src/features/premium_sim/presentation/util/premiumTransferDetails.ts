import type { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import type { PaymentBankTransferDetails } from '@/ui/payment/PaymentBankTransferCard';

export const PREMIUM_CURRENCY = 'NGN';

/** The reservation's one-off account as the payment kit shows it; absent parts get the kit's fallbacks. */
export function premiumTransferDetails(
  store: Pick<PremiumCheckoutStore, 'bankAccount' | 'amountInKobo' | 'payerEmail'>,
): PaymentBankTransferDetails {
  const account = store.bankAccount;
  return {
    accountNumber: account?.accountNumber ?? null,
    accountName: account?.accountName ?? null,
    bankName: account?.bankName ?? null,
    amountKobo: store.amountInKobo,
    currency: PREMIUM_CURRENCY,
    email: store.payerEmail,
    expiresAt: account?.expiresAt ?? null,
  };
}
