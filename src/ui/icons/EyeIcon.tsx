import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** The almond outline of an eye, shared with the struck-out eye. */
export const EYE_OUTLINE =
  'M2.5 12C4.8 7.6 8.2 5.5 12 5.5s7.2 2.1 9.5 6.5c-2.3 4.4-5.7 6.5-9.5 6.5S4.8 16.4 2.5 12Z';

/** An open eye. */
export function EyeIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d={EYE_OUTLINE} />
      <Circle cx={12} cy={12} r={3} />
    </IconCanvas>
  );
}
