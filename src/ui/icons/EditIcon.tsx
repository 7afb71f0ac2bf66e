/*
 * Strokes a closed pencil body with its tip at the lower left, plus a short line across the upper
 * end.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A pencil. */
export function EditIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4 20h4L19 9a2.83 2.83 0 0 0-4-4L4 16ZM13.5 6.5l4 4" />
    </IconCanvas>
  );
}
