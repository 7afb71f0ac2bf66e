/*
 * Shows the withdrawable amount, formatted from kobo, above a button that hands the tap to the
 * parent. The card decides nothing itself: the parent passes a callback when a withdrawal may
 * start and null when it may not. As an observer it renders again when observable values it reads
 * from the summary change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { AppGradients } from '@/core/theme/AppGradients';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { CommissionSummary } from '@/features/dealer/data/model/CommissionSummary';
import { CommissionAmountStyle } from '@/features/dealer/presentation/util/CommissionAmountStyle';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';
import { ScaleDownLine } from '@/ui/text/ScaleDownLine';

/**
 * With a null `onWithdraw` the button stays on the card but is disabled.
 */
type Props = { summary: CommissionSummary; onWithdraw: (() => void) | null };

/** The withdrawable commission on the brand gradient, with its "Withdraw" when there is one. */
export const CommissionBalanceCard = observer(function CommissionBalanceCard({ summary, onWithdraw }: Props) {
  // The gradient comes first because later siblings are drawn over earlier ones; placed further
  // down, it would cover the text.
  return (
    <View testID="commission-balance-card" style={styles.card}>
      <LinearGradientFill borderRadius={20} gradient={AppGradients.ctaDiagonalGradient} />
      <AppText variant="titleSmall" tone="onBrandSoft">
        Available to withdraw
      </AppText>
      <ScaleDownLine variant="displayLarge">
        <AppText
          testID="commission-balance-amount"
          variant={CommissionAmountStyle.withNaira(AppTextStyles.displayLarge)}
          tone="onBrand"
        >
          {formatKobo(summary.withdrawableKobo)}
        </AppText>
      </ScaleDownLine>
      <View style={styles.action}>
        <AppButton
          testID="commission-balance-withdraw"
          label="Withdraw"
          variant={AppButtonVariant.onBrand}
          enabled={onWithdraw !== null}
          onPressed={onWithdraw ?? undefined}
        />
      </View>
    </View>
  );
});

/**
 * The radius of 20 matches the one given to the gradient, so change both together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 4, overflow: 'hidden' },
  action: { marginTop: 12 },
});
