/*
 * Draws one closed outline with its tail at the lower left and fills it with color, where the
 * canvas default is no fill.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A filled speech bubble. */
export function ChatBubbleFilledIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path
        d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H9l-5 3.5Z"
        fill={props.color}
      />
    </IconCanvas>
  );
}
