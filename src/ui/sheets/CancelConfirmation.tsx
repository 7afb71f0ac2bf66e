import { StyleSheet, View } from 'react-native';

import { modalStack } from '@/core/utils/modalStack';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { AppText } from '@/ui/text/AppText';

type Props = {
  title: string;
  message: string;
  /** The alert badge: its disc's colour and diameter, the icon's colour and size. */
  badge: { background: string; color: string; size: number; iconSize: number };
  /** Rounded ends on the two buttons. */
  pill?: boolean;
  onConfirm: () => void;
  /** Prefix of the test ids: "<prefix>-dialog", "<prefix>-keep-going", "<prefix>-confirm". */
  testIDPrefix: string;
};

/**
 * The content of a dialog that asks before abandoning a flow: "No, keep going" closes it, "Yes,
 * cancel" closes it and then runs `onConfirm`.
 */
export function CancelConfirmation({ title, message, badge, pill = false, onConfirm, testIDPrefix }: Props) {
  const confirm = () => {
    // Closed first, so an action that navigates away does so from the flow's screen.
    modalStack.closeTop();
    onConfirm();
  };
  const disc = { width: badge.size, height: badge.size, borderRadius: badge.size / 2 };
  return (
    <View style={styles.content} testID={`${testIDPrefix}-dialog`}>
      <View style={[styles.badge, disc, { backgroundColor: badge.background }]}>
        <AlertCircleIcon size={badge.iconSize} color={badge.color} />
      </View>
      <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {message}
      </AppText>
      <AppButton
        label="No, keep going"
        variant={AppButtonVariant.primary}
        pill={pill}
        expand
        onPressed={() => modalStack.closeTop()}
        testID={`${testIDPrefix}-keep-going`}
      />
      <AppButton
        label="Yes, cancel"
        variant={AppButtonVariant.secondary}
        pill={pill}
        expand
        onPressed={confirm}
        testID={`${testIDPrefix}-confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
