/*
 * Keeps the chosen day apart from the month on show: a tap on a day changes the first, while the
 * arrows and the year list move only the second. Months are handled as one running number, so
 * stepping over a year end and holding to the range are integer arithmetic. The grid is worked out
 * afresh from the shown month on each render, with dayInRange deciding which days can be tapped.
 * Nothing reaches the owner until OK sends the chosen day through pickedDay to onPicked.
 */
import { format as formatDate } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { MIN_TAP_SIZE, tapAreaAround } from '@/ui/buttons/tapArea';
import type { DateRange } from '@/ui/fields/datePickerRange';
import { clampToRange, dayInRange, pickedDay } from '@/ui/fields/datePickerRange';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';

interface WebDatePickerProps {
  /**
   * Gives the opening day and also the time of day of the result, since OK hands it to pickedDay
   * together with the chosen day.
   */
  initial: Date;
  range: DateRange;
  /**
   * Called from OK alone. The picker does not close itself after this or after onCancel, so the
   * owner has to take it away.
   */
  onPicked: (date: Date) => void;
  onCancel: () => void;
}

/**
 * Sunday comes first because the grid places days by getDay(), which counts Sunday as 0.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Serve as the React keys of the header cells, as the letters S and T occur twice and would clash.
 */
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * The month is zero-based, as in Date: 0 is January and 11 is December.
 */
type Month = { readonly year: number; readonly month: number };

/**
 * Neighbouring months differ by one even across a year end: December 2024 is 2024 * 12 + 11 =
 * 24299 and January 2025 is 24300.
 */
function monthIndex({ year, month }: Month): number {
  return year * 12 + month;
}

/**
 * Undoes monthIndex: 24299 gives the year 2024 and the remainder 11, December.
 */
function monthOf(index: number): Month {
  return { year: Math.floor(index / 12), month: index % 12 };
}

function daysIn({ year, month }: Month): number {
  // Day 0 of the next month is the last day of this one, so February 2024 gives 29. December works
  // too, because Date rolls month 12 over into the next year.
  return new Date(year, month + 1, 0).getDate();
}

/**
 * The browser build's date picker, standing in for the platform's: a month of days and a list of
 * years, limited to the same range, confirmed with OK. Days outside the range cannot be chosen.
 */
