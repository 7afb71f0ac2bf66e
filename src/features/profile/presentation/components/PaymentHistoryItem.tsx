/*
 * Draws one payment as a card: type icon, description and number, then amount and badge. The
 * theme-dependent styles are not worked out per row: paymentHistoryItemLooks resolves them once,
 * and the same object is passed to each row as a prop. That keeps the props equal between renders,
 * which is what lets memo skip a row.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { formatNairaCurrency } from '@/core/money/moneyFormats';
import { koboOfNaira } from '@/core/money/moneyReaders';
import { AppColors } from '@/core/theme/AppColors';
import type { PaymentHistoryEntry } from '@/features/profile/data/model/PaymentHistoryEntry';
import { PaymentType } from '@/features/profile/data/model/PaymentType';
import {
  type PaymentIconLook,
  paymentIconLook,
  PaymentTypeIcon,
} from '@/features/profile/presentation/components/PaymentTypeIcon';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { AppText } from '@/ui/text/AppText';

/** What every payment row is drawn with in the theme in use. */
export type PaymentHistoryItemLooks = {
  readonly card: ViewStyle;
  readonly badge: ViewStyle;
  /**
   * Keyed by every PaymentType, so a new type does not compile until paymentHistoryItemLooks gives
   * it a look. A row can therefore index by entry.type without a fallback.
   */
  readonly icons: Readonly<Record<PaymentType, PaymentIconLook>>;
};

/** The rows' looks in the palette in use, for a list to resolve once per theme. */
export function paymentHistoryItemLooks(): PaymentHistoryItemLooks {
  // Colours are read from AppColors at the moment of the call, so a result belongs to one palette
  // and must be made anew after a theme change.
  return {
    card: registeredStyle([styles.card, { backgroundColor: AppColors.surfaceCard }]),
    badge: registeredStyle([styles.badge, { backgroundColor: AppColors.chipSuccessBg }]),
    icons: {
      [PaymentType.airtime]: paymentIconLook(PaymentType.airtime),
      [PaymentType.data]: paymentIconLook(PaymentType.data),
    },
  };
}

/**
 * Both props are compared by reference in memo. A looks object built inside a render would make
 * each row draw again.
 */
type Props = { entry: PaymentHistoryEntry; looks: PaymentHistoryItemLooks };

/**
 * One successful payment in a rounded card; the row itself does nothing when tapped. Drawn again
 * only when its payment or the looks change.
 */
export const PaymentHistoryItem = memo(function PaymentHistoryItem({ entry, looks }: Props) {
  // The badge text is fixed and no status is read from the entry, so only successful payments may
  // be passed in. The amount goes through koboOfNaira first, because the formatter is given kobo
  // rather than naira.
  return (
    <View style={looks.card} testID="payment-history-item">
      <PaymentTypeIcon type={entry.type} look={looks.icons[entry.type]} />
      <View style={styles.middle}>
        <AppText variant="titleSmall" numberOfLines={1}>
          {entry.description}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {entry.msisdn}
        </AppText>
        <AppText variant="labelSmall" tone="accentOrange">
          Recharge Again
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText variant="titleSmall" testID="payment-history-amount">
          {formatNairaCurrency(koboOfNaira(entry.amount))}
        </AppText>
        <View style={looks.badge}>
          <AppText variant="labelSmall" tone="success">
            SUCCESSFUL
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * The middle column takes the width left by the icon and the amount, so a long description is cut
 * to one line instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12 },
  middle: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 6 },
  badge: { borderRadius: 50, paddingHorizontal: 8, paddingVertical: 2 },
});
