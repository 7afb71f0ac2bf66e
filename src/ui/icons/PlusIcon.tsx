/*
 * Strokes two lines, each 12 units long, that cross at the centre of the canvas.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A plus sign. */
export function PlusIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M12 6v12M6 12h12" />
    </IconCanvas>
  );
}
