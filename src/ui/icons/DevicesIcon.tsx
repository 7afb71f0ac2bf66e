/*
 * Strokes two overlapping rounded rectangles and a short bar; nothing is filled, so both outlines
 * stay visible where they overlap.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

/** A phone standing before a tablet. */
export function DevicesIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={3} y={4} width={13} height={16} rx={2} />
      <Rect x={14} y={9} width={7} height={12} rx={1.5} />
      <Path d="M8 17h3" />
    </IconCanvas>
  );
}
