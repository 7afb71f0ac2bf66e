/*
 * Strokes a closed rounded envelope and, in the same path, an open flap line that dips to 12,13
 * between the top corners.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** An envelope outline. */
export function MailIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4.5 5.5h15a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17V7a1.5 1.5 0 0 1 1.5-1.5ZM3.5 6.5 12 13l8.5-6.5" />
    </IconCanvas>
  );
}
