/*
 * Draws a label above a bordered, tappable row that shows a value or its placeholder, and passes
 * each press to `onPressed`. It holds no state: the parent owns the value, decides what a press
 * opens, and hands any opened content back in as `children`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppFieldLabel } from '@/ui/fields/AppFieldLabel';
import { AppText } from '@/ui/text/AppText';

type Props = {
  /**
   * Used twice: as the text above the box and as the accessibility label of the button.
   */
  label: string;
  /** None shows the placeholder, muted. */
  value: string | null;
  placeholder: string;
  trailing: ReactNode;
  onPressed: () => void;
  /** Drawn under the box, such as an open menu. */
  children?: ReactNode;
  testID?: string;
};

/** The labelled, tappable box of the profile step's date and selector fields. */
export const SimFieldBox = observer(function SimFieldBox({
  label,
  value,
  placeholder,
  trailing,
  onPressed,
  children,
  testID,
}: Props) {
  // Only null counts as no value, for the tone and the text alike, so an empty string is drawn as
  // it is in the primary tone. `children` sit outside the pressable, so a tap on an open menu is
  // not a press on the box.
  return (
    <View>
      <AppFieldLabel text={label} />
      <AppPressable
        onPressed={onPressed}
        style={[styles.box, { borderColor: AppColors.outlinedFieldBorder }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <AppText variant="bodyLarge" tone={value === null ? 'muted' : 'primary'} style={styles.value}>
          {value ?? placeholder}
        </AppText>
        {trailing}
      </AppPressable>
      {children}
    </View>
  );
});

/**
 * `flex: 1` on the value takes the free width, which pushes `trailing` to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 52,
  },
  value: { flex: 1 },
});
