import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { SimCancelConfirmationDialog } from '@/features/sim_registration/presentation/components/SimCancelConfirmationDialog';
import { SimPaymentProvider } from '@/features/sim_registration/presentation/components/SimPaymentProvider';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { simTransferDetails } from '@/features/sim_registration/presentation/util/simTransferDetails';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { PaymentBankDetailsBottomSheet } from '@/ui/payment/PaymentBankDetailsBottomSheet';
import { PaymentProcessingView } from '@/ui/payment/PaymentProcessingView';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';

const SimTransferProcessingContent = observer(function SimTransferProcessingContent() {
  useSecureScreen('sim-transfer-processing');
  const store = useStore(SimPaymentStore);
  const sessionStore = useStore(SimRegistrationSessionStore);
  const email = useStore(AccountStore).email;
  const wait = useRef(0);
  // Whatever takes this screen away (a sign-out, a link, the navigator) ends the wait it started.
  usePaymentWait({
    start: () => {
      store.reset();
      wait.current = store.startProcessing(
        sessionStore.session?.payment.bankTransfer?.expiresAtDateTime ?? null,
      );
    },
    stop: () => store.leaveProcessing(wait.current),
    resume: () => void store.checkNow(),
  });
  const confirmCancel = () => void SimCancelConfirmationDialog.show(() => void store.onCancelBankTransfer());
  useInterceptedBack(confirmCancel);
  const details = simTransferDetails(sessionStore.session, email);
  return (
    <AdaptiveScaffold
      testID="sim-transfer-processing-screen"
      backgroundColor={AppColors.surfaceBrandPage}
      appBar={<AppTopBar title="" onBack={confirmCancel} backgroundColor={AppColors.surfaceBrandPage} />}
      body={
        <ScrollView contentContainerStyle={styles.centre}>
          <PaymentProcessingView
            email={details.email}
            amountKobo={details.amountKobo}
            currency={details.currency}
            remainingSeconds={store.remainingSeconds}
            isReceived={store.isReceived}
            onShowAccountNumber={() => void PaymentBankDetailsBottomSheet.show(details)}
            onCancel={confirmCancel}
          />
        </ScrollView>
      }
    />
  );
});

/** "/sim-transfer-processing": the wait for the transfer, with its countdown. */
export function SimTransferProcessingScreen() {
  return (
    <SimPaymentProvider reset={false}>
      <SimTransferProcessingContent />
    </SimPaymentProvider>
  );
}

const styles = StyleSheet.create({ centre: { flexGrow: 1, justifyContent: 'center', padding: 16 } });
