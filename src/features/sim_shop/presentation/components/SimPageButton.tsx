import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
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
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: selected ? AppColors.brandPrimary : AppColors.surfaceCard,
      }}
      testID={`sim-page-${number}`}
    >
      <AppText variant="titleSmall" tone={selected ? 'onBrand' : 'primary'} weight="600">
        {String(number)}
      </AppText>
    </AppPressable>
  );
});
