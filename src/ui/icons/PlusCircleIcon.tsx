/*
 * Strokes a ring of radius 9 and a plus whose arms reach 4 units from the shared centre.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A plus in a circle. */
export function PlusCircleIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 8v8M8 12h8" />
    </IconCanvas>
  );
}
