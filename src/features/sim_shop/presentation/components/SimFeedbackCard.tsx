/*
 * Shows the rating summary and the reviews loaded so far in an expandable section, with everything
 * read from SimDetailStore. Opening and closing goes through the store under the key 'feedback',
 * which must be the same in isExpanded and toggleSection. Loading more and retrying call the same
 * loadMoreReviews; its result comes back as more reviews, a failure flag or a change in
 * canLoadMoreReviews.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimLoadMoreButton } from '@/features/sim_shop/presentation/components/SimLoadMoreButton';
import { SimRatingSummary } from '@/features/sim_shop/presentation/components/SimRatingSummary';
import { SimReviewTile } from '@/features/sim_shop/presentation/components/SimReviewTile';
import { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
import { DeviceExpandableCard } from '@/ui/shop/DeviceExpandableCard';
import { AppText } from '@/ui/text/AppText';

/** The rating and the customers' comments, two more at a time. */
export const SimFeedbackCard = observer(function SimFeedbackCard() {
  const store = useStore(SimDetailStore);
  // The heading counts reviewCount, not the tiles on show, so it can read 7 while two are listed.
  // Tiles are keyed by position, which suits a list that grows at its end; a review put in front
  // would hand every tile a different one. Failure is tested before canLoadMoreReviews, so "Try
  // again" replaces "Load More" and the two buttons are not shown together.
  return (
    <DeviceExpandableCard
      title="Customer Feedback"
      expanded={store.isExpanded('feedback')}
      onToggle={() => store.toggleSection('feedback')}
      testID="sim-detail-feedback"
    >
      <View style={styles.column}>
        <SimRatingSummary rating={store.averageRating} />
        <AppText
          variant="titleSmall"
          weight="600"
        >{`Comments from Verified Purchases (${store.reviewCount})`}</AppText>
        {store.reviews.map((review, i) => (
          <SimReviewTile key={i} review={review} testID={`sim-review-${i}`} />
        ))}
        {store.hasNoReviews ? (
          <AppText variant="bodyMedium" tone="secondary">
            No comments yet.
          </AppText>
        ) : null}
        {store.isLoadingReviews ? (
          <ActivityIndicator
            size={24}
            color={AppColors.brandPrimary}
            accessibilityLabel="Loading comments"
            testID="sim-reviews-loading"
          />
        ) : null}
        {store.reviewsFailed ? (
          <>
            <AppText variant="bodyMedium" tone="error" testID="sim-reviews-error">
              Couldn't load comments.
            </AppText>
            <SimLoadMoreButton
              label="Try again"
              onPressed={() => void store.loadMoreReviews()}
              testID="sim-reviews-retry"
            />
          </>
        ) : store.canLoadMoreReviews ? (
          <SimLoadMoreButton
            label="Load More"
            onPressed={() => void store.loadMoreReviews()}
            testID="sim-reviews-more"
          />
        ) : null}
      </View>
    </DeviceExpandableCard>
  );
});

const styles = StyleSheet.create({
  column: { gap: 14 },
});
