/*
 * Puts a yes-or-no question in front of releasing a number and runs the caller's onConfirm just
 * for "Release". The static show method opens it through DialogHelper, and both buttons close it
 * through modalStack. It does no releasing itself and knows nothing of the number concerned.
 */
import { StyleSheet, View } from 'react-native';

import { DialogHelper } from '@/core/utils/DialogHelper';
import { modalStack } from '@/core/utils/modalStack';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

/**
 * Used both as the visible heading and as the label given to DialogHelper, so the two can't drift
 * apart.
 */
const TITLE = 'Release this number?';

/** Asks before a held number is given up for others to take. */
export function PremiumReleaseDialog({ onConfirm }: { onConfirm: () => void }) {
  const release = () => {
    // Closing comes first because closeTop acts on whatever is on top: a dialog opened by
    // onConfirm would otherwise be the one closed.
    modalStack.closeTop();
    onConfirm();
  };
  return (
    <View style={styles.content} testID="premium-release-dialog">
      <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
        {TITLE}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        Someone else will be able to reserve it.
      </AppText>
      <AppButton
        testID="premium-release-keep"
        label="Keep Number"
        variant={AppButtonVariant.solid}
        pill
        expand
        onPressed={() => modalStack.closeTop()}
      />
      <AppButton
        testID="premium-release-confirm"
        label="Release"
        variant={AppButtonVariant.secondary}
        pill
        expand
        onPressed={release}
      />
    </View>
  );
}

/** Completes when the dialog closes; a tap outside closes it and releases nothing. */
PremiumReleaseDialog.show = (onConfirm: () => void): Promise<void> =>
  DialogHelper.show(<PremiumReleaseDialog onConfirm={onConfirm} />, { label: TITLE });

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
