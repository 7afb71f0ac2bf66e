import { StyleSheet, View } from 'react-native';

import { DialogHelper } from '@/core/utils/DialogHelper';
import { modalStack } from '@/core/utils/modalStack';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

const TITLE = 'Leave SIM registration?';

/** Asks before a paid number's registration is left; the number stays listed either way. */
export function PremiumLeaveRegistrationDialog({ onLeave }: { onLeave: () => void }) {
  const leave = () => {
    // Closed first, so the leave action navigates from the screen below.
    modalStack.closeTop();
    onLeave();
  };
  return (
    <View style={styles.content} testID="premium-leave-registration-dialog">
      <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
        {TITLE}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        Your paid number stays under Your Reserved Numbers, ready to register whenever you are.
      </AppText>
      <AppButton
        label="Keep Registering"
        variant={AppButtonVariant.solid}
        pill
        expand
        onPressed={() => modalStack.closeTop()}
      />
      <AppButton label="Leave" variant={AppButtonVariant.secondary} pill expand onPressed={leave} />
    </View>
  );
}

/** Completes when the dialog closes; a tap outside closes it without leaving. */
PremiumLeaveRegistrationDialog.show = (onLeave: () => void): Promise<void> =>
  DialogHelper.show(<PremiumLeaveRegistrationDialog onLeave={onLeave} />, { label: TITLE });

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
