/*
 * Draws two matching dots joined by a partly filled bar, with a label under each end. It takes no
 * props and reads no store, so it looks the same however long the transfer takes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

/** A fixed picture of money on its way, from sending to receiving; it measures nothing. */
export const DeviceBankTransferProgress = observer(function DeviceBankTransferProgress() {
  return (
    <View style={styles.box} testID="device-transfer-progress">
      <View style={styles.track}>
        <DeviceBankTransferProgressDot />
        <View style={[styles.bar, { backgroundColor: AppColors.borderSubtle }]}>
          <View style={[styles.fill, { backgroundColor: AppColors.brandPrimary }]} />
        </View>
        <DeviceBankTransferProgressDot />
      </View>
      <View style={styles.labels}>
        <AppText variant="bodySmall" tone="secondary">
          Sending
        </AppText>
        {/* Spelt as the product writes it. */}
        <AppText variant="bodySmall" tone="secondary">
          Recieving
        </AppText>
      </View>
    </View>
  );
});

/**
 * Shared by both ends so that they stay alike. It may be declared below its use because the name
 * is looked up at render time, after the module has finished loading.
 */
const DeviceBankTransferProgressDot = observer(function DeviceBankTransferProgressDot() {
  return (
    <View
      style={[styles.dot, { borderColor: AppColors.brandPrimary, backgroundColor: AppColors.surfaceCard }]}
    />
  );
});

/**
 * The fill is a constant share of the bar: on a bar 200 wide it covers 104. Hiding the overflow
 * clips its square corners to the bar's rounded ones.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  track: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
  bar: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { width: '52%', height: '100%' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
});
