import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A person with a plus at their side. */
export function PersonAddIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M19 8v6M16 11h6" />
    </IconCanvas>
  );
}
