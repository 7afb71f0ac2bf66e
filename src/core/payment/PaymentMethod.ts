/**
 * How a device or SIM order is paid: bank transfer or the bank's pay-later checkout. Carried as a route extra by its name, so members must never be renamed.
 */
export enum PaymentMethod {
  bankTransfer = 'bankTransfer',
  bnpl = 'bnpl',
}

/** The members in declaration order. */
export const paymentMethodValues: readonly PaymentMethod[] = Object.values(PaymentMethod);

/** The member whose name is exactly `name`, or undefined. */
export function paymentMethodFromName(name: unknown): PaymentMethod | undefined {
  return paymentMethodValues.find((member) => member === name);
}
