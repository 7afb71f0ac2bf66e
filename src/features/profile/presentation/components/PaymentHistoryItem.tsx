import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatNairaCurrency } from '@/core/money/moneyFormats';
import { koboOfNaira } from '@/core/money/moneyReaders';
import { AppColors } from '@/core/theme/AppColors';
import type { PaymentHistoryEntry } from '@/features/profile/data/model/PaymentHistoryEntry';
import { PaymentTypeIcon } from '@/features/profile/presentation/components/PaymentTypeIcon';
import { AppText } from '@/ui/text/AppText';

/** One successful payment in a rounded card; the row itself does nothing when tapped. */
export const PaymentHistoryItem = observer(function PaymentHistoryItem({
  entry,
}: {
  entry: PaymentHistoryEntry;
}) {
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="payment-history-item">
      <PaymentTypeIcon type={entry.type} />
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
        <View style={[styles.badge, { backgroundColor: AppColors.chipSuccessBg }]}>
          <AppText variant="labelSmall" tone="success">
            SUCCESSFUL
          </AppText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12 },
  middle: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 6 },
  badge: { borderRadius: 50, paddingHorizontal: 8, paddingVertical: 2 },
});