export const WebDatePicker = observer(function WebDatePicker({
  initial,
  range,
  onPicked,
  onCancel,
}: WebDatePickerProps) {
  // An initial date outside the range opens on the nearest end, and an invalid one on the last
  // date. This runs on each render, but the two states below take only its first value.
  const start = clampToRange(initial, range);
  const [chosen, setChosen] = useState<Month & { day: number }>({
    year: start.getFullYear(),
    month: start.getMonth(),
    day: start.getDate(),
  });
  // Moves without touching the chosen day, so the user can leaf through months and still confirm
  // the earlier choice with OK.
  const [shown, setShown] = useState<Month>({ year: start.getFullYear(), month: start.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);
  const yearList = useRef<ScrollView>(null);

  // The limits are whole months: a range that begins on the 20th still shows that month, with its
  // earlier days disabled one by one.
  const firstMonth = monthIndex({ year: range.first.getFullYear(), month: range.first.getMonth() });
  const lastMonth = monthIndex({ year: range.last.getFullYear(), month: range.last.getMonth() });
  const current = monthIndex(shown);
  const chosenDate = new Date(chosen.year, chosen.month, chosen.day);

  // Holds the target inside the range, which matters most for a year jump. With June 2025 (24305)
  // as the last month, going from October 2024 to 2025 asks for 24309 and lands on 24305.
  const showMonth = (index: number) => setShown(monthOf(Math.min(lastMonth, Math.max(firstMonth, index))));

  // Keeps the shown month where the range allows it and returns to the days. The chosen date stays
  // as it was until a day is tapped.
  const pickYear = (year: number) => {
    showMonth(monthIndex({ year, month: shown.month }));
    setChoosingYear(false);
  };

  // The weekday of the 1st equals the number of blanks before it: 1 August 2025 is a Friday, so
  // five cells stay empty.
  const leading = new Date(shown.year, shown.month, 1).getDay();
  const cells: (number | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: daysIn(shown) }, (_, index) => index + 1),
  ];
  // Fills the last row so that each week has seven cells. August 2025 has 5 + 31 = 36, padded to
  // 42, which makes six rows.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));

  // Both end years are included, hence the + 1: 1940 to 2025 gives 86 entries.
  const years = Array.from(
    { length: range.last.getFullYear() - range.first.getFullYear() + 1 },
    (_, index) => range.first.getFullYear() + index,
  );

  const monthTitle = formatDate(new Date(shown.year, shown.month, 1), 'MMMM yyyy');

  return (
    <View testID="date-picker" style={styles.picker}>
      <Text style={[styles.caption, { color: AppColors.textSecondary }]}>Select date</Text>
      <Text
        testID="date-picker-chosen"
        style={[styles.chosen, { color: AppColors.textPrimary }]}
        aria-live="polite"
      >
        {formatDate(chosenDate, 'EEE, d MMM yyyy')}
      </Text>

      <View style={styles.header}>
        <Pressable
          testID="date-picker-year-toggle"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={choosingYear ? 'Back to the days' : `${monthTitle}, choose a year`}
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear(!choosingYear)}
          style={styles.titleButton}
        >
          <Text style={[styles.title, { color: AppColors.textPrimary }]}>{monthTitle}</Text>
          <ChevronIcon direction={choosingYear ? 'up' : 'down'} size={16} color={AppColors.textSecondary} />
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <ArrowButton
              testID="date-picker-prev"
              label="Previous month"
              direction="left"
              enabled={current > firstMonth}
              onPressed={() => showMonth(current - 1)}
            />
            <ArrowButton
              testID="date-picker-next"
              label="Next month"
              direction="right"
              enabled={current < lastMonth}
              onPressed={() => showMonth(current + 1)}
            />
          </View>
        )}
      </View>

      {choosingYear ? (
        <ScrollView
          ref={yearList}
          style={styles.years}
          contentContainerStyle={styles.yearGrid}
          // Opens on the shown year's row rather than on 1940.
          onContentSizeChange={() =>
            yearList.current?.scrollTo({
              y: Math.max(0, Math.floor((shown.year - range.first.getFullYear()) / 3) - 2) * YEAR_HEIGHT,
              animated: false,
            })
          }
        >
          {years.map((year) => {
            // Marks the year on show, which can differ from the chosen date's year after browsing.
            const selected = year === shown.year;
            return (
              <Pressable
                key={year}
                testID={`date-picker-year-${year}`}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={String(year)}
                aria-pressed={selected}
                onPress={() => pickYear(year)}
                style={[styles.year, selected ? { backgroundColor: AppColors.brandSolid } : null]}
              >
                <Text
                  style={[
                    styles.yearText,
                    { color: selected ? AppColors.textOnBrand : AppColors.textPrimary },
                  ]}
                >
                  {year}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View>
          <View style={styles.week}>
            {WEEKDAYS.map((letter, index) => (
              <Text
                key={WEEKDAY_NAMES[index]}
                aria-hidden
                style={[styles.cell, styles.weekday, { color: AppColors.textTertiary }]}
              >
                {letter}
              </Text>
            ))}
          </View>
          {weeks.map((week, row) => (
            <View key={`${shown.year}-${shown.month}-${row}`} style={styles.week}>
              {week.map((day, column) => {
                // A blank still takes a full cell, which keeps the days under their weekday. Its
                // key comes from the column, as it has no day number to use.
                if (day === null) return <View key={`empty-${column}`} style={styles.cell} />;
                // A day counts as enabled if any part of it is in range, so the last day can be
                // picked even when the range ends at noon.
                const enabled = dayInRange(shown.year, shown.month, day, range);
                // All three parts must match, or the 15th would look selected in each month the
                // user leafs to.
                const selected =
                  shown.year === chosen.year && shown.month === chosen.month && day === chosen.day;
                // The cell draws just the number, so the spoken name carries the month and year as
                // well.
                const name = formatDate(new Date(shown.year, shown.month, day), 'd MMMM yyyy');
                return (
                  <View key={day} style={styles.cell}>
                    <Pressable
                      testID={`date-picker-day-${day}`}
                      role="button"
                      accessibilityRole="button"
                      accessibilityLabel={name}
                      aria-pressed={selected}
                      disabled={!enabled}
                      aria-disabled={!enabled}
                      onPress={() => setChosen({ ...shown, day })}
                      style={tapAreaAround(DAY, DAY)}
                    >
                      <View style={[styles.day, selected ? { backgroundColor: AppColors.brandSolid } : null]}>
                        <Text
                          style={[
                            styles.dayText,
                            {
                              color: selected
                                ? AppColors.textOnBrand
                                : enabled
                                  ? AppColors.textPrimary
                                  : AppColors.textTertiary,
                              opacity: enabled ? 1 : 0.45,
                            },
                          ]}
                        >
                          {day}
                        </Text>
                      </View>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      )}

      <View style={styles.actions}>
        <TextButton testID="date-picker-cancel" label="Cancel" onPressed={onCancel} />
        <TextButton
          testID="date-picker-ok"
          label="OK"
          onPressed={() => onPicked(pickedDay(chosen.year, chosen.month, chosen.day, initial, range))}
        />
      </View>
    </View>
  );
});

interface ArrowButtonProps {
  testID: string;
  label: string;
  direction: 'left' | 'right';
  /**
   * When false the arrow stays in place but is faded and ignores presses, which happens at either
   * end of the range.
   */
  enabled: boolean;
  onPressed: () => void;
}

/**
 * Draws only an icon, so the label is the one thing that names the button to a screen reader.
 */
const ArrowButton = observer(function ArrowButton({
  testID,
  label,
  direction,
  enabled,
  onPressed,
}: ArrowButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPressed}
      style={[styles.arrow, { opacity: enabled ? 1 : 0.35 }]}
    >
      <ChevronIcon direction={direction} size={20} color={AppColors.textPrimary} />
    </Pressable>
  );
});

interface TextButtonProps {
  testID: string;
  label: string;
  onPressed: () => void;
}

const TextButton = observer(function TextButton({ testID, label, onPressed }: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      onPress={onPressed}
      style={styles.textButton}
    >
      <Text style={[styles.textButtonLabel, { color: AppColors.brandPrimary }]}>{label}</Text>
    </Pressable>
  );
});

/**
 * Sets the picker's width too: seven columns of 44 plus 16 of padding on either side make 340.
 */
const CELL = 44;
const DAY = 36;
/**
 * Used for the height of a year row and for the opening scroll offset, which must agree. For 2000
 * in a list from 1940, floor(60 / 3) - 2 = 18 rows, or 792, leaves two rows above it. The 3 there
 * matches the 33.33% width of a year.
 */
const YEAR_HEIGHT = 44;

const styles = StyleSheet.create({
  picker: { width: CELL * 7 + 32, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  caption: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '500', letterSpacing: 0.5 },
  chosen: { fontFamily: appFontFamily, fontSize: 24, fontWeight: '600', marginTop: 8, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  titleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    marginVertical: -4,
    paddingRight: 8,
  },
  title: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '600' },
  arrows: { flexDirection: 'row' },
  arrow: { width: MIN_TAP_SIZE, height: MIN_TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    fontFamily: appFontFamily,
    fontSize: 12,
    fontWeight: '500',
    textAlign: 'center',
    lineHeight: CELL,
  },
  day: { width: DAY, height: DAY, borderRadius: DAY / 2, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '500' },
  years: { height: CELL * 6 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: {
    width: '33.33%',
    height: YEAR_HEIGHT,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { fontFamily: appFontFamily, fontSize: 15, fontWeight: '500' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  textButton: { paddingHorizontal: 16, paddingVertical: 12 },
  textButtonLabel: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '600' },
});
