/*
 * Shows the wait for a bank transfer and, in the same place, the question whether to cancel it.
 * The checkout store owns the countdown, the status checks and the isConfirmingCancel flag, so
 * this screen draws that state and passes presses back. Since the wait lives in the store,
 * swapping between the two views neither restarts nor pauses it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { PremiumCancelPaymentPanel } from '@/features/premium_sim/presentation/components/PremiumCancelPaymentPanel';
import { PremiumStores } from '@/features/premium_sim/presentation/components/PremiumStores';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import {
  PREMIUM_CURRENCY,
  premiumTransferDetails,
} from '@/features/premium_sim/presentation/util/premiumTransferDetails';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { PaymentBankDetailsBottomSheet } from '@/ui/payment/PaymentBankDetailsBottomSheet';
import { PaymentProcessingView } from '@/ui/payment/PaymentProcessingView';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';

const PremiumPaymentProcessingContent = observer(function PremiumPaymentProcessingContent() {
  useSecureScreen('premium-sim-processing');
  const store = useStore(PremiumCheckoutStore);
  // The wait began with "I've sent the money" and goes on off this screen, so a result can open
  // from anywhere; here it is only looked at again when the app comes back to the front.
  usePaymentWait({ start: () => undefined, stop: () => undefined, resume: () => void store.checkNow() });
  // Back works as a switch and cancels nothing by itself. The first press calls requestCancel()
  // and brings up the panel, and a second calls keepWaiting() and returns to the countdown.
  // Payment is cancelled from the panel's own button.
  const back = () => (store.isConfirmingCancel ? store.keepWaiting() : store.requestCancel());
  // The top bar gets this same function, which keeps both ways of going back behind the cancel
  // question.
  useInterceptedBack(back);
  // While the panel is up, remainingSeconds is not read here, so MobX does not redraw this
  // component on each tick. When the wait returns it shows the current value, not the one from
  // before. The transfer details are built when the account button is pressed, from the store as
  // it stands then.
  return (
    <AdaptiveScaffold
      testID="premium-processing-screen"
      backgroundColor={AppColors.surfaceBrandPage}
      appBar={<AppTopBar onBack={back} backgroundColor={AppColors.surfaceBrandPage} />}
      body={
        <ScrollView contentContainerStyle={styles.centre}>
          {store.isConfirmingCancel ? (
            <PremiumCancelPaymentPanel
              onKeepWaiting={() => store.keepWaiting()}
              onCancel={() => store.cancelPayment()}
            />
          ) : (
            <PaymentProcessingView
              email={store.payerEmail}
              amountKobo={store.amountInKobo}
              currency={PREMIUM_CURRENCY}
              remainingSeconds={store.remainingSeconds}
              isReceived={store.isPaymentReceived}
              statusMessage={store.checkError}
              onCheckStatus={() => void store.checkNow()}
              isChecking={store.isCheckingNow}
              onCancel={() => store.requestCancel()}
              onShowAccountNumber={() =>
                void PaymentBankDetailsBottomSheet.show(premiumTransferDetails(store))
              }
            />
          )}
        </ScrollView>
      }
    />
  );
});

/** "/premium-sim-processing": the wait for the transfer, with its countdown and its cancel question. */
export function PremiumPaymentProcessingScreen() {
  return (
    <PremiumStores>
      <PremiumPaymentProcessingContent />
    </PremiumStores>
  );
}

/**
 * flexGrow makes the content at least as tall as the scroll view, which is what lets
 * justifyContent centre it. Taller content still scrolls.
 */
const styles = StyleSheet.create({ centre: { flexGrow: 1, justifyContent: 'center', padding: 16 } });
