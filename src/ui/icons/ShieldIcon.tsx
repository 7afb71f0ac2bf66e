/*
 * Strokes one closed contour, symmetric from left to right, that narrows to a point at the bottom.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A shield outline. */
export function ShieldIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6L12 3z" />
    </IconCanvas>
  );
}
