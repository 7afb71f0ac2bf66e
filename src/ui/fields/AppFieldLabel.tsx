import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

interface AppFieldLabelProps {
  text: string;
  nativeID?: string;
}

/** The label above an outlined field, and above other controls of a form ("Bank", "Gender"). */
export const AppFieldLabel = observer(function AppFieldLabel({ text, nativeID }: AppFieldLabelProps) {
  return (
    <Text nativeID={nativeID} style={[styles.label, { color: AppColors.textPrimary }]}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: {
    fontFamily: 'Poppins',
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0.15,
    lineHeight: 14 * 1.5,
  },
});
