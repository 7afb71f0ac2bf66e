import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { AppText } from '@/ui/text/AppText';

type Props = {
  /** The page, counted from 0. */
  index: number;
  selected: boolean;
  /** One handler for every page of the row, given the page. */
  onSelected: (index: number) => void;
};

/** One numbered page of the page row; drawn again only when its page or its selection changes. */
export const SimPageButton = observer(function SimPageButton({ index, selected, onSelected }: Props) {
  const number = index + 1;
  const squares = looks.get();
  return (
    <AppPressable
      onPressed={() => onSelected(index)}
      accessibilityRole="button"
      accessibilityLabel={`Page ${number}`}
      accessibilityState={{ selected }}
      aria-current={selected ? 'page' : undefined}
      style={styles.area}
      testID={`sim-page-${number}`}
    >
      <View style={selected ? squares.selected : squares.unselected}>
        <AppText variant="titleSmall" tone={selected ? 'onBrand' : 'primary'} weight="600">
          {String(number)}
        </AppText>
      </View>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  area: tapAreaAround(40, 40),
  square: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});

// The squares' looks, worked out again only when the theme changes: a page change draws every button.
const looks = computed(() => ({
  selected: registeredStyle([styles.square, { backgroundColor: AppColors.brandPrimary }]),
  unselected: registeredStyle([styles.square, { backgroundColor: AppColors.surfaceCard }]),
}));
