/*
 * Picks the paging state of either the active search or the plain list, then draws one footer from
 * it. Both kinds of state are reduced to the same four values first, so the drawing code does not
 * need to know which list is on screen.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/** After the last row: loading more, "Load more" while pages remain, or the failure with "Try again". */
export const ReferralLoadMore = observer(function ReferralLoadMore({ store }: { store: ReferralStore }) {
  const search = store.search;
  // Paging, error and action must follow the same choice; mixing them would let a button load
  // pages for the list that is hidden.
  const searching = search.isActive;
  const loadingMore = searching ? search.isLoadingMore : store.isLoadingMore;
  const error = searching ? search.error : store.referralsError;
  const hasMore = searching ? search.hasMore : store.hasMoreReferrals;
  const loadMore = () => void (searching ? search.loadMore() : store.loadMoreReferrals());
  // Tested before the error, so a retry shows the spinner even if the earlier error is still set.
  if (loadingMore) {
    return (
      <View style={styles.box}>
        <ActivityIndicator
          testID="referrals-more"
          accessibilityLabel="Loading more"
          color={AppColors.brandPrimary}
        />
      </View>
    );
  }
  // An error is handled before hasMore is looked at, so the retry stays available after a failed
  // page whatever hasMore says.
  if (error === null) {
    if (!hasMore) return null;
    return (
      <View style={styles.box}>
        <AppTextButton label="Load more" onPressed={loadMore} testID="referrals-load-more" />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <AppText variant="bodyMedium" tone="secondary">
        Couldn&apos;t load more referrals.
      </AppText>
      <AppTextButton label="Try again" onPressed={loadMore} testID="referrals-load-more-retry" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 12, gap: 4 },
});
