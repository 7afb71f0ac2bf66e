import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A delivery truck: its box, its cab and two wheels. */
export function TruckIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7z" />
      <Circle cx={6.5} cy={17.5} r={1.8} />
      <Circle cx={17} cy={17.5} r={1.8} />
    </IconCanvas>
  );
}
