import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { tapPaddingAround } from '@/ui/buttons/tapArea';

/** One pill: `name` identifies it (test ids), `label` is what it shows and reports. */
export interface GenderOption {
  readonly name: string;
  readonly label: string;
}

interface GenderSelectorProps {
  /** The pills, in order. */
  options: readonly GenderOption[];
  /** The selected label exactly as shown ("Male", "Female"), or the empty text for none. */
  value: string;
  /** Called with the tapped pill's label, the selected one's too. */
  onChanged: (label: string) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** One pill per option ("Male", "Female"); a pill is selected only when its label equals `value` exactly. */
export const GenderSelector = observer(function GenderSelector({
  options,
  value,
  onChanged,
  accessibilityLabel = 'Gender',
  testID,
}: GenderSelectorProps) {
  return (
    <View
      testID={testID}
      role="radiogroup"
      accessibilityRole="radiogroup"
      aria-label={accessibilityLabel}
      style={styles.row}
    >
      {options.map((gender) => {
        const selected = gender.label === value;
        return (
          <Pressable
            key={gender.name}
            testID={testID && `${testID}-${gender.name}`}
            role="radio"
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            onPress={() => onChanged(gender.label)}
            style={tapPaddingAround(PILL_HEIGHT)}
          >
            <View
              testID={testID && `${testID}-${gender.name}-pill`}
              style={[
                styles.pill,
                { backgroundColor: selected ? AppColors.accentOrange : AppColors.inputFieldBg },
              ]}
            >
              <Text
                style={[styles.label, { color: selected ? AppColors.textOnBrand : AppColors.textSecondary }]}
              >
                {gender.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

// The pill as drawn: its label's line and 10 above and below.
const PILL_HEIGHT = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  pill: { borderRadius: 50, paddingHorizontal: 24, paddingVertical: 10 },
  label: {
    fontFamily: appFontFamily,
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0.25,
    lineHeight: 14 * 1.43,
  },
});
