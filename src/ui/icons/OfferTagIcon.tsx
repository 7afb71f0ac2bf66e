/*
 * Strokes a closed tag with its corner at the upper left and a small ring near that corner for the
 * hole.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** An outlined price tag: an offer. */
export function OfferTagIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M3.5 12.6V4.5a1 1 0 0 1 1-1h8.1l8 8a1.5 1.5 0 0 1 0 2.1l-6.9 6.9a1.5 1.5 0 0 1-2.1 0Z" />
      <Circle cx={8} cy={8} r={1.5} />
    </IconCanvas>
  );
}
