import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A crescent moon, for the dark theme. */
export function MoonIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" />
    </IconCanvas>
  );
}
