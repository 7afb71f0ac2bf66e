import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { StarIcon } from '@/ui/icons/StarIcon';
import { starFills } from '@/ui/shop/starFills';

type Props = {
  rating: number;
  size: number;
  /** What a screen reader says; "Rated ", the rating and " out of 5" when not given. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Five stars showing a rating from 0 to 5 in halves, as the shops draw it. */
export const DeviceRatingStars = observer(function DeviceRatingStars({
  rating,
  size,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      role="img"
      accessibilityLabel={accessibilityLabel ?? `Rated ${rating} out of 5`}
    >
      {starFills(rating).map((fill, index) => (
        <StarIcon
          key={index}
          fill={fill}
          size={size}
          color={AppColors.warning}
          testID={testID && `${testID}-${fill}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
