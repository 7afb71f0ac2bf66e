/*
 * Strokes the two upper waves in two pieces each, so the slash passes between them; the 0.01-unit
 * line shows as a dot.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** Wi-Fi waves struck through: no connection. */
export function WifiOffIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M3 3l18 18M8.5 16.5a5 5 0 0 1 7 0M5 13a10 10 0 0 1 5-2.7M14.5 10.4A10 10 0 0 1 19 13M2 9.5a15 15 0 0 1 4.5-2.8M11 5.5a15 15 0 0 1 11 4M12 20h.01" />
    </IconCanvas>
  );
}
