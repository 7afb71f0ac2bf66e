import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A clock face at ten past twelve: something still under way. */
export function ClockIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3.5 2" />
    </IconCanvas>
  );
}
