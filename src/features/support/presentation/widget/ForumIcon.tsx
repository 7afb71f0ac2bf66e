/*
 * Draws two speech bubbles on IconCanvas; the rear one's path is left open where the front one
 * lies, so their lines don't cross.
 */
import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** Two speech bubbles, one behind the other. */
export function ForumIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M3 5.5A1.5 1.5 0 0 1 4.5 4h9A1.5 1.5 0 0 1 15 5.5v6a1.5 1.5 0 0 1-1.5 1.5H7l-4 3Z" />
      <Path d="M18 8h1.5A1.5 1.5 0 0 1 21 9.5V20l-4-3h-6.5A1.5 1.5 0 0 1 9 15.5V16" />
    </IconCanvas>
  );
}
