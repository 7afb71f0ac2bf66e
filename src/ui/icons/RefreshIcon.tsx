/*
 * Strokes a long open arc ending at 12,4.5 and an arrowhead whose tip lies on that same point.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A circular arrow turning clockwise. */
export function RefreshIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M18.5 8.25A7.5 7.5 0 1 1 12 4.5M9.9 2.4 12 4.5l-2.1 2.1" />
    </IconCanvas>
  );
}
