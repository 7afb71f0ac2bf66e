import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import type { PaymentBankTransferDetails } from '@/ui/payment/PaymentBankTransferCard';

/** The session payment's account as the payment kit shows it; without a session, the kit's fallbacks. */
export function simTransferDetails(session: SimSession | null, email: string): PaymentBankTransferDetails {
  const payment = session?.payment;
  const account = payment?.bankTransfer ?? null;
  return {
    accountNumber: account?.accountNumber ?? null,
    accountName: account?.accountName ?? null,
    bankName: account?.bankName ?? null,
    amountKobo: payment?.amountInKobo ?? 0,
    currency: payment?.currency ?? 'NGN',
    email,
    expiresAt: account?.expiresAtDateTime ?? null,
  };
}
