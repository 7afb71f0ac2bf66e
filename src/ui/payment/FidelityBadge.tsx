/*
 * Wraps the wordmark in a white, centred pill and fixes its colours to suit that background.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { FidelityWordmark } from '@/ui/payment/FidelityWordmark';

/** The bank's wordmark on a white pill, heading the waiting panel. */
export const FidelityBadge = observer(function FidelityBadge() {
  // The given textStyle replaces the wordmark's default word style as a whole, so it has to carry
  // its own colour; onWhite settles only the flag's.
  return (
    <View testID="fidelity-badge" style={[styles.pill, { backgroundColor: AppColors.white }]}>
      <FidelityWordmark
        size={22}
        onWhite
        textStyle={{ fontSize: 18, lineHeight: 24, fontWeight: '700', color: AppColors.brandPrimaryDark }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'center' },
});
