/*
 * Strokes the case, aerial, front bar and two signal arcs; the line of 0.01 units at 8,16 shows as
 * a dot through its round caps.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path, Rect } from '@/ui/style/svg';

/** A pocket router with its aerial and signal waves. */
export function RouterIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={4} y={11} width={16} height={9} rx={2} />
      <Path d="M8 11V6M8 16h.01M12 16h4" />
      <Path d="M14.5 7.5a4 4 0 0 1 5 0M16 9.5a1.5 1.5 0 0 1 2 0" />
      <Circle cx={8} cy={16} r={0.5} />
    </IconCanvas>
  );
}
