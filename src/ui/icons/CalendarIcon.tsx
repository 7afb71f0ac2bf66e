/*
 * Strokes a rounded page, then one path holding the line under the header and two rings that cross
 * the top edge.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

/** A calendar page with its two rings. */
export function CalendarIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" />
    </IconCanvas>
  );
}
