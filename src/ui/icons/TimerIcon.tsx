/*
 * Strokes a dial centred below the middle, which leaves room for the bar above it, plus hands and
 * a side button.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A stopwatch. */
export function TimerIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={13.5} r={7.5} />
      <Path d="M12 9.5v4l2.5 1.5M9.5 2.5h5M18.5 6.5l1.5-1.5" />
    </IconCanvas>
  );
}
