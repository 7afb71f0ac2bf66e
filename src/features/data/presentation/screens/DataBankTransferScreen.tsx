/*
 * Shows the account to pay for a checked-out bundle and lets the user report the transfer as sent
 * or cancel it. The summary passed in supplies the account details and goes back to the store with
 * either action. The store's submitted, poll and cancel statuses then decide which controls
 * respond, and its dataError is shown in the body.
 */
import { observer } from 'mobx-react-lite';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { DataPaymentStores } from '@/features/data/presentation/components/DataPaymentStores';
import { useDataCancelRequest } from '@/features/data/presentation/components/useDataCancelRequest';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { PaymentCancelButton } from '@/ui/payment/PaymentCancelButton';
import { PaymentTransferBody } from '@/ui/payment/PaymentTransferBody';
import { summaryTransferDetails } from '@/ui/payment/summaryTransferDetails';

type Props = { summary: DataPaymentSummaryArgs };

const Content = observer(function DataBankTransferContent({ summary }: Props) {
  useSecureScreen('data-bank-transfer');
  const store = useStore(BuyDataStore);
  const account = useStore(AccountStore);
  // Nothing has to be started here, as the summary already holds the details; the store still has
  // to be disposed with the screen.
  useScreenStart(
    () => undefined,
    () => store.dispose(),
  );
  // One function serves the top bar's arrow, the system back and the cancel button, so each asks
  // for confirmation first.
  const cancel = useDataCancelRequest(store, summary);
  // Covers both the reported transfer and a status check in progress, so the body stays in its
  // sending state from one to the other.
  const sending = store.bankTransferSubmitted || store.paymentPollStatus === Status.loading;
  // The cancel button needs both to be idle. With bankTransferSubmitted true and no cancel
  // running, sending is true and active false, while the body's own enabled flag stays true.
  const active = !sending && store.cancelPurchaseStatus !== Status.loading;
  return (
    <AdaptiveScaffold
      testID="data-bank-transfer-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Pay with Fidelity Bank" onBack={cancel} />}
      body={
        <PaymentTransferBody
          details={summaryTransferDetails(summary, account.email)}
          error={store.dataError}
          errorTestID="data-error"
          sending={sending}
          enabled={store.cancelPurchaseStatus !== Status.loading}
          onSent={() => store.confirmBankTransfer(summary)}
          sentTestID="data-sent-money"
          cancel={<PaymentCancelButton onPressed={cancel} enabled={active} />}
        />
      }
    />
  );
});

/** "/data-bank-transfer": the one-off account to pay a checked-out data bundle into. */
export function DataBankTransferScreen({ summary }: Props) {
  return (
    <DataPaymentStores>
      <Content summary={summary} />
    </DataPaymentStores>
  );
}
