/*
 * Shows that something is loading, as a spinner and a text in one centred row.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

/** A small spinner beside what is loading. */
export const PremiumLoadingLine = observer(function PremiumLoadingLine({ label }: { label: string }) {
  // The row speaks as one progress bar named by `label`; the spinner is hidden so that it is not
  // announced as well.
  return (
    <View style={styles.line} accessibilityRole="progressbar" accessibilityLabel={label}>
      <ActivityIndicator size="small" color={AppColors.brandPrimary} aria-hidden />
      <AppText variant="bodyMedium" tone="secondary">
        {label}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
