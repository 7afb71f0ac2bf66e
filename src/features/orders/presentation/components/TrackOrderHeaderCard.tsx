/*
 * Shows an order's identifier, its date and its state as text over a gradient card. The detail
 * passed in supplies the texts, and its status is looked up in a fixed table for the chip's
 * wording. The table is typed as a full record of the statuses, so a status added to the enum
 * won't compile until it has a label here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { OrderStatus } from '@/core/orders/OrderStatus';
import type { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';

/** A returned or cancelled order says so; it was never delivered. */
const CHIPS: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.inTransit]: 'IN-TRANSIT',
  [OrderStatus.completed]: 'Delivered',
  [OrderStatus.returned]: 'RETURNED',
  [OrderStatus.cancelled]: 'CANCELLED',
};

/** The order's identifier and date on the brand gradient, its state in a chip at the top right. */
export const TrackOrderHeaderCard = observer(function TrackOrderHeaderCard({
  detail,
}: {
  detail: TrackOrderDetail;
}) {
  // Both points sit at half the height, so the colours run straight from left to right. It is
  // built while drawing because it reads palette colours; a constant at module level would keep
  // the ones found at load.
  const gradient = {
    colors: [AppColors.gradientCtaStart, AppColors.gradientCtaEnd],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  };
  // The fill comes first because later siblings paint over earlier ones; moved down, it would
  // cover the text. Its radius of 20 repeats the card's, so change the two together.
  return (
    <View style={styles.card} testID="track-order-header">
      <LinearGradientFill gradient={gradient} borderRadius={20} />
      <View style={styles.top}>
        <AppText variant="labelMedium" weight="700" tone="onBrandSoft">
          ORDER IDENTIFIER
        </AppText>
        <View style={[styles.chip, { backgroundColor: withOpacity(AppColors.black, 0.25) }]}>
          <AppText variant="labelSmall" weight="700" tone="onBrand" testID="track-order-chip">
            {CHIPS[detail.status]}
          </AppText>
        </View>
      </View>
      <AppText variant="headlineMedium" weight="700" tone="onBrand" testID="track-order-identifier">
        {detail.orderIdentifier}
      </AppText>
      <View style={styles.row}>
        <CalendarIcon size={16} color={AppColors.textOnBrand} />
        <AppText variant="bodyMedium" tone="onBrand" testID="track-order-placed">
          {detail.placedOn}
        </AppText>
      </View>
    </View>
  );
});

/**
 * `space-between` holds the heading at the left and the chip at the right of the top line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 8, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
