/*
 * Shows the bank account a customer pays an airtime top-up into, and lets them report the transfer
 * as sent or cancel it. The outer screen puts the stores in place and the inner content reads
 * them. The summary comes in as a prop and goes unchanged to the details, the confirmation and the
 * cancel, so all three concern the same payment. What changes on screen comes from the store: an
 * error to show, and a submitted flag that marks the sending and disables the cancel button.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { AirtimePaymentStores } from '@/features/airtime/presentation/components/AirtimePaymentStores';
import { useAirtimeCancelRequest } from '@/features/airtime/presentation/components/useAirtimeCancelRequest';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { PaymentCancelButton } from '@/ui/payment/PaymentCancelButton';
import { PaymentTransferBody } from '@/ui/payment/PaymentTransferBody';
import { summaryTransferDetails } from '@/ui/payment/summaryTransferDetails';

type Props = { summary: AirtimePaymentSummaryArgs };

const Content = observer(function AirtimeBankTransferContent({ summary }: Props) {
  useSecureScreen('airtime-bank-transfer');
  const store = useStore(AirtimeStore);
  const account = useStore(AccountStore);
  // There is nothing to load, since the account arrives with the summary; the hook is here for its
  // second callback, which disposes the store when the screen goes.
  useScreenStart(
    () => undefined,
    () => store.dispose(),
  );
  const cancel = useAirtimeCancelRequest(store, summary);
  return (
    <AdaptiveScaffold
      testID="airtime-bank-transfer-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Pay with Fidelity Bank" onBack={cancel} />}
      body={
        <PaymentTransferBody
          details={summaryTransferDetails(summary, account.email)}
          error={store.airtimeError}
          sending={store.bankTransferSubmitted}
          onSent={() => store.confirmBankTransfer(summary)}
          sentTestID="airtime-sent-money"
          cancel={<PaymentCancelButton onPressed={cancel} enabled={!store.bankTransferSubmitted} />}
        />
      }
    />
  );
});

/** "/airtime-bank-transfer": the one-off account to pay a checked-out top-up into. */
export function AirtimeBankTransferScreen({ summary }: Props) {
  // The stores must be provided above Content, because its useStore calls look them up while it
  // renders.
  return (
    <AirtimePaymentStores>
      <Content summary={summary} />
    </AirtimePaymentStores>
  );
}
