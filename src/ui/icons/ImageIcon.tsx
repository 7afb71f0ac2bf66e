/*
 * Strokes the frame, a small sun and an open ridge line whose ends meet the frame's right and
 * bottom edges.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path, Rect } from '@/ui/style/svg';

/** A framed landscape: a sun over a hill. */
export function ImageIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Circle cx={8.5} cy={9} r={1.5} />
      <Path d="M21 15.5l-5-5L5 20" />
    </IconCanvas>
  );
}
