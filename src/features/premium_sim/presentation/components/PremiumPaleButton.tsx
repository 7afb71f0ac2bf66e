import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/AppColors';
import { PremiumButtonFrame } from '@/features/premium_sim/presentation/components/PremiumButtonFrame';

type Props = { label: string; onPressed: () => void; cancelTone?: boolean; testID?: string };

/** A filled full-width button: the cancel tone ("Cancel Now") or pale blue ("Contact Support"). */
export const PremiumPaleButton = observer(function PremiumPaleButton({
  cancelTone = false,
  ...button
}: Props) {
  return (
    <PremiumButtonFrame
      {...button}
      labelTone={cancelTone ? 'error' : 'brandDeep'}
      look={{ backgroundColor: cancelTone ? AppColors.chipErrorBg : AppColors.paleBlueBg }}
    />
  );
});
