/*
 * Lays out ready-made label and amount pairs as a totals block, taking the last pair as the total.
 * It adds nothing up: the amounts are drawn as they are given.
 */
import { StyleSheet, View } from 'react-native';

import type { TotalsRow } from '@/features/checkout/presentation/components/checkoutTotalsRows';
import { AppText } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

type Props = {
  /**
   * Needs at least one row, since the last is read as the total. Labels also serve as React keys,
   * so they must differ.
   */
  rows: TotalsRow[];
  /** On the brand card the text is drawn on the brand colour. */
  onBrand?: boolean;
  dividerColor: string;
  /**
   * Prefix for the amounts' test ids, completed by the first word of the label in lower case: with
   * "cart", a row "Delivery fee" becomes "cart-delivery" and the total "cart-total". Two labels
   * with the same first word would share an id.
   */
  testID: string;
};

/** The rows of a totals card, a divider, and the total in a larger, bolder style. */
export function CheckoutTotals({ rows, onBrand = false, dividerColor, testID }: Props) {
  const total = rows[rows.length - 1];
  const label: AppTextTone = onBrand ? 'onBrandSoft' : 'secondary';
  const amount: AppTextTone = onBrand ? 'onBrand' : 'primary';
  return (
    <View style={styles.rows}>
      {rows.slice(0, -1).map((row) => (
        <View key={row.label} style={styles.row}>
          <AppText variant="bodyMedium" tone={label}>
            {row.label}
          </AppText>
          <AppText
            variant="bodyMedium"
            weight="600"
            tone={amount}
            testID={`${testID}-${row.label.split(' ')[0].toLowerCase()}`}
          >
            {row.amount}
          </AppText>
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
      <View style={styles.row}>
        <AppText variant="titleMedium" weight="700" tone={amount}>
          {total.label}
        </AppText>
        <AppText variant="titleMedium" weight="700" tone={amount} testID={`${testID}-total`}>
          {total.amount}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
