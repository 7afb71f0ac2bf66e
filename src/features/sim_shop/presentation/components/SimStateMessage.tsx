/*
 * Centres an icon, a title and a message in a column, with an optional button below. The caller
 * decides which state this stands for and what the button does.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

/**
 * The icon is a ready element rather than a name, so its size and colour are the caller's
 * business.
 */
type Props = {
  icon: ReactNode;
  title: string;
  message: string;
  /**
   * Works together with onAction: a label without a handler, or a handler without a label, shows
   * no button.
   */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
};

/** An empty or failed state: an icon, a title, a line and, when given both, an action. */
export const SimStateMessage = observer(function SimStateMessage({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  testID,
}: Props) {
  // The message and the button get their own testIDs derived from the column's, so a test can
  // reach them separately.
  return (
    <View style={styles.column} testID={testID}>
      {icon}
      <AppText variant="titleMedium" weight="600" style={styles.centred}>
        {title}
      </AppText>
      <AppText
        variant="bodyMedium"
        tone="secondary"
        style={styles.centred}
        testID={testID && `${testID}-message`}
      >
        {message}
      </AppText>
      {actionLabel !== undefined && onAction !== undefined ? (
        <AppButton
          label={actionLabel}
          variant={AppButtonVariant.outlined}
          pill
          expand={false}
          onPressed={onAction}
          testID={testID && `${testID}-action`}
        />
      ) : null}
    </View>
  );
});

/**
 * The column centres its children as boxes, while a message that wraps also needs textAlign to
 * centre its lines.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 28,
    paddingHorizontal: 16,
  },
  centred: { textAlign: 'center' },
});
