/*
 * Draws a headset on IconCanvas as one path: headband, two closed ear cups and the microphone's
 * arm.
 */
import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A support agent's headset. */
export function HeadsetIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M5 13v-1a7 7 0 0 1 14 0v1M5 13h3v5H5zM16 13h3v5h-3zM19 18a3 3 0 0 1-3 3h-3" />
    </IconCanvas>
  );
}
