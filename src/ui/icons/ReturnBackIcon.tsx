import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** An arrow that turns up and back to the left. */
export function ReturnBackIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M9 5 4.5 9.5 9 14M4.5 9.5h10a5 5 0 0 1 5 5V19" />
    </IconCanvas>
  );
}
