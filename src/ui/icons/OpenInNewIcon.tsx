import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** An arrow leaving a box: the action opens another app. */
export function OpenInNewIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M19 13.5V18a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 18V7a1.5 1.5 0 0 1 1.5-1.5H11M14.5 4.5h5v5M19.5 4.5 11 13" />
    </IconCanvas>
  );
}
