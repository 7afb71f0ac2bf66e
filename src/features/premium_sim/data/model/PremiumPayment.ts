import type { PremiumBankAccount } from '@/features/premium_sim/data/model/PremiumBankAccount';
import { PremiumPaymentStatus } from '@/features/premium_sim/data/model/PremiumPaymentStatus';

/** The payment part of a reservation. */
export class PremiumPayment {
  constructor(
    readonly status: PremiumPaymentStatus,
    /** The fee; 0 when the server gives none. */
    readonly amountKobo: number,
    readonly reference: string | null,
    readonly bankAccount: PremiumBankAccount | null,
  ) {}

  static readonly none = new PremiumPayment(PremiumPaymentStatus.unpaid, 0, null, null);
}
