/*
 * Draws a tier from the data it is given: the name in capitals, the threshold line, then a
 * bulleted line for each benefit. The wording comes from `ReferralLabels`, so this component
 * decides only layout and emphasis. It keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ReferralTier } from '@/features/referral/data/model/ReferralTier';
import { ReferralLabels } from '@/features/referral/presentation/util/ReferralLabels';
import { AppText } from '@/ui/text/AppText';

/**
 * The caller decides `current`; nothing here compares the tier with the user's standing.
 */
type Props = { tier: ReferralTier; current: boolean };

/** One tier of the programme: what it takes and what it pays; the user's own is framed in the brand colour. */
export const ReferralTierCard = observer(function ReferralTierCard({ tier, current }: Props) {
  // `current || undefined` leaves `aria-current` out for the other tiers instead of setting it to
  // false. Benefits are keyed by their own text, so two equal lines within a tier would clash as
  // React keys.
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
      <View style={styles.head}>
        <AppText variant="titleMedium" weight="700">
          {tier.name.toUpperCase()}
        </AppText>
        {current ? (
          <AppText variant="labelMedium" tone="brand" testID="referral-tier-current">
            Your tier
          </AppText>
        ) : null}
      </View>
      <AppText variant="bodyMedium" tone="secondary">
        {ReferralLabels.tierThreshold(tier)}
      </AppText>
      {ReferralLabels.tierBenefits(tier).map((line) => (
        <View key={line} style={styles.benefit}>
          <AppText variant="bodyMedium" tone="brand" weight="700">
            {'•  '}
          </AppText>
          <AppText variant="bodyMedium" style={styles.benefitText}>
            {line}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  benefit: { flexDirection: 'row', alignItems: 'flex-start' },
  benefitText: { flex: 1 },
});
