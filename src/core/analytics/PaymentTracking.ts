import { Analytics } from '@/core/analytics/Analytics';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';

type PaymentStatus = 'initiated' | 'success' | 'failed' | 'cancelled';

/** The payment's reference, or null; a blank one is sent as none, so it cannot identify a payment. */
function referenceOf(payment: TrackedPayment): string | null {
  const id = payment.transactionId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

function details(payment: TrackedPayment, status: PaymentStatus): Record<string, unknown> {
  return {
    product_type: payment.product,
    plan_id: payment.planId,
    plan_name: payment.planName,
    plan_price: payment.price,
    currency: 'NGN',
    payment_method: payment.paymentMethod,
    transaction_id: payment.transactionId,
    payment_status: status,
  };
}

/**
 * The stages of a payment. A payment polled or retried several times is still reported once: one
 * success per reference, and at most one failure or cancellation, never after its success.
 */
export class PaymentTracking {
  private constructor() {}

  // Kept for the life of the process, across sign-outs, so a reference is never counted twice.
  private static readonly _paid = new Set<string>();
  private static readonly _abandoned = new Set<string>();

  static initiated(payment: TrackedPayment): void {
    Analytics._safely(() => {
      Analytics.track('payment_initiated', details(payment, 'initiated'));
      if (payment.product === TrackedProduct.data) {
        Analytics.track('subscription_started', details(payment, 'initiated'));
      }
    });
  }

  static succeeded(payment: TrackedPayment): void {
    Analytics._safely(() => {
      const reference = referenceOf(payment);
      if (reference !== null) {
        if (PaymentTracking._paid.has(reference)) return;
        PaymentTracking._paid.add(reference);
      }
      Analytics.track('payment_success', details(payment, 'success'));
      Analytics.track('purchase', {
        transaction_id: payment.transactionId,
        value: payment.price,
        currency: 'NGN',
        product_type: payment.product,
        plan_name: payment.planName,
      });
      if (payment.product === TrackedProduct.data) {
        Analytics.track('subscription_completed', details(payment, 'success'));
      }
      Analytics.track('feature_used', { feature_name: payment.product });
    });
  }

  static failed(payment: TrackedPayment, errorType: string): void {
    Analytics._safely(() => {
      if (!PaymentTracking._abandon(payment)) return;
      Analytics.track('payment_failed', { ...details(payment, 'failed'), error_type: errorType });
    });
  }

  static cancelled(payment: TrackedPayment): void {
    Analytics._safely(() => {
      if (!PaymentTracking._abandon(payment)) return;
      Analytics.track('payment_cancelled', details(payment, 'cancelled'));
    });
  }

  static activated(payment: TrackedPayment): void {
    Analytics._safely(() => {
      if (payment.product !== TrackedProduct.data) return;
      Analytics.track('subscription_activated', details(payment, 'success'));
    });
  }

  /** Whether a failure or cancellation of this payment is still news. */
  private static _abandon(payment: TrackedPayment): boolean {
    const reference = referenceOf(payment);
    if (reference === null) return true;
    if (PaymentTracking._paid.has(reference)) return false;
    if (PaymentTracking._abandoned.has(reference)) return false;
    PaymentTracking._abandoned.add(reference);
    return true;
  }
}
