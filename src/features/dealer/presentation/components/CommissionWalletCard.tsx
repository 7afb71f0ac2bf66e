/*
 * Draws the wallet balance with a "Withdraw" button under it. The card applies no minimum of its
 * own: the button is on exactly when a handler is given.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { CommissionAmountStyle } from '@/features/dealer/presentation/util/CommissionAmountStyle';
import { CommissionCard } from '@/features/dealer/presentation/widget/CommissionCard';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';
import { ScaleDownLine } from '@/ui/text/ScaleDownLine';

/**
 * The two nulls are independent. An unknown balance may still come with a handler, and a known
 * balance below the minimum comes without one.
 */
type Props = { balanceKobo: number | null; onWithdraw: (() => void) | null };

/** The wallet of a dealer who leads a network: its balance ("—" while unknown) and its "Withdraw". */
export const CommissionWalletCard = observer(function CommissionWalletCard({
  balanceKobo,
  onWithdraw,
}: Props) {
  // Only null prints the dash; a balance of 0 is a known amount and is formatted as money. The
  // button's enabled state and its handler come from the same prop, so an enabled button cannot
  // lack an action.
  return (
    <View testID="commission-wallet-card">
      <CommissionCard>
        <AppText variant="titleSmall" tone="secondary">
          Wallet balance
        </AppText>
        <ScaleDownLine variant="displaySmall">
          <AppText
            testID="commission-wallet-amount"
            variant={CommissionAmountStyle.withNaira(AppTextStyles.displaySmall)}
          >
            {balanceKobo === null ? '—' : formatKobo(balanceKobo)}
          </AppText>
        </ScaleDownLine>
        <View style={styles.action}>
          <AppButton
            testID="commission-wallet-withdraw"
            label="Withdraw"
            variant={AppButtonVariant.neutralOutlined}
            enabled={onWithdraw !== null}
            onPressed={onWithdraw ?? undefined}
          />
        </View>
      </CommissionCard>
    </View>
  );
});

const styles = StyleSheet.create({
  action: { marginTop: 12 },
});
