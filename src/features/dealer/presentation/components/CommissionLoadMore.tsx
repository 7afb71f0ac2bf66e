/*
 * Draws one of four states under the history rows: progress, failure with a retry, a "Load more"
 * button, or nothing. The states come from the store's flags, and both buttons call the same
 * store.loadMore. The history list mounts it only once its first rows are all in.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { CommissionMessage } from '@/features/dealer/presentation/widget/CommissionMessage';
import { AppTextButton } from '@/ui/buttons/AppTextButton';

/** Under the rows: the next page on request, its progress, or its failure with a retry. */
export const CommissionLoadMore = observer(function CommissionLoadMore({
  store,
}: {
  store: DealerCommissionStore;
}) {
  // Checked first, so a retry shows its progress even if the failure flag is still set.
  if (store.isLoadingMore)
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="commission-load-more-progress"
          size="small"
          color={AppColors.brandPrimary}
        />
      </View>
    );
  if (store.loadMoreFailed)
    return (
      <CommissionMessage
        text="Couldn't load more."
        actionLabel="Try again"
        onAction={() => void store.loadMore()}
      />
    );
  // Comes after the failure check, so a failed page keeps its retry whatever hasMore says.
  if (!store.hasMore) return null;
  return (
    <View style={styles.centre}>
      <AppTextButton
        testID="commission-load-more"
        label="Load more"
        tone="brand"
        weight="600"
        onPressed={() => void store.loadMore()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 8 },
});
