import { View, type ViewStyle } from 'react-native';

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

const PILL: ViewStyle = { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 };

/** Each status's pill in the palette in use, for a list to resolve once and hand to its rows. */
export function referralStatusPills(): Readonly<Record<ReferralItemStatus, ViewStyle>> {
  const pill = (status: ReferralItemStatus): ViewStyle => ({
    ...PILL,
    backgroundColor: AppColors[LOOKS[status].background],
  });
  return {
    [ReferralItemStatus.signedUp]: pill(ReferralItemStatus.signedUp),
    [ReferralItemStatus.qualified]: pill(ReferralItemStatus.qualified),
    [ReferralItemStatus.rewarded]: pill(ReferralItemStatus.rewarded),
    [ReferralItemStatus.reversed]: pill(ReferralItemStatus.reversed),
  };
}

/** A referred person's status as a coloured pill, `pill` being its status's from `referralStatusPills`. */
export function ReferralStatusChip({ status, pill }: { status: ReferralItemStatus; pill: ViewStyle }) {
  const look = LOOKS[status];
  return (
    <View style={pill} testID={`referral-status-${status}`}>
      <AppText variant="labelMedium" weight="600" tone={look.tone}>
        {look.label}
      </AppText>
    </View>
  );
}
