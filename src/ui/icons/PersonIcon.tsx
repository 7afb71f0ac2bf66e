/*
 * Strokes a circle for the head and an open half circle of radius 7.5 below it for the shoulders.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A head and shoulders. */
export function PersonIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </IconCanvas>
  );
}
