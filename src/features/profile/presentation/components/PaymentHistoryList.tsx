import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import type { PaymentHistoryEntry } from '@/features/profile/data/model/PaymentHistoryEntry';
import { DateSectionHeader } from '@/features/profile/presentation/components/DateSectionHeader';
import { PaymentHistoryItem } from '@/features/profile/presentation/components/PaymentHistoryItem';
import { PaymentHistoryStore } from '@/features/profile/presentation/store/PaymentHistoryStore';
import type { PaymentHistoryGroup } from '@/features/profile/presentation/util/paymentHistoryGroups';
import { AppFlashList } from '@/ui/lists/AppFlashList';

type Row =
  | { readonly kind: 'header'; readonly key: string; readonly label: string }
  | {
      readonly kind: 'entry';
      readonly key: string;
      readonly entry: PaymentHistoryEntry;
      readonly last: boolean;
    };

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

type Props = {
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  header: ReactElement | null;
};

/** The days and their payments in a recycling list, so a long history scrolls smoothly. */
export const PaymentHistoryList = observer(function PaymentHistoryList({ refreshControl, header }: Props) {
  const store = useStore(PaymentHistoryStore);
  return (
    <AppFlashList
      data={rowsOf(store.groupedEntries)}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={({ item: row }) =>
        row.kind === 'header' ? (
          <DateSectionHeader label={row.label} />
        ) : (
          <View style={row.last ? styles.lastInGroup : styles.entry}>
            <PaymentHistoryItem entry={row.entry} />
          </View>
        )
      }
      alwaysBounceVertical
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      testID="payment-history-list"
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  entry: { paddingBottom: 10 },
  lastInGroup: { paddingBottom: 24 },
});
