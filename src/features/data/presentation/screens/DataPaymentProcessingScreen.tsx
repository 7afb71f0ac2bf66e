import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { DataPaymentStores } from '@/features/data/presentation/components/DataPaymentStores';
import { dataTransferDetails } from '@/features/data/presentation/components/dataTransferDetails';
import { useDataCancelRequest } from '@/features/data/presentation/components/useDataCancelRequest';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { PaymentBankDetailsBottomSheet } from '@/ui/payment/PaymentBankDetailsBottomSheet';
import { PaymentProcessingView } from '@/ui/payment/PaymentProcessingView';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';

type Props = { summary: DataPaymentSummaryArgs };

/** The waiting view of a data payment, with its own cancel, manual check and account details. */
const DataPaymentProcessingContent = observer(function DataPaymentProcessingContent({ summary }: Props) {
  const store = useStore(BuyDataStore);
  const account = useStore(AccountStore);
  const cancel = useDataCancelRequest(store, summary);
  const details = dataTransferDetails(summary, account.email);
  // The wait resumes after a refused cancel and its next reply clears the store's error text, so
  // the refusal is kept here until the user asks to cancel again.
  const [refusal, setRefusal] = useState<string | null>(null);
  useEffect(
    () =>
      reaction(
        () => store.cancelPurchaseStatus,
        (status) => setRefusal(status === Status.error ? store.dataError : null),
      ),
    [store],
  );
  return (
    <AdaptiveScaffold
      testID="data-payment-processing-screen"
      backgroundColor={AppColors.surfaceBrandPage}
      appBar={<AppTopBar title="" onBack={cancel} backgroundColor={AppColors.surfaceBrandPage} />}
      body={
        <ScrollView contentContainerStyle={styles.centre}>
          <View style={styles.column}>
            {refusal !== null ? <FormErrorBanner message={refusal} testID="data-error" /> : null}
            <PaymentProcessingView
              email={details.email}
              amountKobo={details.amountKobo}
              currency={details.currency}
              remainingSeconds={store.remainingSeconds}
              isReceived={store.dataPaymentStatus?.isActivated ?? false}
              statusMessage={store.paymentProcessingMessage}
              onCheckStatus={() => void store.checkPaymentNow(summary)}
              isChecking={store.paymentPollStatus === Status.loading}
              onShowAccountNumber={() => void PaymentBankDetailsBottomSheet.show(details)}
              onCancel={cancel}
            />
          </View>
        </ScrollView>
      }
    />
  );
});

const Content = observer(function Content({ summary }: Props) {
  useSecureScreen('data-payment-processing');
  const store = useStore(BuyDataStore);
  // The wait ends with the screen, by whatever road it leaves: nothing polls or navigates afterwards.
  usePaymentWait({
    start: () => store.startProcessing(summary),
    stop: () => store.dispose(),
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

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  column: { gap: 12 },
});
