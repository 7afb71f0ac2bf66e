/*
 * Lists an order's amounts on a gradient card and, when given an action, ends with the pay button.
 * The amounts arrive ready in SimOrderTotals and are only formatted here: nothing is added up, so
 * the total shown is the caller's own. shippingText is exported so that the same wording can be
 * used outside the card.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatKoboAsNaira } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { AppGradients } from '@/core/theme/AppGradients';
import { SimSummaryRow } from '@/features/sim_shop/presentation/components/SimSummaryRow';
import type { SimOrderTotals } from '@/features/sim_shop/presentation/store/SimOrderTotals';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';

export type SimSummaryExtraRow = { readonly label: string; readonly value: string };

type Props = {
  totals: SimOrderTotals;
  title?: string;
  /**
   * Drawn above the subtotal in the order given. The label serves as the React key, so labels must
   * differ within one list.
   */
  extraRows?: readonly SimSummaryExtraRow[];
  /**
   * Replaces the whole button text, as "Updating total…" does at checkout. Left undefined, the
   * button names the total without decimals: 1250000 kobo is 12,500 naira.
   */
  payLabel?: string;
  payEnabled: boolean;
  /**
   * Leaving it out removes the button altogether, whatever payEnabled says.
   */
  onPay?: () => void;
};

/** "Free" only for a shipping of exactly nothing; an unknown one is a dash, never free. */
export function shippingText(shippingKobo: bigint | null): string {
  // Null has to be caught first, since an unknown cost would otherwise go on to the formatter. The
  // comparison uses 0n because amounts are bigint, and a strict comparison with the number 0 would
  // be false.
  if (shippingKobo === null) return '—';
  return shippingKobo === 0n ? 'Free' : formatKoboAsNaira(shippingKobo);
}

/** The totals of the SIM order on the summary gradient, with the pay button when there is a pay action. */
export const SimOrderSummary = observer(function SimOrderSummary({
  totals,
  title,
  extraRows = [],
  payLabel,
  payEnabled,
  onPay,
}: Props) {
  return (
    <View style={styles.card} testID="sim-order-summary">
      <LinearGradientFill gradient={AppGradients.orderSummaryGradient} borderRadius={24} />
      {title !== undefined ? (
        <AppText variant="titleMedium" tone="onBrand" weight="700">
          {title}
        </AppText>
      ) : null}
      {extraRows.map((row) => (
        <SimSummaryRow key={row.label} label={row.label} value={row.value} />
      ))}
      <SimSummaryRow
        label="Sub Total"
        value={formatKoboAsNaira(totals.subtotalKobo)}
        testID="sim-summary-subtotal"
      />
      <SimSummaryRow
        label={totals.taxLabel === '' ? 'Tax' : `Tax (${totals.taxLabel})`}
        value={formatKoboAsNaira(totals.taxKobo)}
        testID="sim-summary-tax"
      />
      <SimSummaryRow
        label="Shipping"
        value={shippingText(totals.shippingKobo)}
        testID="sim-summary-shipping"
      />
      <View style={[styles.divider, { backgroundColor: AppColors.textOnBrand }]} />
      <SimSummaryRow
        label="Total"
        value={formatKoboAsNaira(totals.totalKobo)}
        emphasised
        testID="sim-summary-total"
      />
      {onPay !== undefined ? (
        <AppButton
          label={payLabel ?? `Pay ${formatKoboAsNaira(totals.totalKobo, { decimals: 0 })}`}
          variant={AppButtonVariant.whitePill}
          enabled={payEnabled}
          expand
          onPressed={onPay}
          testID="sim-summary-pay"
        />
      ) : null}
    </View>
  );
});

/**
 * overflow clips whatever reaches past the card's rounded corners, whose radius of 24 matches the
 * one given to the gradient fill.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 18, gap: 12, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
});
