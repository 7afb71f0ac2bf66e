import type { SessionPayment } from '@/features/sim_registration/data/model/SessionPayment';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';

/**
 * The registration's payment once one was started (it has a reference); none without a session
 * or before the payment began, when a payment screen has nothing to show.
 */
export function startedSimPayment(session: SimSession | null | undefined): SessionPayment | null {
  const payment = session?.payment ?? null;
  return payment !== null && (payment.reference ?? '').trim() !== '' ? payment : null;
}
