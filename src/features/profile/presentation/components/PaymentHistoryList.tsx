/*
 * Flattens the store's day groups into one array of header and payment rows and draws it with
 * AppFlashList. The rows are rebuilt when groupedEntries changes, and the looks when the theme
 * does; the two are kept apart, so a theme change does not remake the rows. Both reach the screen
 * through renderItem, which picks the component by the row's kind.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useMemo } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import type { PaymentHistoryEntry } from '@/features/profile/data/model/PaymentHistoryEntry';
import {
  DateSectionHeader,
  dateSectionLineStyle,
} from '@/features/profile/presentation/components/DateSectionHeader';
import {
  PaymentHistoryItem,
  paymentHistoryItemLooks,
} from '@/features/profile/presentation/components/PaymentHistoryItem';
import { PaymentHistoryStore } from '@/features/profile/presentation/store/PaymentHistoryStore';
import type { PaymentHistoryGroup } from '@/features/profile/presentation/util/paymentHistoryGroups';
import { AppFlashList } from '@/ui/lists/AppFlashList';

/**
 * A list cell is either a day's header or a payment; kind tells them apart, for the type checker
 * and for the list's recycling.
 */
type Row =
  | { readonly kind: 'header'; readonly key: string; readonly label: string }
  | {
      readonly kind: 'entry';
      readonly key: string;
      readonly entry: PaymentHistoryEntry;
      /**
       * True for the final payment of its day, which gets the wider space below it.
       */
      readonly last: boolean;
    };

/**
 * Keeps the order of the groups and of their entries. A group "Today" with two payments gives the
 * keys header:Today, Today:0 and Today:1, with last set on Today:1 only. Labels must differ
 * between groups, or keys would repeat; a group without entries would give a lone header.
 */
function rowsOf(groups: readonly PaymentHistoryGroup[]): Row[] {
  return groups.flatMap((group): Row[] => [
    { kind: 'header', key: `header:${group.label}`, label: group.label },
    ...group.entries.map((entry, index): Row => ({
      kind: 'entry',
      key: `${group.label}:${index}`,
      entry,
      last: index === group.entries.length - 1,
    })),
  ]);
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const keyOf = (row: Row) => row.key;
const kindOf = (row: Row) => row.kind;

// Worked out again only when the theme changes; the list observes it and hands it to every row.
const listLooks = computed(() => ({ item: paymentHistoryItemLooks(), line: dateSectionLineStyle() }));

type Props = {
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  header: ReactElement | null;
};

/**
 * The days and their payments in a recycling list, so a long history scrolls smoothly. The rows are
 * made once per load, and each is drawn again only when its payment or the theme's looks change.
 */
export const PaymentHistoryList = observer(function PaymentHistoryList({ refreshControl, header }: Props) {
  const store = useStore(PaymentHistoryStore);
  const groups = store.groupedEntries;
  // Depends on the array's identity: rows are reused only as long as the store returns the same
  // groupedEntries array.
  const rows = useMemo(() => rowsOf(groups), [groups]);
  // Reading the computed inside the observer subscribes the list to it, so a theme change brings a
  // new looks object.
  const looks = listLooks.get();
  // Changes only with looks. The new function is what tells the list to draw its visible cells
  // again after a theme change.
  const renderItem = useCallback(
    ({ item: row }: { item: Row }) =>
      row.kind === 'header' ? (
        <DateSectionHeader label={row.label} line={looks.line} />
      ) : (
        <View style={row.last ? styles.lastInGroup : styles.entry}>
          <PaymentHistoryItem entry={row.entry} looks={looks.item} />
        </View>
      ),
    [looks],
  );
  // getItemType keeps separate recycling pools, so a header's cell is not reused for a payment
  // card and rebuilt from scratch.
  return (
    <AppFlashList
      data={rows}
      keyExtractor={keyOf}
      getItemType={kindOf}
      renderItem={renderItem}
      alwaysBounceVertical
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      testID="payment-history-list"
    />
  );
});

/**
 * Spacing sits in the cells' own padding: 10 between payments of a day, 24 after its last one.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  entry: { paddingBottom: 10 },
  lastInGroup: { paddingBottom: 24 },
});
