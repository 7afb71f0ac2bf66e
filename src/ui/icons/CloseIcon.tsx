/*
 * Strokes two diagonals that cross at 12,12, each running between 6 and 18 on both axes.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A cross. */
export function CloseIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M6 6l12 12M18 6L6 18" />
    </IconCanvas>
  );
}
