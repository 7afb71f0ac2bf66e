import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderStatus } from '@/core/orders/OrderStatus';
import { AppColors } from '@/core/theme/AppColors';
import type { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import { OrderProductThumb } from '@/features/orders/presentation/components/OrderProductThumb';
import { OrderStatusBadge } from '@/features/orders/presentation/components/OrderStatusBadge';
import { ORDERED_PREFIX } from '@/features/orders/presentation/util/TrackOrderDetailFixture';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { DevicesIcon } from '@/ui/icons/DevicesIcon';
import { AppText } from '@/ui/text/AppText';

type Props = {
  entry: OrderEntry;
  imageUrl?: string;
  /** Given the row's entry, so one callback serves every row and a row redraws only when its own props change. */
  onTap: (entry: OrderEntry) => void;
};

/** One order of the list: its picture, number, state, products and date. */
export const OrderItem = observer(function OrderItem({ entry, imageUrl, onTap }: Props) {
  const iconColor = AppColors.textSecondary;
  // The same element on every draw, so a row recycled for another order does not redraw its glyph.
  const calendar = useMemo(() => <CalendarIcon size={14} color={iconColor} />, [iconColor]);
  const date =
    entry.status === OrderStatus.completed ? `${ORDERED_PREFIX}${entry.dateLabel}` : entry.dateLabel;
  return (
    <AppPressable
      onPressed={() => onTap(entry)}
      role="button"
      accessibilityRole="button"
      testID="order-item"
      style={({ pressed }: { pressed: boolean }) => [
        styles.card,
        {
          backgroundColor: pressed ? AppColors.surfacePage : AppColors.surfaceCard,
          borderColor: AppColors.borderSubtle,
        },
      ]}
    >
      <OrderProductThumb imageUrl={imageUrl} fallbackIcon={DevicesIcon} testID="order-item-thumb" />
      <View style={styles.details}>
        <View style={styles.top}>
          <AppText
            variant="labelMedium"
            weight="700"
            tone="secondary"
            style={styles.number}
            testID="order-item-number"
          >
            {`ORDER ${entry.orderNumber}`}
          </AppText>
          <View style={styles.badge}>
            <OrderStatusBadge status={entry.status} />
          </View>
        </View>
        <AppText variant="titleSmall" weight="700" numberOfLines={2} testID="order-item-title">
          {entry.title}
        </AppText>
        <View style={styles.meta}>
          {calendar}
          <AppText variant="bodySmall" tone="secondary" testID="order-item-date">
            {date}
          </AppText>
        </View>
      </View>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 16, borderWidth: 1 },
  details: { flex: 1, gap: 6, justifyContent: 'center' },
  // The number is what the user reads out to support: it is never cut. When it and the badge do
  // not fit on one line the badge goes under it, still at the far end; a number wider than the
  // card wraps.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  number: { flexShrink: 1 },
  badge: { marginLeft: 'auto' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
