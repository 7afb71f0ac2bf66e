/*
 * Draws a receipt as a bordered card, taking the heading from a lookup by the receipt's kind and
 * the rows from its list of fields. Rows appear in the order of that list, with labels and values
 * printed as they come, so wording, formatting and order are settled before the receipt reaches
 * this component.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Receipt } from '@/core/receipt/Receipt';
import { receiptKindTitles } from '@/core/receipt/ReceiptKind';
import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { AppText } from '@/ui/text/AppText';

type Props = { receipt: Receipt };

/** The receipt on screen: its kind under a success tick, then one row per field. */
export const ReceiptCard = observer(function ReceiptCard({ receipt }: Props) {
  // The index in each row's key keeps two fields with the same label apart, and the label's fixed
  // width makes the values line up in one column.
  return (
    <View testID="receipt-card" style={[styles.card, { borderColor: AppColors.borderSubtle }]}>
      <View style={styles.header}>
        <CheckCircleIcon size={Responsive.r(24)} color={AppColors.success} />
        <AppText variant="titleMedium" weight="700" accessibilityRole="header" style={styles.grow}>
          {receiptKindTitles[receipt.kind]}
        </AppText>
      </View>
      {receipt.fields.map((field, index) => (
        <View key={`${index}-${field.label}`} testID="receipt-row" style={styles.row}>
          <AppText variant="bodyMedium" tone="secondary" style={{ width: Responsive.w(104) }}>
            {field.label}
          </AppText>
          <AppText variant="bodyMedium" weight="600" style={styles.grow}>
            {field.value}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * The shared "grow" style gives the title and the values the width left over, so long text wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
});
