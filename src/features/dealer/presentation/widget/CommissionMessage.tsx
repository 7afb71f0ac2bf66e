/*
 * Shows a centred message in place of content, with a title and a button only when the caller
 * supplies them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

type Props = {
  text: string;
  title?: string;
  /**
   * The button needs both this and onAction; with just one of them, none is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
};

/** The empty, error and unavailable states of the dealer screens: a centred title, text and action. */
export const CommissionMessage = observer(function CommissionMessage({
  text,
  title,
  actionLabel,
  onAction,
}: Props) {
  // The tests are against undefined, so an empty title would still render a header. Parts left out
  // as null take no gap.
  return (
    <View style={styles.block}>
      {title === undefined ? null : (
        <AppText variant="titleLarge" accessibilityRole="header" style={styles.centred}>
          {title}
        </AppText>
      )}
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {text}
      </AppText>
      {actionLabel === undefined || onAction === undefined ? null : (
        <AppTextButton label={actionLabel} onPressed={onAction} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
});
