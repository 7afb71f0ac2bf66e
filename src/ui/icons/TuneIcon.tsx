import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** Three sliders on their rails: the mark of a filter. */
export function TuneIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1" />
      <Circle cx={15} cy={6} r={2} />
      <Circle cx={9} cy={12} r={2} />
      <Circle cx={17} cy={18} r={2} />
    </IconCanvas>
  );
}
