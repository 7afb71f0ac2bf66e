import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { AppPaletteToken } from '@/core/theme/AppPalette';
import { ReferralItemStatus } from '@/features/referral/data/model/ReferralItemStatus';
import { AppText } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

const LOOKS: Readonly<
  Record<ReferralItemStatus, { label: string; background: AppPaletteToken; tone: AppTextTone }>
> = {
  [ReferralItemStatus.signedUp]: { label: 'Signed up', background: 'chipNeutralBg', tone: 'secondary' },
  [ReferralItemStatus.qualified]: { label: 'Reward pending', background: 'chipWarningBg', tone: 'primary' },
  [ReferralItemStatus.rewarded]: { label: 'Rewarded', background: 'chipSuccessBg', tone: 'success' },
  [ReferralItemStatus.reversed]: { label: 'Not eligible', background: 'chipErrorBg', tone: 'error' },
};

/** The label of a referred person's status. */
export function referralStatusLabel(status: ReferralItemStatus): string {
  return LOOKS[status].label;
}

/** A referred person's status as a coloured pill. */
export const ReferralStatusChip = observer(function ReferralStatusChip({
  status,
}: {
  status: ReferralItemStatus;
}) {
  const look = LOOKS[status];
  return (
    <View
      style={[styles.pill, { backgroundColor: AppColors[look.background] }]}
      testID={`referral-status-${status}`}
    >
      <AppText variant="labelMedium" weight="600" tone={look.tone}>
        {look.label}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});
