/*
 * Strokes a tick inside a ring that, with its 2-unit line, stops 2 units short of the canvas
 * edges.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A tick in a ring. */
export function CheckCircleIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12.5l2.75 2.75L16 10" />
    </IconCanvas>
  );
}
