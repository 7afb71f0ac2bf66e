/*
 * Strokes a closed hull with a round window, then the fins and flame as open lines that start and
 * end on the hull's sides and base.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A rocket going up, with its flame. */
export function RocketIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M12 2.5c3 2.3 4.5 5.6 4.5 9.5v4.5h-9V12c0-3.9 1.5-7.2 4.5-9.5Z" />
      <Circle cx={12} cy={9.5} r={1.75} />
      <Path d="M7.5 13 5 15.5V19l2.5-2.5M16.5 13 19 15.5V19l-2.5-2.5M10 16.5c0 2.2.8 3.7 2 5 1.2-1.3 2-2.8 2-5" />
    </IconCanvas>
  );
}
