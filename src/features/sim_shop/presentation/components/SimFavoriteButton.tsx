/*
 * Draws a heart switch whose state belongs to the caller: a press calls onPressed, and the heart
 * changes once isFavorite comes back changed. Its styles come from heartLooks, which keeps one
 * MobX computed per size in a map shared by all hearts.
 */
import { computed, type IComputedValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { registeredStyle } from '@/ui/style/registeredStyle';

type Props = { isFavorite: boolean; onPressed: () => void; size?: number; testID?: string };

type HeartLooks = { readonly area: ViewStyle; readonly square: ViewStyle };

/** Each size's looks, worked out again only when the theme changes: every tile of a page draws one. */
const looksBySize = new Map<number, IComputedValue<HeartLooks>>();

/**
 * Call it while an observer renders: a computed keeps its value only while something observes it,
 * and outside that each get() would work the styles out again.
 */
function heartLooks(size: number): HeartLooks {
  let looks = looksBySize.get(size);
  if (looks === undefined) {
    // The tap area depends on the size alone, so it is made once, outside the computed, and a
    // theme change leaves it as it is.
    const area = StyleSheet.create({ area: tapAreaAround(size, size) }).area;
    looks = computed(() => ({
      area,
      square: registeredStyle([
        styles.square,
        {
          width: size,
          height: size,
          borderColor: AppColors.borderSubtle,
          backgroundColor: AppColors.surfaceCard,
        },
      ]),
    }));
    looksBySize.set(size, looks);
  }
  return looks.get();
}

/** The heart toggle; its state is the caller's, which draws it again when it changes. */
export const SimFavoriteButton = observer(function SimFavoriteButton({
  isFavorite,
  onPressed,
  size = 40,
  testID,
}: Props) {
  const looks = heartLooks(size);
  return (
    <AppPressable
      onPressed={onPressed}
      role="switch"
      aria-checked={isFavorite}
      accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
      style={looks.area}
      testID={testID}
    >
      <View style={looks.square}>
        <HeartIcon filled={isFavorite} size={22} color={AppColors.accentOrange} />
      </View>
    </AppPressable>
  );
});

/**
 * With the default size of 40, the border leaves 38 points inside, so the 22-point heart has 8 on
 * each side.
 */
const styles = StyleSheet.create({
  square: { borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
