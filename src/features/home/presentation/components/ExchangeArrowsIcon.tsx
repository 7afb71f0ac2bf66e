import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** Two arrows, one up and one down. */
export function ExchangeArrowsIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M8 19V5M4.5 8.5 8 5l3.5 3.5M16 5v14M12.5 15.5 16 19l3.5-3.5" />
    </IconCanvas>
  );
}
