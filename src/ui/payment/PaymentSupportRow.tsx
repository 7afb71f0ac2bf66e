/*
 * Draws a fixed, centred line of help text beside a shield icon, taking no props and attaching no
 * press handler.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { ShieldIcon } from '@/ui/icons/ShieldIcon';
import { AppText } from '@/ui/text/AppText';

/** "Having issues? Contact Support" under a shield; a hint, not a control. */
export const PaymentSupportRow = observer(function PaymentSupportRow() {
  // The coloured words are nested in the outer text so that both wrap as one sentence; the
  // explicit `{' '}` keeps the space JSX would drop at the line break.
  return (
    <View testID="payment-support-row" style={styles.row}>
      <ShieldIcon size={16} color={AppColors.brandPrimary} />
      <AppText variant="bodySmall" tone="secondary">
        Having issues?{' '}
        <AppText variant="bodySmall" tone="brand" weight="600">
          Contact Support
        </AppText>
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
