import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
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
  return (
    <AppPressable
      onPressed={() => onSelected(index)}
      accessibilityRole="button"
      accessibilityLabel={`Page ${number}`}
      accessibilityState={{ selected }}
      aria-current={selected ? 'page' : undefined}
      style={tapAreaAround(40, 40)}
      testID={`sim-page-${number}`}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? AppColors.brandPrimary : AppColors.surfaceCard,
        }}
      >
        <AppText variant="titleSmall" tone={selected ? 'onBrand' : 'primary'} weight="600">
          {String(number)}
        </AppText>
      </View>
    </AppPressable>
  );
});
