import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { CheckIcon } from '@/ui/icons/CheckIcon';

interface AppCheckboxProps {
  value: boolean;
  /** Called with the opposite of `value`; the box changes when the owner passes the new value back. */
  onChanged: (value: boolean) => void;
  label: string;
  testID?: string;
}

/** A labelled check box; the whole row takes the tap. */
export const AppCheckbox = observer(function AppCheckbox({
  value,
  onChanged,
  label,
  testID,
}: AppCheckboxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityState={{ checked: value }}
      accessibilityLabel={label}
      aria-label={label}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View
        testID={testID && `${testID}-box`}
        style={[
          styles.box,
          value
            ? { backgroundColor: AppColors.brandSolid, borderColor: AppColors.brandSolid }
            : { backgroundColor: AppColors.transparent, borderColor: AppColors.borderDefault },
        ]}
      >
        {value ? (
          <CheckIcon size={16} color={AppColors.textOnBrand} testID={testID && `${testID}-mark`} />
        ) : null}
      </View>
      <Text style={[styles.label, { color: AppColors.textPrimary }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    // The box and 4 around it as drawn; the tap area reaches 44 high, its margins keep the layout.
    paddingHorizontal: 4,
    paddingVertical: 11,
    marginVertical: -7,
    minHeight: 44,
    minWidth: 44,
    alignSelf: 'flex-start',
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: appFontFamily, fontSize: 15, fontWeight: '600' },
});
