/*
 * Strokes a closed horn and, to its right, two open arcs of radius 4 and 7.5 for the waves.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A loudspeaker with two sound waves. */
export function SpeakerIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <Path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
    </IconCanvas>
  );
}
