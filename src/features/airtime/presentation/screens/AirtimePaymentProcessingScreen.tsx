/*
 * Keeps the customer informed while an airtime bank transfer is awaited. The wait belongs to the
 * store, which is started with the summary when the screen opens and disposed when it goes; the
 * page draws the remaining seconds and the received state from it. Being an observer, the content
 * renders again as those values change.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AirtimePaymentStores } from '@/features/airtime/presentation/components/AirtimePaymentStores';
import { useAirtimeCancelRequest } from '@/features/airtime/presentation/components/useAirtimeCancelRequest';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { PaymentProcessingPage } from '@/ui/payment/PaymentProcessingPage';
import { summaryTransferDetails } from '@/ui/payment/summaryTransferDetails';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';

type Props = { summary: AirtimePaymentSummaryArgs };

const Content = observer(function AirtimePaymentProcessingContent({ summary }: Props) {
  useSecureScreen('airtime-payment-processing');
  const store = useStore(AirtimeStore);
  const account = useStore(AccountStore);
  // Leaving by any road ends the wait: no poll runs and nothing navigates once the screen is gone.
  usePaymentWait({
    start: () => store.startProcessing(summary),
    stop: () => store.dispose(),
    // Asks for a check at once instead of leaving the customer to the next poll; the promise is
    // not awaited here.
    resume: () => void store.checkPaymentNow(),
  });
  const cancel = useAirtimeCancelRequest(store, summary);
  // Before a first status exists the optional chain gives undefined, which ?? false turns into
  // "not received".
  return (
    <PaymentProcessingPage
      testID="airtime-payment-processing-screen"
      details={summaryTransferDetails(summary, account.email)}
      remainingSeconds={store.remainingSeconds}
      isReceived={store.airtimePaymentStatus?.isSuccessful ?? false}
      onCancel={cancel}
    />
  );
});

/** "/airtime-payment-processing": waits for the transfer while its store polls the payment. */
export function AirtimePaymentProcessingScreen({ summary }: Props) {
  return (
    <AirtimePaymentStores>
      <Content summary={summary} />
    </AirtimePaymentStores>
  );
}
