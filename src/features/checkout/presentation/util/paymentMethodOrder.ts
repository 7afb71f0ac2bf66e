import { type PaymentMethod, paymentMethodValues } from '@/core/payment/PaymentMethod';

/** The methods as the list shows them: the preferred one first, then the rest in their own order. */
export function paymentMethodOrder(preferred: PaymentMethod | null): readonly PaymentMethod[] {
  if (preferred === null) return paymentMethodValues;
  return [preferred, ...paymentMethodValues.filter((method) => method !== preferred)];
}
