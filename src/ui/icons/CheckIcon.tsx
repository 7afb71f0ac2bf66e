/*
 * Strokes one open line of two segments, leaving color, width and rounded ends to the canvas.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A tick. */
export function CheckIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </IconCanvas>
  );
}
