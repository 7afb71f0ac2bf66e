import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { dayShortMonthYearLabel } from '@/core/utils/calendarDayLabels';
import type { CommissionFilter } from '@/features/dealer/data/model/CommissionFilter';
import { CommissionDateRangeDialog } from '@/features/dealer/presentation/dialog/CommissionDateRangeDialog';
import type { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { CommissionChoice } from '@/features/dealer/presentation/widget/CommissionChoice';
import type { DateRange } from '@/ui/fields/datePickerRange';

/** The history starts in 2025: no day before it can be picked. */
const FIRST_DAY = { year: 2025, month: 0, day: 1 };

/** From 1 January 2025 to now, taken when the picker opens. */
export function historyDays(now: Date = new Date()): DateRange {
  return { first: new Date(FIRST_DAY.year, FIRST_DAY.month, FIRST_DAY.day), last: new Date(now.getTime()) };
}

/**
 * "5 Mar 2025 – 9 Mar 2025" for a whole range, else "Choose dates". The picked days are local days,
 * printed as picked, not moved into Lagos time.
 */
export function dateRangeLabel(draft: CommissionFilter): string {
  if (draft.start === null || draft.end === null) return 'Choose dates';
  return `${dayShortMonthYearLabel(draft.start)} – ${dayShortMonthYearLabel(draft.end)}`;
}

/** "Any time", or the range picked in the dialog, from the sheet's draft. */
export const CommissionDateFilter = observer(function CommissionDateFilter({
  store,
}: {
  store: DealerCommissionStore;
}) {
  const { start, end } = store.draft;
  const whole = start !== null && end !== null;
  const pick = () =>
    void CommissionDateRangeDialog.show(
      whole ? { start, end } : null,
      () => historyDays(),
      (range) => store.pickDays(range),
    );
  return (
    <View style={styles.choices}>
      <CommissionChoice
        testID="commission-date-any"
        label="Any time"
        selected={!whole}
        onPressed={() => store.pickDays(null)}
      />
      <CommissionChoice
        testID="commission-date-range-choice"
        label={dateRangeLabel(store.draft)}
        selected={whole}
        onPressed={pick}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
