/*
 * Takes the SIM serial and shows whether it has been validated. Two stores meet here: the
 * registration store owns the typed text, the session store owns the verdict. The card starts no
 * validation; it only reacts when the verdict changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimCharacterFilter } from '@/features/sim_registration/presentation/util/SimCharacterFilter';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Pasted text can hold spaces or letters despite the number keyboard, so they are filtered out
 * here.
 */
const DIGITS_ONLY = [SimCharacterFilter.nonDigits];

/** Step 1: the SIM serial, read-only once the server has validated it. */
export const SimVerificationCard = observer(function SimVerificationCard() {
  const store = useStore(SimRegistrationStore);
  // One flag both locks the field and shows the "Validated" line, so the two appear together.
  const validated = useStore(SimRegistrationSessionStore).isIccidValidated;
  // Locking instead of hiding the field keeps the serial in view, and stops it from being edited
  // away from the one that was validated. The field has no `label` of its own, since the line
  // above is a separate text, so `accessibilityLabel` has to name it.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="sim-verification-card">
      <AppText variant="titleMedium">SIM Card Verification</AppText>
      <AppText variant="bodyMedium" tone="secondary">
        Enter your Serial Number (ICCID)
      </AppText>
      <AppTextField
        variant={AppTextFieldVariant.outlined}
        hint="89234..."
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        maxLength={FieldMaxLength.simSerial}
        controller={store.iccidController}
        readOnly={validated}
        accessibilityLabel="SIM serial number"
        testID="sim-iccid"
      />
      {validated && (
        <View style={styles.validated}>
          <CheckCircleIcon size={18} color={AppColors.success} />
          <AppText variant="labelLarge" tone="success">
            Validated
          </AppText>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  validated: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
