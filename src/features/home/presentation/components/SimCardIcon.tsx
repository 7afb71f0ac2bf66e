/*
 * Draws a card outline with a slanted top right corner and a rounded rectangle inside, passing its
 * props to the icon canvas.
 */
import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

/** A SIM card with its chip. */
export function SimCardIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M7.2 2.8h6.8l4.8 4.8v12a1.7 1.7 0 0 1-1.7 1.7H7.2a1.7 1.7 0 0 1-1.7-1.7V4.5a1.7 1.7 0 0 1 1.7-1.7z" />
      <Rect x={8.8} y={11} width={6.4} height={6.5} rx={1} />
    </IconCanvas>
  );
}
