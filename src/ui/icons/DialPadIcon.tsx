/*
 * Places ten circles on a grid with columns at 6, 12 and 18 and rows 5 units apart. With radius 1
 * and a 2-unit line, the stroke reaches the centre, so each looks solid without a fill.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle } from '@/ui/style/svg';

/** The nine keys of a telephone keypad and the zero. */
export function DialPadIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={6} cy={5} r={1} />
      <Circle cx={12} cy={5} r={1} />
      <Circle cx={18} cy={5} r={1} />
      <Circle cx={6} cy={10} r={1} />
      <Circle cx={12} cy={10} r={1} />
      <Circle cx={18} cy={10} r={1} />
      <Circle cx={6} cy={15} r={1} />
      <Circle cx={12} cy={15} r={1} />
      <Circle cx={18} cy={15} r={1} />
      <Circle cx={12} cy={20} r={1} />
    </IconCanvas>
  );
}
