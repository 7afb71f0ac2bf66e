import { StyleSheet, View, type ViewStyle } from 'react-native';

import { OrderStatus } from '@/core/orders/OrderStatus';
import { AppColors } from '@/core/theme/AppColors';
import type { AppPaletteToken } from '@/core/theme/AppPalette';
import { AppText } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

const LOOKS: Readonly<
  Record<OrderStatus, { label: string; background: AppPaletteToken; tone: AppTextTone }>
> = {
  [OrderStatus.inTransit]: { label: 'IN TRANSIT', background: 'brandPrimaryLight', tone: 'brand' },
  [OrderStatus.completed]: { label: 'COMPLETED', background: 'chipSuccessBg', tone: 'success' },
  [OrderStatus.returned]: { label: 'RETURNED', background: 'brandPrimaryLight', tone: 'secondary' },
  [OrderStatus.cancelled]: { label: 'CANCELLED', background: 'brandPrimaryLight', tone: 'secondary' },
};

/**
 * Each state's chip in the palette in use, for a list to resolve once per theme and hand to its
 * rows; a single card reads it as it renders, inside its own observer.
 */
export function orderStatusChips(): Readonly<Record<OrderStatus, ViewStyle>> {
  const chip = (status: OrderStatus): ViewStyle =>
    StyleSheet.flatten([styles.chip, { backgroundColor: AppColors[LOOKS[status].background] }]);
  return {
    [OrderStatus.inTransit]: chip(OrderStatus.inTransit),
    [OrderStatus.completed]: chip(OrderStatus.completed),
    [OrderStatus.returned]: chip(OrderStatus.returned),
    [OrderStatus.cancelled]: chip(OrderStatus.cancelled),
  };
}

/** The order's state as a small chip, `chip` being its state's from `orderStatusChips`. */
export function OrderStatusBadge({ status, chip }: { status: OrderStatus; chip: ViewStyle }) {
  const look = LOOKS[status];
  return (
    <View style={chip} testID="order-status-badge">
      <AppText variant="labelSmall" weight="700" tone={look.tone}>
        {look.label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
});
