/*
 * Draws a camera on IconCanvas: one closed path for the body and a circle for the lens.
 */
import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A camera. */
export function CameraIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z" />
      <Circle cx={12} cy={13} r={3.5} />
    </IconCanvas>
  );
}
