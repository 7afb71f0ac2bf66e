import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

type Props = {
  label: string;
  /** The kit's text colours go by tone, so they follow the theme. */
  labelTone: AppTextTone;

  borderColor: string;
  onPressed: () => void;
  testID?: string;
};

/** A full-width outlined button in the colours given. */
export const PremiumOutlineButton = observer(function PremiumOutlineButton({
  label,
  labelTone,
  borderColor,
  onPressed,
  testID,
}: Props) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressed={onPressed}
      testID={testID}
      style={[styles.button, { borderColor }]}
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
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
