/*
 * Shows how the NIN check stands: a title, a text and an icon picked from the session store, above
 * the shared NIN input. It only reads that state and starts no check itself. As an observer it
 * redraws when the observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { SimNinField } from '@/features/sim_registration/presentation/components/SimNinField';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { ShieldIcon } from '@/ui/icons/ShieldIcon';
import { AppText } from '@/ui/text/AppText';

/** Step 4: the state of the NIN check over the same, still editable, NIN input. */
export const SimNinVerificationStep = observer(function SimNinVerificationStep() {
  const sessionStore = useStore(SimRegistrationSessionStore);
  const session = sessionStore.session;
  // These three defaults stay when neither branch below matches, which includes having no session
  // yet.
  let title = 'Verify your NIN';
  let text = 'We will validate this NIN with the backend before payment.';
  let icon = <ShieldIcon size={22} color={AppColors.brandPrimary} />;
  // Tested before the failure branch, so a validated session shows as verified even if
  // `ninVerificationStatus` is at error.
  if (session?.kycStatus === KycStatus.validated) {
    title = 'NIN verified';
    text = 'Your identity has been validated. You can continue to payment.';
    icon = <CheckCircleIcon size={22} color={AppColors.success} />;
  } else if (sessionStore.ninVerificationStatus === Status.error || session?.kycStatus === KycStatus.failed) {
    // Reached from two sources: the verification request ended in an error, or the session itself
    // carries a failed KYC status.
    title = 'NIN verification failed';
    // The store's own error wins over the message kept in the session. `||` rather than `??` lets
    // an empty message fall through too: an `error` of '' and a null `kycLastErrorMessage` give
    // the generic hint.
    text =
      sessionStore.error || session?.kycLastErrorMessage || 'Check the number and try verification again.';
    icon = <AlertCircleIcon size={22} color={AppColors.error} />;
  }
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="sim-nin-verification">
      <View style={styles.heading}>
        {icon}
        <View style={styles.texts}>
          <AppText variant="titleMedium">{title}</AppText>
          <AppText variant="bodyMedium" tone="secondary">
            {text}
          </AppText>
        </View>
      </View>
      <SimNinField />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', gap: 10 },
  texts: { flex: 1, gap: 4 },
});
