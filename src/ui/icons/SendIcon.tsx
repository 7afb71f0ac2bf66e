/*
 * Strokes a closed plane shape and a fold line from its inner corner, 11,13.5, to the nose.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A paper plane flying right. */
export function SendIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M3.5 11.5 20.5 4l-6.5 16.5-3-7z" />
      <Path d="M11 13.5 20.5 4" />
    </IconCanvas>
  );
}
