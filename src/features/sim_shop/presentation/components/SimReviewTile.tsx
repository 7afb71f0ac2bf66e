/*
 * Lays out one customer review as an avatar with an initial beside a column of name, age, stars
 * and text. It works from the review passed in and loads nothing itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ShopReview } from '@/core/seams/ShopReviews';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceRatingStars } from '@/ui/shop/DeviceRatingStars';
import { AppText } from '@/ui/text/AppText';

/** One customer comment: the author's initial, name and age of the comment, the stars and the text. */
export const SimReviewTile = observer(function SimReviewTile({
  review,
  testID,
}: {
  /**
   * The age arrives as ready-made text in timeAgo; an empty one leaves out its label, so the
   * heading holds just the name.
   */
  review: ShopReview;
  testID?: string;
}) {
  // Trimming comes first, so " ada" gives "A"; a blank name leaves an empty string, which is falsy
  // and becomes "?".
  const initial = review.authorName.trim().charAt(0).toUpperCase() || '?';
  // The spoken rating is rounded to a whole number, so 4.4 is read as "4 out of 5 stars", while
  // the stars receive 4.4 itself.
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.avatar, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <AppText variant="titleMedium" tone="brand" weight="700">
          {initial}
        </AppText>
      </View>
      <View style={styles.body}>
        <View style={styles.heading}>
          <AppText variant="titleSmall" weight="600">
            {review.authorName}
          </AppText>
          {review.timeAgo !== '' ? (
            <AppText variant="bodySmall" tone="muted">
              {review.timeAgo}
            </AppText>
          ) : null}
        </View>
        <DeviceRatingStars
          rating={review.rating}
          size={16}
          accessibilityLabel={`${Math.round(review.rating)} out of 5 stars`}
        />
        <AppText variant="bodyMedium" tone="secondary">
          {review.content}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The wrapping heading lets the age drop below a long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8 },
});
