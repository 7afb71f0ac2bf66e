/*
 * Turns a reservation into the words on its tile. The payment's status alone picks the status and
 * action texts, while the hold's own status and end decide whether a held-until line appears.
 */
import { format } from 'date-fns/format';

import { PremiumPaymentStatus } from '@/features/premium_sim/data/model/PremiumPaymentStatus';
import type { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import { PremiumReservationStatus } from '@/features/premium_sim/data/model/PremiumReservationStatus';

/**
 * The Record type makes a payment status without texts a compile error.
 */
const TEXTS: Readonly<Record<PremiumPaymentStatus, { status: string; action: string }>> = {
  [PremiumPaymentStatus.unpaid]: { status: 'Not paid', action: 'Pay' },
  [PremiumPaymentStatus.pending]: { status: 'Awaiting your transfer', action: 'Pay' },
  [PremiumPaymentStatus.paid]: { status: 'Paid', action: 'Register' },
  [PremiumPaymentStatus.failed]: { status: 'Payment failed', action: 'Pay' },
  [PremiumPaymentStatus.refundDue]: { status: 'Refund due', action: 'View Refund' },
};

/** What a reserved number's tile says of it: its payment, the way on, and how long it is held. */
export function premiumReservationTileText(reservation: PremiumReservation): {
  status: string;
  action: string;
  heldUntil: string | null;
} {
  const { expiresAt } = reservation;
  // An active hold ending on 5 March at 14:30 local time gives "Held until 5 Mar, 2:30 PM"; an
  // ended one gives null.
  const heldUntil =
    reservation.status === PremiumReservationStatus.active && expiresAt !== null
      ? `Held until ${format(expiresAt, 'd MMM, h:mm a')}`
      : null;
  return { ...TEXTS[reservation.payment.status], heldUntil };
}
