/*
 * Strokes the six-sided outline of the box, then the inner edges that meet at 12,12 and the tape
 * across the lid.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A parcel box with its taped lid. */
export function ParcelIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M3.5 7.5 12 3l8.5 4.5v9L12 21l-8.5-4.5z" />
      <Path d="M3.5 7.5 12 12l8.5-4.5M12 12v9M7.8 5.2l8.5 4.6" />
    </IconCanvas>
  );
}
