import { observer } from 'mobx-react-lite';

import type { PaymentBankTransferDetails } from '@/ui/payment/PaymentBankTransferCard';
import { PaymentBankTransferCard } from '@/ui/payment/PaymentBankTransferCard';

/** The registration payment's one-off account, on the payment kit's card. */
export const BankTransferCard = observer(function BankTransferCard({
  details,
}: {
  details: PaymentBankTransferDetails;
}) {
  return <PaymentBankTransferCard {...details} />;
});
