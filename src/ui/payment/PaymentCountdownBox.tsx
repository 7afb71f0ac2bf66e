/*
 * Wraps an already formatted time in one sentence and draws it on a single line inside an outlined
 * box; it runs no clock, so the text moves only when the parent passes a new string.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

/**
 * Ready to print as minutes and seconds: 65 seconds arrives as "1:05".
 */
type Props = { remainingText: string };

/** "Please wait for up to" the remaining time, in a full-width outlined box. */
export const PaymentCountdownBox = observer(function PaymentCountdownBox({ remainingText }: Props) {
  return (
    <View testID="payment-countdown" style={[styles.box, { borderColor: AppColors.borderSubtle }]}>
      <AppText variant="bodyMedium" tone="secondary" numberOfLines={1} style={styles.text}>
        {`Please wait for up to ${remainingText} minutes`}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12 },
  text: { textAlign: 'center' },
});
