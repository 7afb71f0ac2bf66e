/*
 * Draws a tappable warning row for a withdrawal that needs checking and passes the tap to its
 * caller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { HelpCircleIcon } from '@/ui/icons/HelpCircleIcon';
import { AppText } from '@/ui/text/AppText';

/** A withdrawal whose outcome is still unknown: a tap leads to where it is settled. */
export const CommissionUnconfirmedNotice = observer(function CommissionUnconfirmedNotice({
  onTap,
}: {
  /**
   * The dashboard binds this to the unconfirmed withdrawal's own source, so the notice need not
   * know which balance it came from.
   */
  onTap: () => void;
}) {
  // The same sentence stands three times: as the native label, as the aria label and as the
  // visible text. Change them together, or a screen reader will say something other than what is
  // shown.
  return (
    <AppPressable
      testID="commission-unconfirmed-notice"
      role="button"
      accessibilityRole="button"
      accessibilityLabel="A withdrawal needs checking"
      aria-label="A withdrawal needs checking"
      onPressed={onTap}
      style={[styles.block, { backgroundColor: AppColors.chipWarningBg }]}
    >
      <HelpCircleIcon size={20} color={AppColors.textPrimary} />
      <AppText variant="titleSmall" weight="600" style={styles.text}>
        A withdrawal needs checking
      </AppText>
      <ChevronIcon direction="right" size={20} color={AppColors.textPrimary} />
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 14 },
  text: { flex: 1 },
});
