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

/** What the payment method list shows of a method. */
export interface PaymentMethodDetails {
  readonly title: string;
  readonly subtitle: string;
  /** The method's SVG asset. */
  readonly svg: string;
}

export const paymentMethodDetails: Readonly<Record<PaymentMethod, PaymentMethodDetails>> = {
  [PaymentMethod.bankTransfer]: {
    title: 'Pay with Fidelity Bank',
    subtitle: 'Direct transfer to Fidelity virtual account',
    svg: 'assets/svgs/bank.svg',
  },
  [PaymentMethod.bnpl]: {
    title: 'Buy Now, Pay Later with FirstBank',
    subtitle: 'Apply and pay through FirstBank',
    svg: 'assets/svgs/ic_bnpl_n_payments.svg',
  },
};
