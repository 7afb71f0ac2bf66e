/*
 * Builds the badge from two nested round views, with the gradient fill placed before the tick so
 * that the tick is painted over it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';

/** A white disc with a soft shadow holding a smaller disc in the brand gradient with a white tick. */
export const VerifiedBadge = observer(function VerifiedBadge() {
  return (
    <View testID="line-verified-badge" style={[styles.outer, { backgroundColor: AppColors.white }]}>
      <View style={styles.inner}>
        <LinearGradientFill
          borderRadius={36}
          gradient={{
            colors: [AppColors.gradientCtaStart, AppColors.gradientCtaEnd],
            start: { x: 0, y: 0 },
            end: { x: 1, y: 1 },
          }}
        />
        <CheckIcon size={36} color={AppColors.white} />
      </View>
    </View>
  );
});

/**
 * Each radius is half its side, 52 of 104 and 36 of 72, so a new size needs a new radius, also in
 * the gradient fill. The white ring left around the inner disc is (104 - 72) / 2 = 16 wide.
 */
const styles = StyleSheet.create({
  outer: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    boxShadow: '0px 8px 24px rgba(8, 95, 224, 0.18)',
  },
  inner: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
