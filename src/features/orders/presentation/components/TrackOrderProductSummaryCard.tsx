/*
 * Draws the ordered product's card from the detail it is given, in two forms split on whether the
 * order is still in transit. Both show the picture and name; one adds the shipping address, the
 * other the order number with a status badge and a delivery summary. The picture and badge
 * components take ready-made looks, which this card works out on each draw, inside its own
 * observer, so that they follow the palette in use.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { OrderStatus } from '@/core/orders/OrderStatus';
import type { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { AppColors } from '@/core/theme/AppColors';
import {
  OrderProductThumb,
  orderThumbLooks,
} from '@/features/orders/presentation/components/OrderProductThumb';
import {
  OrderStatusBadge,
  orderStatusChips,
} from '@/features/orders/presentation/components/OrderStatusBadge';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { RouterIcon } from '@/ui/icons/RouterIcon';
import { SmartphoneIcon } from '@/ui/icons/SmartphoneIcon';
import { AppText } from '@/ui/text/AppText';

/** The ordered product and, by the order's state, where it goes or when it came. */
export const TrackOrderProductSummaryCard = observer(function TrackOrderProductSummaryCard({
  detail,
}: {
  detail: TrackOrderDetail;
}) {
  // Splits the optional parts. In transit, only the address can appear, even if a number or
  // summary is present; in the other three states, only the number and summary can.
  const inTransit = detail.status === OrderStatus.inTransit;
  // The badge lives in the number row, so an order without `cardOrderNumber` shows no badge
  // either. The checks are against undefined alone: an empty number would still draw "ORDER #".
  // The icon test is case-sensitive, so a product name spelling the word with other capitals gets
  // the phone icon.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceCard, boxShadow: `0px 8px 24px 0px ${AppColors.shadowCardSoft}` },
      ]}
      testID="track-order-product"
    >
      {!inTransit && detail.cardOrderNumber !== undefined ? (
        <View style={styles.numberRow}>
          <AppText
            variant="labelMedium"
            weight="700"
            tone="secondary"
            style={styles.grow}
            testID="track-order-card-number"
          >
            {`ORDER #${detail.cardOrderNumber}`}
          </AppText>
          <OrderStatusBadge status={detail.status} chip={orderStatusChips()[detail.status]} />
        </View>
      ) : null}
      <View style={styles.product}>
        <OrderProductThumb
          imageUrl={detail.imageUrl}
          looks={orderThumbLooks(detail.productName.includes('MiFi') ? RouterIcon : SmartphoneIcon)}
          testID="track-order-thumb"
        />
        <View style={styles.grow}>
          <AppText variant="titleMedium" weight="700" testID="track-order-product-name">
            {detail.productName}
          </AppText>
          {inTransit && detail.shippingAddress !== undefined ? (
            <AppText variant="bodyMedium" tone="secondary" testID="track-order-shipping">
              {`Shipping to: ${detail.shippingAddress}`}
            </AppText>
          ) : null}
          {!inTransit && detail.deliverySummary !== undefined ? (
            <View style={styles.summary}>
              <CalendarIcon size={14} color={AppColors.textSecondary} />
              <AppText variant="bodySmall" tone="secondary" testID="track-order-summary">
                {detail.deliverySummary}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * `grow` is shared: in the number row it pushes the badge to the right edge, and in the product
 * row it gives the texts the width left beside the picture, so long names wrap.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 12 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 6 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
