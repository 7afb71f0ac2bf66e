import type { PremiumPayment } from '@/features/premium_sim/data/model/PremiumPayment';
import { PremiumPaymentStatus } from '@/features/premium_sim/data/model/PremiumPaymentStatus';
import { PremiumReservationStatus } from '@/features/premium_sim/data/model/PremiumReservationStatus';

/** A premium number held for the user, with its payment. */
export class PremiumReservation {
  constructor(
    readonly id: string,
    /** National form. */
    readonly msisdn: string,
    readonly status: PremiumReservationStatus,
    readonly payment: PremiumPayment,
    readonly expiresAt: Date | null,
    /** The reply named a SIM registration session, even an empty one. */
    readonly hasRegistrationSession: boolean,
  ) {}

  /**
   * Only an active hold nobody has paid for (or whose payment failed) and no registration uses may
   * be given up: money on its way or received must not lose its number.
   */
  get canRelease(): boolean {
    return (
      this.status === PremiumReservationStatus.active &&
      !this.hasRegistrationSession &&
      (this.payment.status === PremiumPaymentStatus.unpaid ||
        this.payment.status === PremiumPaymentStatus.failed)
    );
  }
}
