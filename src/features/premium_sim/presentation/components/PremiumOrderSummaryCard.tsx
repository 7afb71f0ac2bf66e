/*
 * Draws the amount due as two rows on a solid brand-coloured card, with the total emphasised below
 * a divider. Both rows are PremiumSummaryRow with onBrand set, which switches their text to tones
 * meant for this background.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatNairaCurrency } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { PremiumSummaryRow } from '@/features/premium_sim/presentation/components/PremiumSummaryRow';
import { AppText } from '@/ui/text/AppText';

/** The fee and the total to pay, on the brand colour. */
export const PremiumOrderSummaryCard = observer(function PremiumOrderSummaryCard({
  amountInKobo,
}: {
  /**
   * In kobo, 100 to the naira, so ₦20,000 is passed as 2000000.
   */
  amountInKobo: number;
}) {
  // One text serves both rows, as nothing is added to the fee; an extra charge would need its own
  // sum for the total.
  const amount = formatNairaCurrency(amountInKobo);
  return (
    <View style={[styles.card, { backgroundColor: AppColors.brandSolid }]}>
      <AppText variant="titleMedium" weight="700" tone="onBrand">
        Order Summary
      </AppText>
      <PremiumSummaryRow label="VIP Number Fee" value={amount} onBrand />
      <View style={[styles.divider, { backgroundColor: withOpacity(AppColors.textOnBrand, 0.3) }]} />
      <PremiumSummaryRow label="Total Amount" value={amount} emphasised onBrand testID="premium-total" />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 4 },
  divider: { height: 1, marginVertical: 8 },
});
