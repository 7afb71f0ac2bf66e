import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { BankTransferCard } from '@/features/sim_registration/presentation/components/BankTransferCard';
import { SimCancelConfirmationDialog } from '@/features/sim_registration/presentation/components/SimCancelConfirmationDialog';
import { SimFlowCancelButton } from '@/features/sim_registration/presentation/components/SimFlowCancelButton';
import { SimPaymentProvider } from '@/features/sim_registration/presentation/components/SimPaymentProvider';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { simTransferDetails } from '@/features/sim_registration/presentation/util/simTransferDetails';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { PaymentSupportRow } from '@/ui/payment/PaymentSupportRow';

const SimBankTransferContent = observer(function SimBankTransferContent() {
  useSecureScreen('sim-bank-transfer');
  const store = useStore(SimPaymentStore);
  const session = useStore(SimRegistrationSessionStore).session;
  const email = useStore(AccountStore).email;
  const confirmCancel = () => void SimCancelConfirmationDialog.show(() => store.onCancelBankTransfer());
  useInterceptedBack(confirmCancel);
  return (
    <AdaptiveScaffold
      testID="sim-bank-transfer-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Pay with Fidelity Bank" onBack={confirmCancel} />}
      body={
        <View style={styles.column}>
          <ScrollView style={styles.grow} contentContainerStyle={styles.scroll}>
            <BankTransferCard details={simTransferDetails(session, email)} />
          </ScrollView>
          <View style={styles.actions}>
            {store.error !== null ? (
              <FormErrorBanner message={store.error} testID="sim-payment-error" />
            ) : null}
            <AppButton
              label="I've sent the money"
              variant={AppButtonVariant.success}
              pill
              expand
              isLoading={store.isVerifying}
              enabled={!store.isVerifying}
              onPressed={() => store.onSentMoney()}
              testID="sim-sent-money"
            />
            <SimFlowCancelButton
              onConfirmed={() => store.onCancelBankTransfer()}
              enabled={!store.isVerifying}
            />
            <PaymentSupportRow />
          </View>
        </View>
      }
    />
  );
});

/** "/sim-bank-transfer": the one-off account the registration is paid into. */
export function SimBankTransferScreen() {
  return (
    <SimPaymentProvider>
      <SimBankTransferContent />
    </SimPaymentProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flex: 1 },
  scroll: { padding: 16 },
  actions: { padding: 16, gap: 12 },
});
