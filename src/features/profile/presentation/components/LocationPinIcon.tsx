/*
 * Draws a map pin from a drop-shaped path and a circle for its hole, passing its props on to
 * IconCanvas.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A map pin. */
export function LocationPinIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
      <Circle cx={12} cy={10} r={2.5} />
    </IconCanvas>
  );
}
