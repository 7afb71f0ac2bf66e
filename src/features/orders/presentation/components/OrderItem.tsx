import { computed } from 'mobx';
import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { OrderStatus } from '@/core/orders/OrderStatus';
import { AppColors } from '@/core/theme/AppColors';
import type { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import {
  OrderProductThumb,
  type OrderThumbLooks,
  orderThumbLooks,
} from '@/features/orders/presentation/components/OrderProductThumb';
import {
  OrderStatusBadge,
  orderStatusChips,
} from '@/features/orders/presentation/components/OrderStatusBadge';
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
  /** The looks of the theme in use, worked out once for the whole list. */
  looks: OrderItemLooks;
};

/** What every order row is drawn with in the theme in use. */
export type OrderItemLooks = {
  readonly card: ViewStyle;
  readonly pressedCard: ViewStyle;
  /** The same element on every draw, so a row recycled for another order does not redraw its glyph. */
  readonly calendar: ReactElement;
  readonly thumb: OrderThumbLooks;
  readonly chips: Readonly<Record<OrderStatus, ViewStyle>>;
};

const itemLooks = computed((): OrderItemLooks => {
  const card = { borderColor: AppColors.borderSubtle };
  return {
    card: StyleSheet.flatten([styles.card, card, { backgroundColor: AppColors.surfaceCard }]),
    pressedCard: StyleSheet.flatten([styles.card, card, { backgroundColor: AppColors.surfacePage }]),
    calendar: <CalendarIcon size={14} color={AppColors.textSecondary} />,
    thumb: orderThumbLooks(DevicesIcon),
    chips: orderStatusChips(),
  };
});

/**
 * The rows' looks, worked out again only when the theme changes. The list reads them as it renders
 * (an observer, so it draws again with the new looks) and hands them to every row.
 */
export function orderItemLooks(): OrderItemLooks {
  return itemLooks.get();
}

/**
 * One order of the list: its picture, number, state, products and date. Drawn again only when its
 * own props change.
 */
export const OrderItem = memo(function OrderItem({ entry, imageUrl, onTap, looks }: Props) {
  const date =
    entry.status === OrderStatus.completed ? `${ORDERED_PREFIX}${entry.dateLabel}` : entry.dateLabel;
  return (
    <AppPressable
      onPressed={() => onTap(entry)}
      role="button"
      accessibilityRole="button"
      testID="order-item"
      style={({ pressed }: { pressed: boolean }) => (pressed ? looks.pressedCard : looks.card)}
    >
      <OrderProductThumb imageUrl={imageUrl} looks={looks.thumb} testID="order-item-thumb" />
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
            <OrderStatusBadge status={entry.status} chip={looks.chips[entry.status]} />
          </View>
        </View>
        <AppText variant="titleSmall" weight="700" numberOfLines={2} testID="order-item-title">
          {entry.title}
        </AppText>
        <View style={styles.meta}>
          {looks.calendar}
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
