import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { CommissionLoadMore } from '@/features/dealer/presentation/components/CommissionLoadMore';
import { CommissionRow } from '@/features/dealer/presentation/components/CommissionRow';
import type { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { CommissionMessage } from '@/features/dealer/presentation/widget/CommissionMessage';

/** The history's rows, or its progress, failure or empty message; then the paging control. */
export const CommissionHistoryList = observer(function CommissionHistoryList({
  store,
}: {
  store: DealerCommissionStore;
}) {
  if (store.isHistoryLoading)
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="commission-history-loading" color={AppColors.brandPrimary} />
      </View>
    );
  if (store.hasHistoryError)
    return (
      <CommissionMessage
        text="Couldn't load your history."
        actionLabel="Try again"
        onAction={() => void store.loadHistory()}
      />
    );
  if (store.items.length === 0)
    return (
      <CommissionMessage
        text={
          store.filter.isEmpty
            ? 'No commission yet. What you earn will show here.'
            : 'Nothing matches these filters.'
        }
      />
    );
  return (
    <View testID="commission-history-rows" style={styles.rows}>
      {store.items.map((item) => (
        <CommissionRow key={item.id} item={item} />
      ))}
      <CommissionLoadMore store={store} />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 32 },
  rows: { gap: 10 },
});
