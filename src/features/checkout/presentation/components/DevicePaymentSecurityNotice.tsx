/*
 * Draws a shield icon beside a fixed message in a centred row, with no props and no store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { ShieldIcon } from '@/ui/icons/ShieldIcon';
import { AppText } from '@/ui/text/AppText';

/** A word on how card details are held, under a shield. */
export const DevicePaymentSecurityNotice = observer(function DevicePaymentSecurityNotice() {
  return (
    <View style={styles.row} testID="device-payment-security">
      <ShieldIcon size={18} color={AppColors.brandPrimary} />
      <AppText variant="bodySmall" tone="secondary">
        {'Your payment information is encrypted and\nsecure.'}
      </AppText>
    </View>
  );
});

/**
 * The row centres the icon against the whole height of the message, which its written line break
 * splits over at least two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
