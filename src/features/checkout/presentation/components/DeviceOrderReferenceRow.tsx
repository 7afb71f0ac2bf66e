/*
 * Shows the payment reference from `PaymentStore` on a tinted row, label on the left and value on
 * the right. Without a reference it renders nothing, so a parent can place it without checking
 * first.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppText } from '@/ui/text/AppText';

/** The paid order's payment reference; nothing without one. A long one is cut at its end. */
export const DeviceOrderReferenceRow = observer(function DeviceOrderReferenceRow() {
  const reference = useStore(PaymentStore).paymentReference;
  // Null and the empty string both count as no reference; a string of spaces would still draw the
  // row.
  if (reference === null || reference === '') return null;
  return (
    <View
      style={[styles.row, { backgroundColor: AppColors.brandPrimaryLight }]}
      testID="device-order-reference"
    >
      <AppText variant="bodyMedium" style={styles.label}>
        Payment Ref
      </AppText>
      <AppText
        variant="bodyMedium"
        weight="700"
        numberOfLines={1}
        style={styles.value}
        testID="device-order-reference-value"
      >
        {reference}
      </AppText>
    </View>
  );
});

/**
 * The label never shrinks and the value takes the remaining width, so a long reference is cut
 * instead of squeezing the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    padding: 12,
    alignSelf: 'stretch',
  },
  label: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
});
