/*
 * Strokes three rings, one at the left and two at the right, then the two lines that join the left
 * one to the others.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** Three linked dots. */
export function ShareIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={18} cy={5.5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={18.5} r={2.5} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </IconCanvas>
  );
}
