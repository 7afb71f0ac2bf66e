/*
 * Draws a row of five pressable stars whose fill follows the rating in the store. A press writes
 * the star's own number to the store, and the observer then redraws the row from it. No copy of
 * the rating is kept here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { TrackDetailsStore } from '@/features/orders/presentation/store/TrackDetailsStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { StarIcon } from '@/ui/icons/StarIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Each number serves as the React key, the rating a press sets, the threshold for filling and the
 * end of the testID, so the values must stay unique and ascending.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars the user can set; the rating stays on this screen. */
export const TrackOrderRateExperienceCard = observer(function TrackOrderRateExperienceCard() {
  const store = useStore(TrackDetailsStore);
  // Filling is cumulative but checking is not: with a rating of 3, stars 1 to 3 are full and 4 and
  // 5 are outlines, yet only star 3 is checked, as a radio group has one choice. A rating below 1
  // leaves them all outlined and unchecked.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="track-order-rating">
      <AppText variant="titleMedium" weight="700">
        Rate Experience
      </AppText>
      <View style={styles.stars} role="radiogroup" aria-label="Rating">
        {STARS.map((star) => (
          <AppPressable
            key={star}
            role="radio"
            accessibilityRole="radio"
            aria-checked={store.rating === star}
            accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
            onPressed={() => store.setRating(star)}
            testID={`track-order-star-${star}`}
          >
            <StarIcon
              size={32}
              color={AppColors.accentOrange}
              fill={store.rating >= star ? 'full' : 'outline'}
            />
          </AppPressable>
        ))}
      </View>
      <AppTextButton label="Add a comment" onPressed={() => undefined} testID="track-order-comment" />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 12, alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 10 },
});
