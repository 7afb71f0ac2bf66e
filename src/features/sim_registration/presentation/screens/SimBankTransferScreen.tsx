/*
 * Shows the bank account a registration payment is to be sent to, and lets the user report the
 * transfer or cancel. The session is checked first: without a started payment an unavailable page
 * is drawn, otherwise the payment component takes over. From there the payment store does the
 * verifying and cancelling, and its two flags come back to lock the controls.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { SimCancelConfirmationDialog } from '@/features/sim_registration/presentation/components/SimCancelConfirmationDialog';
import { SimFlowCancelButton } from '@/features/sim_registration/presentation/components/SimFlowCancelButton';
import { SimPaymentProvider } from '@/features/sim_registration/presentation/components/SimPaymentProvider';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { simTransferDetails } from '@/features/sim_registration/presentation/util/simTransferDetails';
import { startedSimPayment } from '@/features/sim_registration/presentation/util/startedSimPayment';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { UnavailablePage } from '@/ui/frame/UnavailablePage';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { PaymentTransferBody } from '@/ui/payment/PaymentTransferBody';

/**
 * Kept apart from SimBankTransferPayment because React hooks must not follow an early return. The
 * secure-screen and back hooks sit in the child, so they run only while there is a payment to
 * show.
 */
const SimBankTransferContent = observer(function SimBankTransferContent() {
  const store = useStore(SimPaymentStore);
  // Reached from outside the app's own navigation there is no account to pay into, not a ₦0 one.
  if (startedSimPayment(useStore(SimRegistrationSessionStore).session) === null) {
    return (
      <UnavailablePage testID="unavailable-simBankTransfer" onGoBack={() => store.onReturnToDashboard()} />
    );
  }
  return <SimBankTransferPayment />;
});

const SimBankTransferPayment = observer(function SimBankTransferPayment() {
  useSecureScreen('sim-bank-transfer');
  const store = useStore(SimPaymentStore);
  const session = useStore(SimRegistrationSessionStore).session;
  const email = useStore(AccountStore).email;
  // The store's cancel is handed to the dialog as a callback and is not run here. The top bar and
  // the intercepted back share this function, so both ask the same question.
  const confirmCancel = () => void SimCancelConfirmationDialog.show(() => void store.onCancelBankTransfer());
  useInterceptedBack(confirmCancel);
  // The two flags lock different things. During a verification the body stays enabled and shows it
  // is sending, while the cancel button is off; during a cancellation both are off.
  return (
    <AdaptiveScaffold
      testID="sim-bank-transfer-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Pay with Fidelity Bank" onBack={confirmCancel} />}
      body={
        <PaymentTransferBody
          details={simTransferDetails(session, email)}
          error={store.error}
          errorTestID="sim-payment-error"
          sending={store.isVerifying}
          enabled={!store.isCancelling}
          onSent={() => store.onSentMoney()}
          sentTestID="sim-sent-money"
          cancel={
            <SimFlowCancelButton
              onConfirmed={() => void store.onCancelBankTransfer()}
              enabled={!store.isVerifying && !store.isCancelling}
            />
          }
        />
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
