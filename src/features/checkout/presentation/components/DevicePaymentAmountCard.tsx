/*
 * Draws the amount to pay over a gradient, with a status chip beside it. The amount is printed
 * exactly as the caller passes it, and the chip's word is fixed text that does not follow any
 * payment status.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppGradients } from '@/core/theme/AppGradients';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';
import { ScaleDownLine } from '@/ui/text/ScaleDownLine';

type Props = { amount: string };

/** The order's amount to pay, large on the deal gradient, marked as pending. */
export const DevicePaymentAmountCard = observer(function DevicePaymentAmountCard({ amount }: Props) {
  // The gradient comes first so that the text is painted over it. The scaling wrapper and the text
  // inside it are given the same variant and size; change them together.
  return (
    <View style={styles.card} testID="device-payment-amount-card">
      <LinearGradientFill gradient={AppGradients.dealPriceGradient} borderRadius={16} />
      <AppText variant="bodyMedium" tone="onBrand">
        Total Amount
      </AppText>
      <View style={styles.row}>
        <View style={styles.amount}>
          <ScaleDownLine variant="displaySmall" size={30}>
            <AppText variant="displaySmall" size={30} tone="onBrand" testID="device-payment-amount">
              {amount}
            </AppText>
          </ScaleDownLine>
        </View>
        <View style={[styles.chip, { backgroundColor: AppColors.chipWarningBg }]}>
          <AppText variant="labelLarge" tone="warning" weight="600">
            Pending
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * The amount takes the width the chip leaves, so a long amount has a bounded space to scale into.
 * The card's corner radius of 16 matches the one given to the gradient.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, gap: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amount: { flex: 1 },
  chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
});
