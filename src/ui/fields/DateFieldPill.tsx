/*
 * Draws a labelled, pressable pill that shows a date but holds no state: the owner passes the
 * value in and hears of a press through `onPressed`. The date is turned into text once, and that
 * one string decides the text drawn, its colour and what a screen reader says.
 */
import { format as formatDate } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { CapitalFieldLabel } from '@/ui/fields/CapitalFieldLabel';
import { fieldTextStyles } from '@/ui/fields/fieldTextStyles';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';

interface DateFieldPillProps {
  label: string;
  value: Date | null;
  hint?: string;
  /**
   * A date-fns pattern, where case matters: `MM` is the month and `mm` the minutes.
   */
  format: string;
  onPressed: () => void;
  testID?: string;
}

/** The value in `format`, or the empty text for a date that cannot be printed. */
export function formattedDate(value: Date, format: string): string {
  // date-fns throws a RangeError on an invalid date, which would break the render.
  if (Number.isNaN(value.getTime())) return '';
  return formatDate(value, format);
}

/** The date field as drawn on every platform: its label, then a pill with the date and a calendar. */
export const DateFieldPill = observer(function DateFieldPill({
  label,
  value,
  hint = '',
  format,
  onPressed,
  testID,
}: DateFieldPillProps) {
  // Null and an unprintable date both become the empty text, so both show the hint.
  const shown = value === null ? '' : formattedDate(value, format);
  const empty = shown === '';
  // Dropping empty parts keeps a field without a hint from being read as "Label, " with a dangling
  // comma.
  const spoken = empty ? [label, hint].filter((part) => part !== '').join(', ') : `${label}, ${shown}`;
  return (
    <View>
      <View style={styles.labelGap}>
        <CapitalFieldLabel text={label} />
      </View>
      <Pressable
        testID={testID}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={spoken}
        aria-label={spoken}
        accessibilityHint="Opens the date picker"
        aria-haspopup="dialog"
        onPress={onPressed}
        style={[styles.pill, { backgroundColor: AppColors.surfaceCard }]}
      >
        <Text
          testID={testID && `${testID}-value`}
          style={[
            fieldTextStyles.input,
            styles.value,
            { color: empty ? AppColors.textTertiary : AppColors.textPrimary },
          ]}
        >
          {empty ? hint : shown}
        </Text>
        <CalendarIcon size={22} color={AppColors.brandPrimary} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  labelGap: { marginBottom: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  value: { flex: 1 },
});
