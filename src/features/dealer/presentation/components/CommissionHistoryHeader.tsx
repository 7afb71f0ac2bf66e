/*
 * Draws the top of the history: its title, the button that opens the filter sheet, and the status
 * tabs. Both controls show store.filter, the filter in force, and not the draft the sheet edits. A
 * tab tap goes to store.showStatus, and the selected tab then follows from the store, since no
 * selection is kept here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import { CommissionFilterModal } from '@/features/dealer/presentation/modal/CommissionFilterModal';
import type { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { FilterTabBar } from '@/ui/bars/FilterTabBar';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { TuneIcon } from '@/ui/icons/TuneIcon';
import { AppText } from '@/ui/text/AppText';

/** The tabs' statuses, "All" first; their labels are the chips'. */
const TAB_STATUSES: readonly (CommissionStatus | null)[] = [
  null,
  CommissionStatus.clearing,
  CommissionStatus.available,
  CommissionStatus.reversed,
];
/**
 * Matched to TAB_STATUSES by position alone, so the two lists must keep the same order and length:
 * index 2 is "Available" in one and the available status in the other.
 */
const TAB_LABELS = ['All', 'Clearing', 'Available', 'Reversed'];

/** "Filter", or "Filter (2)" with two of the sheet's filters in force. */
export function filterButtonLabel(sheetCount: number): string {
  return sheetCount === 0 ? 'Filter' : `Filter (${sheetCount})`;
}

/** "History", the filter button and the status tabs, redrawn when the filter in force changes. */
export const CommissionHistoryHeader = observer(function CommissionHistoryHeader({
  store,
}: {
  store: DealerCommissionStore;
}) {
  // The tab bar speaks in indexes and the store in statuses. "All" is null in both directions, so
  // a filter without a status selects index 0, and tapping tab 0 passes null.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <AppText variant="titleLarge" weight="700" accessibilityRole="header" style={styles.title}>
          History
        </AppText>
        <AppTextButton
          testID="commission-filter-button"
          label={filterButtonLabel(store.filter.sheetCount)}
          tone="brand"
          weight="600"
          leadingIcon={(color) => <TuneIcon size={18} color={color} />}
          onPressed={() => CommissionFilterModal.show(store)}
        />
      </View>
      <FilterTabBar
        testID="commission-status-tabs"
        scrollable
        labels={TAB_LABELS}
        selectedIndex={TAB_STATUSES.indexOf(store.filter.status)}
        onChanged={(index) => void store.showStatus(TAB_STATUSES[index])}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
