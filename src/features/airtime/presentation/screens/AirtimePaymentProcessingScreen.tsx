import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { airtimeTransferDetails } from '@/features/airtime/presentation/components/airtimeTransferDetails';
import { useAirtimeCancelRequest } from '@/features/airtime/presentation/components/useAirtimeCancelRequest';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { PaymentBankDetailsBottomSheet } from '@/ui/payment/PaymentBankDetailsBottomSheet';
import { PaymentProcessingView } from '@/ui/payment/PaymentProcessingView';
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
    resume: () => void store.checkPaymentNow(),
  });
  const cancel = useAirtimeCancelRequest(store, summary);
  const details = airtimeTransferDetails(summary, account.email);
  return (
    <AdaptiveScaffold
      testID="airtime-payment-processing-screen"
      backgroundColor={AppColors.surfaceBrandPage}
      appBar={<AppTopBar title="" onBack={cancel} backgroundColor={AppColors.surfaceBrandPage} />}
      body={
        <ScrollView contentContainerStyle={styles.centre}>
          <PaymentProcessingView
            email={details.email}
            amountKobo={details.amountKobo}
            currency={details.currency}
            remainingSeconds={store.remainingSeconds}
            isReceived={store.airtimePaymentStatus?.isSuccessful ?? false}
            onShowAccountNumber={() => void PaymentBankDetailsBottomSheet.show(details)}
            onCancel={cancel}
          />
        </ScrollView>
      }
    />
  );
});

/** "/airtime-payment-processing": waits for the transfer while its store polls the payment. */
export function AirtimePaymentProcessingScreen({ summary }: Props) {
  return (
    <StoreProvider token={AccountStore}>
      <StoreProvider token={AirtimeStore}>
        <Content summary={summary} />
      </StoreProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ centre: { flexGrow: 1, justifyContent: 'center', padding: 16 } });
