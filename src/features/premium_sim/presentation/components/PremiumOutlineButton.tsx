import { observer } from 'mobx-react-lite';

import { PremiumButtonFrame } from '@/features/premium_sim/presentation/components/PremiumButtonFrame';
import type { AppTextTone } from '@/ui/text/appTextTone';

type Props = {
  label: string;
  /** The kit's text colours go by tone, so they follow the theme. */
  labelTone: AppTextTone;
  borderColor: string;
  onPressed: () => void;
  testID?: string;
};

/** A full-width outlined button in the colours given. */
export const PremiumOutlineButton = observer(function PremiumOutlineButton({
  borderColor,
  ...button
}: Props) {
  return <PremiumButtonFrame {...button} look={{ borderColor, borderWidth: 1.5 }} />;
});
