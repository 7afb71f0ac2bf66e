import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { AppText } from '@/ui/text/AppText';

type Props = { number: number; selected: boolean; onPressed: () => void };

/** One numbered page of the page row. */
export const SimPageButton = observer(function SimPageButton({ number, selected, onPressed }: Props) {
  return (
    <AppPressable
      onPressed={onPressed}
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
