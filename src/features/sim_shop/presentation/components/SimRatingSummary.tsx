/*
 * Shows one average rating as a large number and as stars, inside a panel that assistive
 * technology meets as a single image.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { DeviceRatingStars } from '@/ui/shop/DeviceRatingStars';
import { AppText } from '@/ui/text/AppText';

/** The average rating, large, with its stars; read out as one sentence. */
export const SimRatingSummary = observer(function SimRatingSummary({ rating }: { rating: number }) {
  // One decimal for both the text and the spoken label, so 4 becomes "4.0" and 4.26 becomes "4.3";
  // the stars get the unrounded rating.
  const shown = rating.toFixed(1);
  return (
    <View
      style={[styles.panel, { backgroundColor: AppColors.chipNeutralBg }]}
      accessible
      role="img"
      accessibilityLabel={`Average rating ${shown} out of 5`}
      testID="sim-rating-summary"
    >
      <AppText variant="displayMedium">{shown}</AppText>
      <DeviceRatingStars rating={rating} size={22} />
      <AppText variant="bodySmall" tone="secondary">
        Average rating
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', alignItems: 'center', gap: 6, borderRadius: 20, paddingVertical: 16 },
});
