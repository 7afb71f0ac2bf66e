/*
 * Strokes a tall rounded body and two short centred bars, one near the top and one near the
 * bottom.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

/** A handset with its speaker slot. */
export function SmartphoneIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} />
      <Path d="M10.5 5.5h3M11 18.5h2" />
    </IconCanvas>
  );
}
