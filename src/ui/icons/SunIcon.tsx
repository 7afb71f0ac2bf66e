/*
 * Strokes a ring of radius 4 and eight short separate rays in one path, four along the axes and
 * four on the diagonals.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A sun outline: a ring and eight rays. */
export function SunIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={4} />
      <Path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
    </IconCanvas>
  );
}
