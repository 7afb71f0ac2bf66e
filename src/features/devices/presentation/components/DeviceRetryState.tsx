/*
 * Shows a centred error icon, a message and a retry button, keeping no state of its own: a press
 * only calls the caller's onRetry.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppButton } from '@/ui/buttons/AppButton';
import type { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * The testID is required because the inner ones are built from it: "x" gives "x-message" and
 * "x-retry".
 */
type Props = { message: string; onRetry: () => void; variant: AppButtonVariant; testID: string };

/** A failed load of a whole screen: the error icon, the message and "Try Again". */
export const DeviceRetryState = observer(function DeviceRetryState({
  message,
  onRetry,
  variant,
  testID,
}: Props) {
  return (
    <View style={styles.centre} testID={testID}>
      <AlertCircleIcon size={40} color={AppColors.error} />
      <AppText variant="bodyMedium" style={styles.centredText} testID={`${testID}-message`}>
        {message}
      </AppText>
      <View style={styles.button}>
        <AppButton label="Try Again" variant={variant} onPressed={onRetry} testID={`${testID}-retry`} />
      </View>
    </View>
  );
});

/**
 * flex: 1 centres the content only in a parent with height to spare. The button's wrapper has a
 * fixed width, since alignItems would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centredText: { textAlign: 'center' },
  button: { width: 200 },
});
