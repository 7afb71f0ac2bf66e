import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { PendingPaymentResume } from '@/core/payment/PendingPaymentResume';

/**
 * A premium number's transfer kept across a restart, taken back to its payment. Premium numbers
 * register it; their code arrives when it is first used.
 */
export const PremiumPendingPayment = new InjectionToken<PendingPaymentResume>('PremiumPendingPayment');
