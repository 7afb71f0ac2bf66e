import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { DialogHelper } from '@/core/utils/DialogHelper';
import { modalStack } from '@/core/utils/modalStack';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { AppText } from '@/ui/text/AppText';

const TITLE = 'Cancel SIM registration?';

/** The one confirmation every screen of the SIM flow asks before abandoning the registration. */
export class SimCancelConfirmationDialog {
  private constructor() {}

  /** Completes when the dialog closes; a tap outside closes it without running `onConfirm`. */
  static show(onConfirm: () => void): Promise<void> {
    return DialogHelper.show(<SimCancelConfirmation onConfirm={onConfirm} />, { label: TITLE });
  }
}

function SimCancelConfirmation({ onConfirm }: { onConfirm: () => void }) {
  const confirm = () => {
    // Closed first, so an action that navigates away does so from the flow screen.
    modalStack.closeTop();
    onConfirm();
  };
  return (
    <View style={styles.content} testID="sim-cancel-dialog">
      <View style={[styles.circle, { backgroundColor: withOpacity(AppColors.warning, 0.12) }]}>
        <AlertCircleIcon size={26} color={AppColors.warning} />
      </View>
      <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
        {TITLE}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        Your progress will be lost and any phone number you reserved will be released. You can start a new
        registration anytime.
      </AppText>
      <AppButton
        label="No, keep going"
        variant={AppButtonVariant.primary}
        expand
        onPressed={() => modalStack.closeTop()}
        testID="sim-cancel-keep-going"
      />
      <AppButton
        label="Yes, cancel"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={confirm}
        testID="sim-cancel-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
