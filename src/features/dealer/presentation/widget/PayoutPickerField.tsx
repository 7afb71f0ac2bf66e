/*
 * Draws a form field that cannot be typed in: pressing it calls onTap, and the caller opens the
 * picker and passes the choice back as value. Nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppFieldLabel } from '@/ui/fields/AppFieldLabel';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Null alone means that nothing is chosen; an empty string counts as a value and hides the
 * placeholder.
 */
type Props = { label: string; placeholder: string; value: string | null; onTap: () => void; testID?: string };

/** A labelled box that looks like a field and opens a picker: the value, or the placeholder. */
export const PayoutPickerField = observer(function PayoutPickerField({
  label,
  placeholder,
  value,
  onTap,
  testID,
}: Props) {
  // The visible label sits outside the pressable box, so the box's spoken name has to carry it
  // too, followed by the value or the placeholder.
  const spoken = `${label}, ${value ?? placeholder}`;
  return (
    <View style={styles.field}>
      <AppFieldLabel text={label} />
      <AppPressable
        testID={testID}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={spoken}
        aria-label={spoken}
        aria-haspopup="dialog"
        onPressed={onTap}
        style={[
          styles.box,
          { backgroundColor: AppColors.outlinedFieldBg, borderColor: AppColors.outlinedFieldBorder },
        ]}
      >
        <AppText
          variant="bodyLarge"
          tone={value === null ? 'muted' : 'primary'}
          style={styles.value}
          numberOfLines={1}
        >
          {value ?? placeholder}
        </AppText>
        <ChevronIcon direction="down" size={20} color={AppColors.textSecondary} />
      </AppPressable>
    </View>
  );
});

/**
 * The text takes the spare width and is held to one line, so a long value is cut short instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  field: { gap: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  value: { flex: 1 },
});
