/*
 * Keeps the user waiting while a bank transfer is confirmed and the plan activated. The outer
 * Content ties the store's polling to the screen, and the inner one draws the countdown, status
 * text and account details from what the polling leaves in the store. Manual checks and the resume
 * both go through checkPaymentNow with the same summary.
 */
import { observer } from 'mobx-react-lite';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { DataPaymentStores } from '@/features/data/presentation/components/DataPaymentStores';
import { useDataCancelRequest } from '@/features/data/presentation/components/useDataCancelRequest';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { PaymentProcessingPage } from '@/ui/payment/PaymentProcessingPage';
import { summaryTransferDetails } from '@/ui/payment/summaryTransferDetails';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';

type Props = { summary: DataPaymentSummaryArgs };

/** The waiting view of a data payment, with its own cancel, manual check and account details. */
const DataPaymentProcessingContent = observer(function DataPaymentProcessingContent({ summary }: Props) {
  const store = useStore(BuyDataStore);
  const account = useStore(AccountStore);
  const cancel = useDataCancelRequest(store, summary);
  // Null means no refusal to report, so no banner is drawn; an empty string would still draw one.
  const refusal = store.cancelRefusal;
  return (
    <PaymentProcessingPage
      testID="data-payment-processing-screen"
      details={summaryTransferDetails(summary, account.email)}
      notice={refusal !== null ? <FormErrorBanner message={refusal} testID="data-error" /> : null}
      remainingSeconds={store.remainingSeconds}
      isReceived={store.dataPaymentStatus?.isActivated ?? false}
      statusMessage={store.paymentProcessingMessage}
      onCheckStatus={() => void store.checkPaymentNow(summary)}
      isChecking={store.paymentPollStatus === Status.loading}
      onCancel={cancel}
    />
  );
});

/**
 * Split from the drawing part because it reads no changing store value as it renders: each tick of
 * remainingSeconds redraws the inner view and leaves the wait's wiring alone.
 */
const Content = observer(function Content({ summary }: Props) {
  useSecureScreen('data-payment-processing');
  const store = useStore(BuyDataStore);
  // The wait ends with the screen, by whatever road it leaves: nothing polls or navigates afterwards.
  usePaymentWait({
    // Needs the summary, which tells the store the payment to follow.
    start: () => store.startProcessing(summary),
    stop: () => store.dispose(),
    // Asks for the status at once on resuming, without starting the process over.
    resume: () => void store.checkPaymentNow(summary),
  });
  return <DataPaymentProcessingContent summary={summary} />;
});

/** "/data-payment-processing": waits for the transfer and the plan's activation while its store polls. */
export function DataPaymentProcessingScreen({ summary }: Props) {
  return (
    <DataPaymentStores>
      <Content summary={summary} />
    </DataPaymentStores>
  );
}
