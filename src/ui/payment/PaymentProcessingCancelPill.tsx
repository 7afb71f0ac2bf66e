/*
 * Draws a pressable pill that hands each press straight to `onTap`, with a ripple on Android and a
 * paler background while it is held down. It keeps no state and asks for no confirmation, so
 * whatever has to happen before a cancel belongs in the caller's callback.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppText } from '@/ui/text/AppText';

type Props = { onTap: () => void };

/** The waiting panel's "Cancel Payment": a full-width pale pill, always enabled. */
export const PaymentProcessingCancelPill = observer(function PaymentProcessingCancelPill({ onTap }: Props) {
  return (
    <Pressable
      testID="payment-cancel-pill"
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Cancel Payment"
      onPress={onTap}
      android_ripple={{ color: withOpacity(AppColors.textTertiary, 0.2) }}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: pressed ? withOpacity(AppColors.colorF3F4F8, 0.7) : AppColors.colorF3F4F8 },
      ]}
    >
      <AppText variant="titleSmall" tone="muted" weight="600" style={styles.text}>
        Cancel Payment
      </AppText>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the Android ripple to the rounded ends.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'stretch', borderRadius: 999, paddingVertical: 14, overflow: 'hidden' },
  text: { textAlign: 'center' },
});
