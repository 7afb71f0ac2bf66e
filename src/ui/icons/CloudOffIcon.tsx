import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A cloud struck through: the server could not be reached. */
export function CloudOffIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M7 18.5h10.5a4 4 0 0 0 .9-7.9A6 6 0 0 0 8.3 7.2M5.6 9.6A4.5 4.5 0 0 0 7 18.5" />
      <Path d="M3 3l18 18" />
    </IconCanvas>
  );
}
