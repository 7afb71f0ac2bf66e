/*
 * Draws one path on the shared icon canvas, which gets the component's props unchanged.
 */
import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A paper plane. */
export function SendIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M21 3 10.5 13.5M21 3l-6.5 18-4-7.5L3 9.5z" />
    </IconCanvas>
  );
}
