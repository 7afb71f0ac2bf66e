/*
 * Pins the title, subtitle and asset path listed for bank transfer and for pay later; toEqual
 * compares the whole entry, so a changed word or an added field with a value fails its row.
 */
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { paymentMethodDetails } from '@/features/checkout/presentation/util/paymentMethodDetails';

it.each([
  [
    PaymentMethod.bankTransfer,
    'Pay with Fidelity Bank',
    'Direct transfer to Fidelity virtual account',
    'assets/svgs/bank.svg',
  ],
  [
    PaymentMethod.bnpl,
    'Buy Now, Pay Later with FirstBank',
    'Apply and pay through FirstBank',
    'assets/svgs/ic_bnpl_n_payments.svg',
  ],
])('%s is shown as %p', (method, title, subtitle, svg) => {
  expect(paymentMethodDetails[method]).toEqual({ title, subtitle, svg });
});
