import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ReferralTier } from '@/features/referral/data/model/ReferralTier';
import { AppText } from '@/ui/text/AppText';

type Props = { tier: ReferralTier; current: boolean };

/** One tier of the programme; the user's own is framed in the brand colour. */
export const ReferralTierCard = observer(function ReferralTierCard({ tier, current }: Props) {
  return (
    <View
      testID={`referral-tier-${tier.name}`}
      aria-current={current || undefined}
      style={[
        styles.card,
        { backgroundColor: AppColors.surfacePage },
        current ? { borderWidth: 2, borderColor: AppColors.brandPrimary } : null,
      ]}
    >
      <AppText variant="titleMedium" weight="700">
        {tier.name.toUpperCase()}
      </AppText>
      {current ? (
        <AppText variant="labelMedium" tone="brand" testID="referral-tier-current">
          Your tier
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 6 },
});
