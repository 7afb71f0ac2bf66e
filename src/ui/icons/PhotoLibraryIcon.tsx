import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path, Rect } from '@/ui/style/svg';

/** A stack of pictures: a framed landscape in front of the edge of another. */
export function PhotoLibraryIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={7} y={3} width={14} height={14} rx={2} />
      <Path d="M3 7v12a2 2 0 0 0 2 2h12" />
      <Circle cx={11.5} cy={7.5} r={1.5} />
      <Path d="M21 13.5l-4-4-7 7" />
    </IconCanvas>
  );
}
