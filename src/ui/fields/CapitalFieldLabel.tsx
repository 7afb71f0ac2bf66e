import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fieldTextStyles } from '@/ui/fields/fieldTextStyles';

interface CapitalFieldLabelProps {
  text: string;
  nativeID?: string;
}

/** A field's label in capitals above it. Drawn in capitals; screen readers get the text as written. */
export const CapitalFieldLabel = observer(function CapitalFieldLabel({
  text,
  nativeID,
}: CapitalFieldLabelProps) {
  return (
    <Text nativeID={nativeID} style={[fieldTextStyles.capitalLabel, { color: AppColors.textPrimary }]}>
      {text}
    </Text>
  );
});
