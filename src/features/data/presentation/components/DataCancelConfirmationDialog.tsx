import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { DialogHelper } from '@/core/utils/DialogHelper';
import { modalStack } from '@/core/utils/modalStack';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { AppText } from '@/ui/text/AppText';

const TITLE = 'Cancel data purchase?';

/** The confirmation every cancel of a data payment asks for first. */
export class DataCancelConfirmationDialog {
  private constructor() {}

  /** Completes when the dialog closes; a tap outside or back closes it without running `onConfirm`. */
  static show(onConfirm: () => void): Promise<void> {
    return DialogHelper.show(<DataCancelConfirmation onConfirm={onConfirm} />, { label: TITLE });
  }
}

function DataCancelConfirmation({ onConfirm }: { onConfirm: () => void }) {
  const confirm = () => {
    // Closed first, so a cancel that goes to a new buy screen leaves from the payment screen.
    modalStack.closeTop();
    onConfirm();
  };
  return (
    <View style={styles.content} testID="data-cancel-dialog">
      <View style={[styles.badge, { backgroundColor: AppColors.chipErrorBg }]}>
        <AlertCircleIcon size={28} color={AppColors.error} />
      </View>
      <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
        {TITLE}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        This will cancel the pending data purchase and return you to the Buy Data screen.
      </AppText>
      <AppButton
        label="No, keep going"
        variant={AppButtonVariant.primary}
        pill
        expand
        onPressed={() => modalStack.closeTop()}
        testID="data-cancel-keep-going"
      />
      <AppButton
        label="Yes, cancel"
        variant={AppButtonVariant.secondary}
        pill
        expand
        onPressed={confirm}
        testID="data-cancel-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, alignItems: 'center' },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
