/*
 * Strokes the handle and basket as one open line and sets two wheels below it on a shared centre
 * line.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** An outlined shopping cart. */
export function CartIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M2.5 3.5h2.2l2.6 11h10.4l2.3-7.5H6" />
      <Circle cx={9} cy={19.5} r={1.5} />
      <Circle cx={17} cy={19.5} r={1.5} />
    </IconCanvas>
  );
}
