/*
 * Draws a rating as a row of star icons that assistive technology meets as one labelled image.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { starFills } from '@/features/devices/presentation/util/starFills';
import { StarIcon } from '@/ui/icons/StarIcon';

type Props = { rating: number; size: number; testID?: string };

/** Five stars showing a rating from 0 to 5 in halves. */
export const DeviceRatingStars = observer(function DeviceRatingStars({ rating, size, testID }: Props) {
  // The label speaks the rating as given, while the icons show what starFills makes of it. Stars
  // with equal fills get the same testID, so a query by it can match several.
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      role="img"
      accessibilityLabel={`Rated ${rating} out of 5`}
    >
      {starFills(rating).map((fill, index) => (
        <StarIcon key={index} fill={fill} size={size} color={AppColors.warning} testID={testID && `${testID}-${fill}`} />
      ))}
    </View>
  );
});

/**
 * flex-start keeps the row as wide as its stars in a column parent that would otherwise stretch
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
