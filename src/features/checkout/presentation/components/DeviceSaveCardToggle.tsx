/*
 * A controlled checkbox: the parent supplies `value`, and a press is only reported through
 * `onPressed`. The fill, the tick and the announced state all follow `value`, so nothing changes
 * on screen until the parent passes a new one.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { AppText } from '@/ui/text/AppText';

type Props = { value: boolean; onPressed: () => void };

/** "Save New Card": a small box, filled with a tick when on; the whole row is tapped. */
export const DeviceSaveCardToggle = observer(function DeviceSaveCardToggle({ value, onPressed }: Props) {
  // Role and checked state are each given in both the ARIA and the React Native form; keep the
  // pairs in agreement.
  return (
    <AppPressable
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel="Save New Card"
      aria-checked={value}
      accessibilityState={{ checked: value }}
      onPressed={onPressed}
      style={styles.row}
      testID="device-card-save"
    >
      <View
        style={[
          styles.box,
          {
            borderColor: AppColors.brandPrimary,
            backgroundColor: value ? AppColors.brandPrimary : 'transparent',
          },
        ]}
      >
        {value ? <CheckIcon size={14} color={AppColors.textOnBrand} /> : null}
      </View>
      <AppText variant="bodyMedium">Save New Card</AppText>
    </AppPressable>
  );
});

/**
 * The box is 20 wide but the row is at least 44 high, which makes a larger touch target.
 * `flex-start` keeps the row as wide as its content, so the space to its right does not toggle it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', minHeight: 44 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
