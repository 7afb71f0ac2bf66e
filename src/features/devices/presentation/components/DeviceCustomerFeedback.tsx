/*
 * Shows a product's rating and reviews in an expandable card. The average, the count, the loaded
 * reviews and the loading flags all come from DeviceDetailStore. "Load More" calls the store, and
 * the list, the spinner and the button itself then follow its fields, so this card does no paging
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { Review } from '@/features/devices/data/model/Review';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { DeviceExpandableCard } from '@/ui/shop/DeviceExpandableCard';
import { DeviceRatingStars } from '@/ui/shop/DeviceRatingStars';
import { AppText } from '@/ui/text/AppText';

/**
 * The number is rounded to one decimal, so 4.26 reads "4.3" and 4 reads "4.0", while the stars get
 * the unrounded average and may round in their own way.
 */
const RatingSummary = observer(function RatingSummary({ average }: { average: number }) {
  return (
    <View
      style={[styles.summary, { backgroundColor: AppColors.brandPrimaryLight }]}
      testID="device-feedback-summary"
    >
      <AppText variant="displaySmall" weight="700" testID="device-feedback-average">
        {average.toFixed(1)}
      </AppText>
      <DeviceRatingStars rating={average} size={20} testID="device-feedback-stars" />
      <AppText variant="bodySmall" tone="secondary">
        Average Rating
      </AppText>
    </View>
  );
});

/**
 * `index` is the place in the loaded list and serves just to build the test ids, such as
 * `device-review-0-author`.
 */
const ReviewCard = observer(function ReviewCard({ review, index }: { review: Review; index: number }) {
  // The avatar's letter: "ada" gives "A", and an empty name gives "?" so that the circle is not
  // left blank.
  const initial = review.authorName === '' ? '?' : review.authorName.charAt(0).toUpperCase();
  return (
    <View
      style={[styles.review, { backgroundColor: AppColors.surfacePage }]}
      testID={`device-review-${index}`}
    >
      <View style={[styles.avatar, { backgroundColor: AppColors.brandSolid }]}>
        <AppText variant="titleSmall" tone="onBrand" weight="700">
          {initial}
        </AppText>
      </View>
      <View style={styles.reviewBody}>
        <View style={styles.reviewHead}>
          <AppText
            variant="titleSmall"
            weight="600"
            style={styles.author}
            testID={`device-review-${index}-author`}
          >
            {review.authorName}
          </AppText>
          <AppText variant="labelMedium" tone="muted">
            {review.timeAgo}
          </AppText>
        </View>
        <DeviceRatingStars rating={review.rating} size={13} />
        <AppText variant="bodyMedium" tone="secondary">
          {review.content}
        </AppText>
      </View>
    </View>
  );
});

/**
 * While loading, the handler is dropped and the button disabled, which keeps a second tap from
 * asking for more reviews during the first request. The spinner replaces the refresh icon at the
 * same size, 18, so the label beside it stays in place.
 */
const LoadMoreButton = observer(function LoadMoreButton({
  isLoading,
  onPressed,
}: {
  isLoading: boolean;
  onPressed: () => void;
}) {
  return (
    <View style={styles.loadMore}>
      <AppPressable
        onPressed={isLoading ? undefined : onPressed}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel="Load More"
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        aria-busy={isLoading}
        style={styles.loadMoreButton}
        testID="device-feedback-load-more"
      >
        {isLoading ? (
          <ActivityIndicator size={18} color={AppColors.brandPrimary} testID="device-feedback-loading" />
        ) : (
          <RefreshIcon size={18} color={AppColors.brandPrimary} />
        )}
        <AppText variant="titleSmall" tone="brand" weight="600">
          Load More
        </AppText>
      </AppPressable>
    </View>
  );
});

/** The "Customer Feedback" card: the average, the review count and the reviews loaded so far. */
export const DeviceCustomerFeedback = observer(function DeviceCustomerFeedback() {
  // The store that also feeds the detail screen's other cards, so the average and count here match
  // those on the info card.
  const store = useStore(DeviceDetailStore);
  // The count in the title is the store's `reviewCount`, not the length of the loaded list, so it
  // can be higher than the number of cards below. Cards are keyed by position, which suits a list
  // that grows at its end; inserting or reordering reviews would make React reuse a card for
  // another review. The `void` marks the promise of `loadMoreReviews` as not awaited: progress is
  // seen through `isLoadingMoreReviews`.
  return (
    <DeviceExpandableCard
      title="Customer Feedback"
      expanded={store.isExpanded('feedback')}
      onToggle={() => store.toggleSection('feedback')}
      testID="device-detail-feedback"
    >
      <View style={styles.column}>
        <RatingSummary average={store.averageRating} />
        <AppText variant="titleSmall" weight="600" style={styles.title} testID="device-feedback-title">
          {`Comments from Verified Purchases (${store.reviewCount})`}
        </AppText>
        {store.reviews.map((review, i) => (
          <ReviewCard key={i} review={review} index={i} />
        ))}
        {store.canLoadMoreReviews ? (
          <LoadMoreButton
            isLoading={store.isLoadingMoreReviews}
            onPressed={() => void store.loadMoreReviews()}
          />
        ) : null}
      </View>
    </DeviceExpandableCard>
  );
});

/**
 * `reviewBody` and `author` both have flex 1: the first fills the width beside the avatar and so
 * lets long reviews wrap, the second pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 12 },
  summary: { borderRadius: 12, paddingVertical: 16, alignItems: 'center', gap: 6 },
  title: { marginTop: 4 },
  review: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  reviewBody: { flex: 1, gap: 4 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  author: { flex: 1 },
  loadMore: { alignItems: 'center' },
  loadMoreButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
