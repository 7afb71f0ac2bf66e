/*
 * Draws a step's number in a tinted circle, with its text wrapping in the width that is left.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppText } from '@/ui/text/AppText';

/** A numbered step of "How It Works". */
export const ReferralStepRow = observer(function ReferralStepRow({
  step,
  text,
}: {
  step: number;
  text: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: withOpacity(AppColors.brandPrimary, 0.12) }]}>
        <AppText variant="labelLarge" tone="brand" weight="700">
          {step}
        </AppText>
      </View>
      <AppText variant="bodyMedium" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
});

/**
 * The radius of 14 is half of the 28 by 28 box, which makes it a circle. `marginBottom` spaces the
 * steps, so the last one leaves 12 below it too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
