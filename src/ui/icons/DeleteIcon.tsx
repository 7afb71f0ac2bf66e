/*
 * Strokes the lid line, handle, tapering body and two inner ribs as subpaths of a single path, so
 * they share one style.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A rounded bin. */
export function DeleteIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4.5 7h15M9.5 7V5.2c0-.7.5-1.2 1.2-1.2h2.6c.7 0 1.2.5 1.2 1.2V7M6.5 7l.8 11.6c.1 1 .9 1.9 2 1.9h5.4c1.1 0 1.9-.9 2-1.9L17.5 7M10 11v5.5M14 11v5.5" />
    </IconCanvas>
  );
}
