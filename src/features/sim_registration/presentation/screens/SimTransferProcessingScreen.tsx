/*
 * Shows the transfer's details and countdown while the payment store waits for the money. Mounting
 * starts a wait and keeps the number it returns, and leaving hands that number back. The page's
 * cancel button and the intercepted back gesture share one path, through a confirmation dialog.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { SimCancelConfirmationDialog } from '@/features/sim_registration/presentation/components/SimCancelConfirmationDialog';
import { SimPaymentProvider } from '@/features/sim_registration/presentation/components/SimPaymentProvider';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { simTransferDetails } from '@/features/sim_registration/presentation/util/simTransferDetails';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { PaymentProcessingPage } from '@/ui/payment/PaymentProcessingPage';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';

const SimTransferProcessingContent = observer(function SimTransferProcessingContent() {
  useSecureScreen('sim-transfer-processing');
  const store = useStore(SimPaymentStore);
  const sessionStore = useStore(SimRegistrationSessionStore);
  const email = useStore(AccountStore).email;
  // A ref, since the number is needed only when the wait stops and a change to it must not cause a
  // render.
  const wait = useRef(0);
  // Whatever takes this screen away (a sign-out, a link, the navigator) ends the wait it started.
  usePaymentWait({
    // The reset precedes the start, so it cannot wipe the wait just begun. Without a session or a
    // bank transfer the expiry passed is null.
    start: () => {
      store.reset();
      wait.current = store.startProcessing(
        sessionStore.session?.payment.bankTransfer?.expiresAtDateTime ?? null,
      );
    },
    stop: () => store.leaveProcessing(wait.current),
    resume: () => void store.checkNow(),
  });
  // Nothing is cancelled here: the cancellation is handed to the dialog as its callback.
  const confirmCancel = () => void SimCancelConfirmationDialog.show(() => void store.onCancelBankTransfer());
  useInterceptedBack(confirmCancel);
  return (
    <PaymentProcessingPage
      testID="sim-transfer-processing-screen"
      details={simTransferDetails(sessionStore.session, email)}
      remainingSeconds={store.remainingSeconds}
      isReceived={store.isReceived}
      onCancel={confirmCancel}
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
