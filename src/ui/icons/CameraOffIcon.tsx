/*
 * Strokes the camera body as two open lines whose gaps, at the top left and bottom right, let the
 * diagonal slash pass through.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A camera crossed out. */
export function CameraOffIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4.5 7.5H4a1.5 1.5 0 0 0-1.5 1.5v9A1.5 1.5 0 0 0 4 19.5h14M9 4.5h6l1.5 3H20a1.5 1.5 0 0 1 1.5 1.5v9" />
      <Circle cx={12} cy={13} r={3} />
      <Path d="M3 3l18 18" />
    </IconCanvas>
  );
}
