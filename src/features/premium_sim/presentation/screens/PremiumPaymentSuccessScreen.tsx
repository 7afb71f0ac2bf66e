/*
 * Confirms a completed payment and sends the user on to SIM registration. The card takes its
 * amount, payer and reference from the checkout store, so that store must still hold the finished
 * payment when this screen opens. There are two ways out: "Proceed" goes straight to registration,
 * while going back asks first and returns home if the user confirms.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { PremiumLeaveRegistrationDialog } from '@/features/premium_sim/presentation/components/PremiumLeaveRegistrationDialog';
import { PremiumReservationPolicyNote } from '@/features/premium_sim/presentation/components/PremiumReservationPolicyNote';
import { PremiumStores } from '@/features/premium_sim/presentation/components/PremiumStores';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { PREMIUM_CURRENCY } from '@/features/premium_sim/presentation/util/premiumTransferDetails';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { SimBottomActionBar } from '@/ui/bars/SimBottomActionBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { SimPaymentSuccessCard } from '@/ui/payment/SimPaymentSuccessCard';

const PremiumPaymentSuccessContent = observer(function PremiumPaymentSuccessContent() {
  useSecureScreen('premium-sim-payment-success');
  const store = useStore(PremiumCheckoutStore);
  // Opens the dialog and does nothing else. returnHome() is handed over as a callback and runs
  // when the user confirms leaving, so dismissing the dialog keeps the paid number's registration
  // within reach.
  const back = () => void PremiumLeaveRegistrationDialog.show(() => store.returnHome());
  // Without this line, a back that bypasses the top bar would leave the screen with no question
  // asked.
  useInterceptedBack(back);
  // The "Proceed" button is placed in the scaffold's bottom bar and not inside the ScrollView, so
  // it does not scroll away with the card and the policy note.
  return (
    <AdaptiveScaffold
      testID="premium-success-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar onBack={back} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <SimPaymentSuccessCard
            amountInKobo={store.amountInKobo}
            currency={PREMIUM_CURRENCY}
            email={store.payerEmail}
            reference={store.reference}
          />
          <PremiumReservationPolicyNote />
        </ScrollView>
      }
      bottomNavigationBar={
        <SimBottomActionBar>
          <AppButton
            testID="premium-proceed-register"
            label="Proceed"
            variant={AppButtonVariant.solid}
            pill
            expand
            onPressed={() => store.proceedToRegister()}
          />
        </SimBottomActionBar>
      }
    />
  );
});

/** "/premium-sim-payment-success": the number is paid for and goes on to SIM registration. */
export function PremiumPaymentSuccessScreen() {
  // The store is read one level down, inside PremiumStores, which is why this wrapper holds no
  // hooks.
  return (
    <PremiumStores>
      <PremiumPaymentSuccessContent />
    </PremiumStores>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 16 } });
