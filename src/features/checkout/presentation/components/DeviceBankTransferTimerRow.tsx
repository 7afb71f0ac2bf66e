/*
 * Shows the payment store's countdown as a sentence with the time in bold. The ticking happens in
 * the store; this row just redraws when the observed values change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { TimerIcon } from '@/ui/icons/TimerIcon';
import { AppText } from '@/ui/text/AppText';

/** The time left on the one-off account; nothing for an account without an expiry. */
export const DeviceBankTransferTimerRow = observer(function DeviceBankTransferTimerRow() {
  const store = useStore(PaymentStore);
  // Tests for null and not for a falsy value, so at 0 seconds the row stays and shows the store's
  // text for an expired countdown.
  if (store.remainingSeconds === null) return null;
  return (
    <View style={styles.row} testID="device-transfer-timer">
      <TimerIcon size={18} color={AppColors.brandPrimary} />
      <AppText variant="bodyMedium" tone="secondary">
        {'Account Number Expires in '}
        <AppText variant="bodyMedium" tone="brand" weight="700" testID="device-transfer-remaining">
          {store.remainingDisplay}
        </AppText>
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
