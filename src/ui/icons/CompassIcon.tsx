/*
 * Strokes a ring and, inside it, a closed four-point needle that leans to the upper right,
 * symmetric about the centre.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A compass: its ring and needle. */
export function CompassIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="m15.5 8.5-2 5-5 2 2-5z" />
    </IconCanvas>
  );
}
