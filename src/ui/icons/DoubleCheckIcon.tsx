import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** Two check marks, one behind the other: read. */
export function DoubleCheckIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M2.5 12.5 6.5 16.5 14 8.5M11 15.5l1 1L21.5 7" />
    </IconCanvas>
  );
}
