import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A picture frame cracked across: a picture that cannot be shown. */
export function BrokenImageIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M4 10V6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v4l-4 3-4-3-4 3-4-3ZM4 13.5l4 3 4-3 4 3 4-3V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z" />
    </IconCanvas>
  );
}
