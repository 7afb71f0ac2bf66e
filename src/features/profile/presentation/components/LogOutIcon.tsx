/*
 * Draws a door frame with an arrow leaving it as one path, with size and colour from the caller.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** An arrow leaving a door. */
export function LogOutIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M14 4.5H6.5v15H14M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
    </IconCanvas>
  );
}
