/*
 * Lets the user pick a first and a last day and gives them back as one range. The two days are
 * held in the dialog's own state while it is open, so the caller hears of them only through
 * onSaved, when "Save" is pressed with a complete range. Each pick is cut to its midnight first,
 * which is what makes the comparison of the two days sound.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHelper } from '@/core/utils/DialogHelper';
import { ModalHelper } from '@/core/utils/ModalHelper';
import type { DayRange } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppDateField } from '@/ui/fields/AppDateField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import type { DateRange } from '@/ui/fields/datePickerRange';
import { AppText } from '@/ui/text/AppText';

/** The local calendar day of `date`, at its midnight: a range is of days, not of moments. */
function dayOf(date: Date): Date {
  // 14 March at 15:30 becomes 14 March at 00:00 local time. Without this, two picks on the same
  // day could differ by their hours and count as reversed.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The limits come as a function and the fields receive it as it is, while initial is a plain
 * value; null there opens the dialog with both days empty.
 */
type Props = { initial: DayRange | null; pickable: () => DateRange; onSaved: (range: DayRange) => void };

const RangeDialog = observer(function RangeDialog({ initial, pickable, onSaved }: Props) {
  // The initial range only seeds the state; a later change of the prop would not reach it. Its
  // days are used as given, without dayOf, so the comparison below counts on them being midnights.
  const [start, setStart] = useState<Date | null>(initial?.start ?? null);
  const [end, setEnd] = useState<Date | null>(initial?.end ?? null);
  // Strictly less, so a single day is a valid range: 3 May to 3 May passes, 5 May to 3 May does
  // not. While a day is still missing this is false, so no error shows too early.
  const reversed = start !== null && end !== null && end.getTime() < start.getTime();
  const complete = start !== null && end !== null && !reversed;
  // The last day's picker is told to open at the first day once that is chosen. An earlier day is
  // not blocked there; it brings up the error and disables "Save" instead.
  return (
    <View testID="commission-date-range" style={styles.content}>
      <AppText variant="titleLarge" accessibilityRole="header">
        Choose dates
      </AppText>
      <AppDateField
        testID="commission-date-start"
        label="From"
        hint="First day"
        value={start}
        onChanged={(date) => setStart(dayOf(date))}
        format="d MMM yyyy"
        variant={AppTextFieldVariant.secondary}
        range={pickable}
      />
      <AppDateField
        testID="commission-date-end"
        label="To"
        hint="Last day"
        value={end}
        openAt={start ?? undefined}
        onChanged={(date) => setEnd(dayOf(date))}
        format="d MMM yyyy"
        variant={AppTextFieldVariant.secondary}
        range={pickable}
      />
      {reversed ? (
        <AppText variant="bodySmall" tone="error" testID="commission-date-range-error">
          The last day can&apos;t be before the first.
        </AppText>
      ) : null}
      <View style={styles.actions}>
        <View style={styles.action}>
          <AppButton
            testID="commission-date-range-cancel"
            label="Cancel"
            variant={AppButtonVariant.neutralOutlined}
            onPressed={() => ModalHelper.close()}
          />
        </View>
        <View style={styles.action}>
          <AppButton
            testID="commission-date-range-save"
            label="Save"
            variant={AppButtonVariant.primary}
            enabled={complete}
            onPressed={() => {
              // "Save" is enabled only for a complete range; this check also narrows both days to
              // Date, as onSaved requires.
              if (start === null || end === null) return;
              // Closed before onSaved runs, so the close cannot hit anything that the callback
              // opens.
              ModalHelper.close();
              onSaved({ start, end });
            }}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The date range picker of the history: two days, each picked with the date field (the platform's
 * picker on the phone), within the days `pickable` gives when the dialog opens. Dismissed, it
 * changes nothing.
 */
export class CommissionDateRangeDialog {
  /**
   * Not meant to be instantiated; show is the only way in.
   */
  private constructor() {}

  /**
   * The promise carries no result: the chosen range arrives through onSaved alone, and a cancelled
   * dialog never calls it.
   */
  static show(
    initial: DayRange | null,
    pickable: () => DateRange,
    onSaved: (range: DayRange) => void,
  ): Promise<void> {
    return DialogHelper.show(<RangeDialog initial={initial} pickable={pickable} onSaved={onSaved} />, {
      label: 'Choose dates',
    });
  }
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
