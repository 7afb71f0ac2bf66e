import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path, Rect } from '@/ui/style/svg';

/** A contact card: a head and shoulders beside two lines. */
export function DataContactCardIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={3} y={5} width={18} height={14} rx={2.5} />
      <Circle cx={9} cy={10.5} r={2} />
      <Path d="M5.8 16c.6-1.6 1.8-2.4 3.2-2.4s2.6.8 3.2 2.4M15 10h3M15 13.5h3" />
    </IconCanvas>
  );
}
