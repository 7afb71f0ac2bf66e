import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fieldTextStyles } from '@/ui/fields/fieldTextStyles';

interface FieldErrorTextProps {
  message: string;
  nativeID?: string;
  testID?: string;
}

/** The error line under a field; a live region, so a screen reader reads it out when it appears. */
export const FieldErrorText = observer(function FieldErrorText({
  message,
  nativeID,
  testID,
}: FieldErrorTextProps) {
  return (
    <Text
      nativeID={nativeID}
      testID={testID}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[fieldTextStyles.error, { color: AppColors.error }]}
    >
      {message}
    </Text>
  );
});
