/*
 * Draws a bordered row, a bold label and a chevron, that passes each press to `onTap` and keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppText } from '@/ui/text/AppText';

/** The row that leads to the full list of the user's referrals. */
export const ReferralReferralsLink = observer(function ReferralReferralsLink({
  onTap,
}: {
  onTap: () => void;
}) {
  return (
    <AppPressable
      accessibilityRole="button"
      onPressed={onTap}
      testID="referral-view-all"
      style={[styles.row, { borderColor: AppColors.borderDefault }]}
    >
      <AppText variant="titleSmall" weight="700" style={styles.label}>
        View all referrals
      </AppText>
      <ChevronIcon direction="right" size={22} color={AppColors.textSecondary} />
    </AppPressable>
  );
});

/**
 * Built once, when the module loads, so it holds layout only. The border colour is read during
 * render instead, or it would stay that of the palette in use at load time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 16 },
  label: { flex: 1 },
});
