/*
 * Strokes one closed handset contour running from the upper left to the lower right; it sets no
 * fill, so the inside stays empty.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A telephone handset. */
export function PhoneIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M5 3.5h3.5l1.8 4.5-2.3 1.5a11 11 0 0 0 6.5 6.5l1.5-2.3 4.5 1.8V19a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3 5.5a2 2 0 0 1 2-2z" />
    </IconCanvas>
  );
}
