/*
 * Shows the premium SIM and its price as a single summary row inside a PremiumPanel. The row is
 * left in its default tones, since the panel is a plain surface and not a brand-coloured card.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatNairaCurrency } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { PremiumPanel } from '@/features/premium_sim/presentation/components/PremiumPanel';
import { PremiumSummaryRow } from '@/features/premium_sim/presentation/components/PremiumSummaryRow';
import { AppText } from '@/ui/text/AppText';

/** What is being bought: the premium SIM and its fee. */
export const PremiumProductCard = observer(function PremiumProductCard({
  amountInKobo,
}: {
  /**
   * Whole kobo, not naira: 2000000 stands for ₦20,000. The card turns it into text itself, so
   * callers pass the raw number.
   */
  amountInKobo: number;
}) {
  return (
    <PremiumPanel>
      <AppText variant="titleMedium" weight="700">
        Product Selected
      </AppText>
      <View style={[styles.divider, { backgroundColor: AppColors.borderSubtle }]} />
      <PremiumSummaryRow
        label="Premium SIM"
        value={formatNairaCurrency(amountInKobo)}
        testID="premium-product-amount"
      />
    </PremiumPanel>
  );
});

const styles = StyleSheet.create({ divider: { height: 1, marginVertical: 12 } });
