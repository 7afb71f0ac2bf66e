/*
 * Draws a failed load's message in the centre of the space it is given, with a button beneath it.
 * It holds no state and starts no load itself: a press only calls the parent's callback, so the
 * parent decides what a retry does.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

type Props = { message: string; onRetry: () => void };

/** A failed first load: its message and "Try again". */
export function NotificationErrorState({ message, onRetry }: Props) {
  return (
    <View style={styles.column} testID="notifications-error">
      <AppText variant="bodyMedium" tone="error" style={styles.text} testID="notifications-error-text">
        {message}
      </AppText>
      <AppTextButton label="Try again" onPressed={onRetry} testID="notifications-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { textAlign: 'center' },
});
