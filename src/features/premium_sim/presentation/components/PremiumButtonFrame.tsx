/*
 * Gives the premium buttons one shape, size and text style, leaving colours to the caller. It
 * holds no state and passes presses straight on.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

type Props = {
  label: string;
  labelTone: AppTextTone;
  /**
   * Applied after the base style, so a key set here wins over the shared one; a `minHeight` in it
   * would replace the 52.
   */
  look: ViewStyle;
  onPressed: () => void;
  testID?: string;
};

/** The full-width pill both premium buttons share; `look` gives its fill or outline. */
export const PremiumButtonFrame = observer(function PremiumButtonFrame({
  label,
  labelTone,
  look,
  onPressed,
  testID,
}: Props) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressed={onPressed}
      testID={testID}
      style={[styles.button, look]}
    >
      <AppText variant="titleMedium" tone={labelTone}>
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
