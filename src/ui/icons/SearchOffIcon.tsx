import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A magnifier with a cross in its glass: nothing found. */
export function SearchOffIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={10} cy={10} r={6.5} />
      <Path d="M15 15l5.5 5.5M8 8l4 4M12 8l-4 4" />
    </IconCanvas>
  );
}
