import { PaymentMethod } from '@/core/payment/PaymentMethod';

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
