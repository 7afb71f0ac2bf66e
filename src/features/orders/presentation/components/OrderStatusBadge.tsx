import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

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

/** The order's state as a small chip. */
export const OrderStatusBadge = observer(function OrderStatusBadge({ status }: { status: OrderStatus }) {
  const look = LOOKS[status];
  return (
    <View style={[styles.chip, { backgroundColor: AppColors[look.background] }]} testID="order-status-badge">
      <AppText variant="labelSmall" weight="700" tone={look.tone}>
        {look.label}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
});
