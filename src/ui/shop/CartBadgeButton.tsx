import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { CartIcon } from '@/ui/icons/CartIcon';
import { AppText } from '@/ui/text/AppText';

type Props = {
  /** Units in the cart; a bubble shows them when there are any. */
  count: number;
  accessibilityLabel: string;
  onPressed: () => void;
  /** Also names the bubble's count, with "-count" in place of "-badge". */
  testID: string;
};

/** The shops' cart tile for a top bar, with the number of units in the cart. */
export const CartBadgeButton = observer(function CartBadgeButton({
  count,
  accessibilityLabel,
  onPressed,
  testID,
}: Props) {
  return (
    <View style={styles.edge}>
      <AppPressable
        onPressed={onPressed}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={tapAreaAround(TILE, TILE)}
        testID={testID}
      >
        <View style={[styles.tile, { backgroundColor: AppColors.brandPrimaryLight }]}>
          <CartIcon size={22} color={AppColors.brandPrimary} />
          {count > 0 ? (
            <View style={[styles.bubble, { backgroundColor: AppColors.error }]}>
              <AppText
                variant="labelSmall"
                tone="onBrand"
                weight="700"
                testID={testID.replace(/-badge$/, '-count')}
              >
                {String(count)}
              </AppText>
            </View>
          ) : null}
        </View>
      </AppPressable>
    </View>
  );
});

const TILE = 40;
// The tile ends a bar: kept in from the screen's edge, so its tap area, which reaches past the
// tile, stays on the screen and the page no wider than it.
const EDGE_INSET = 16;

const styles = StyleSheet.create({
  edge: { paddingRight: EDGE_INSET },
  tile: { width: TILE, height: TILE, borderRadius: TILE / 2, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
