/*
 * Strokes one closed handset outline, arched with both ends turned down; it sets no fill, so only
 * the contour shows.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A handset lying down: the call ends. */
export function HangUpIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M3 14.5c5-4.7 13-4.7 18 0l-2.2 2.5-3.8-1.4v-2.4a11 11 0 0 0-6 0v2.4L5.2 17z" />
    </IconCanvas>
  );
}
