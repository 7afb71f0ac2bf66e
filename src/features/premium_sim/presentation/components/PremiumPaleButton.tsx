import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

type Props = { label: string; onPressed: () => void; cancelTone?: boolean; testID?: string };

/** A filled full-width button: the cancel tone ("Cancel Now") or pale blue ("Contact Support"). */
export const PremiumPaleButton = observer(function PremiumPaleButton({
  label,
  onPressed,
  cancelTone = false,
  testID,
}: Props) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressed={onPressed}
      testID={testID}
      style={[styles.button, { backgroundColor: cancelTone ? AppColors.chipErrorBg : AppColors.paleBlueBg }]}
    >
      <AppText variant="titleMedium" tone={cancelTone ? 'error' : 'brand'}>
        {label}
      </AppText>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
