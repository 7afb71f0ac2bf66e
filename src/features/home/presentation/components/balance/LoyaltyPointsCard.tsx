import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapPaddingAround } from '@/ui/buttons/tapArea';
import { StarIcon } from '@/ui/icons/StarIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * The loyalty programme's card. No points figure stands behind it yet, so it shows none rather
 * than a number that is not the user's.
 */
export const LoyaltyPointsCard = observer(function LoyaltyPointsCard() {
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="my-balance-loyalty">
      <View style={styles.head}>
        <View style={[styles.circle, { backgroundColor: withOpacity(AppColors.warning, 0.18) }]}>
          <StarIcon size={20} color={AppColors.warning} fill="full" />
        </View>
        {/* Tinted lighter than the circle: at 0.18 the orange word fell under 4.5:1 in the dark theme. */}
        <View style={[styles.chip, { backgroundColor: withOpacity(AppColors.warning, 0.15) }]}>
          <AppText variant="labelSmall" weight="700" tone="accentOrange">
            REWARDS
          </AppText>
        </View>
      </View>
      <AppText variant="titleMedium" weight="600">
        Loyalty Points
      </AppText>
      <AppText variant="bodySmall" tone="secondary">
        10,000 points = ₦100 cash
      </AppText>
      <AppPressable
        onPressed={() => undefined}
        accessibilityRole="button"
        accessibilityLabel="Convert to Cash"
        style={[styles.pillTap, tapPaddingAround(PILL_HEIGHT)]}
        testID="my-balance-convert"
      >
        <View style={[styles.pill, { backgroundColor: AppColors.accentOrange }]}>
          <AppText variant="labelLarge" weight="600" tone="onBrand">
            Convert to Cash
          </AppText>
        </View>
      </AppPressable>
    </View>
  );
});

// The pill as drawn: a 16-high label and 8 above and below.
const PILL_HEIGHT = 32;

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 18, gap: 6 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  // The pill stands 6 under the line above it; its tap area reaches 6 past it above and below.
  pillTap: { alignSelf: 'flex-start', marginTop: 0 },
  pill: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
});
