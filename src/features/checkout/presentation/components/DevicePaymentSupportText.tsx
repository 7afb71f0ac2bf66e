/*
 * Sets a plain question beside a text button that calls `SupportContact.dial()`, ignoring its
 * result.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SupportContact } from '@/core/utils/SupportContact';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/** "Having issues? Contact Support", the second half opening the phone app on the support number. */
export const DevicePaymentSupportText = observer(function DevicePaymentSupportText() {
  // The question is a string in braces because JSX would drop its trailing space before the line
  // end, and that space separates it from the button.
  return (
    <View style={styles.row} testID="device-payment-support">
      <AppText variant="bodySmall" tone="secondary">
        {'Having issues? '}
      </AppText>
      <AppTextButton
        label="Contact Support"
        variant="bodySmall"
        tone="brand"
        weight="600"
        onPressed={() => void SupportContact.dial()}
        testID="device-payment-contact-support"
      />
    </View>
  );
});

/**
 * Wrapping lets the button drop to a second line on a narrow screen or with large text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
