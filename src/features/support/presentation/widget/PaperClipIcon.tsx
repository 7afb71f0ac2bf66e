/*
 * Draws a paper clip on IconCanvas as one open path whose bends tighten as it winds inwards.
 */
import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A paper clip. */
export function PaperClipIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M20 11.5 12 19.5a5 5 0 0 1-7-7l8.5-8.5a3.5 3.5 0 0 1 5 5L10 17.5a2 2 0 0 1-3-3l7.5-7.5" />
    </IconCanvas>
  );
}
