import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionLoadMore } from '@/features/dealer/presentation/components/CommissionLoadMore';
import { CommissionRow, commissionRowLooks } from '@/features/dealer/presentation/components/CommissionRow';
import { CommissionDetailModal } from '@/features/dealer/presentation/modal/CommissionDetailModal';
import type { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { CommissionMessage } from '@/features/dealer/presentation/widget/CommissionMessage';
import { useFirstRowsInSteps } from '@/ui/lists/useFirstRowsInSteps';

const openDetails = (item: CommissionItem) => CommissionDetailModal.show(item);

/** The rows a step adds: about what a phone shows under the summary, well within a frame on a slow one. */
const STEP_ROWS = 8;

/**
 * The history's rows, or its progress, failure or empty message; then the paging control. The first
 * page comes a few rows a frame, the rows on screen first; the paging control once they are in.
 */
export const CommissionHistoryList = observer(function CommissionHistoryList({
  store,
}: {
  store: DealerCommissionStore;
}) {
  const first = useFirstRowsInSteps(store.items, { active: true, columns: 1, stepRows: STEP_ROWS });
  const looks = commissionRowLooks();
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
      {first.data?.map((item) => (
        <CommissionRow key={item.id} item={item} looks={looks} onOpen={openDetails} />
      ))}
      {first.stepping ? null : <CommissionLoadMore store={store} />}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 32 },
  rows: { gap: 10 },
});
