/*
 * Draws a bin as a single path, handing its props on to IconCanvas, so the caller decides size and
 * colour.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A bin. */
export function DeleteIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
    </IconCanvas>
  );
}
