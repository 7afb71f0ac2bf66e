import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

/** A SIM card with its corner cut and its chip. */
export function SimCardIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M6 3h8.5L19 7.5V20a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1Z" />
      <Rect x={8.5} y={10} width={7} height={7} rx={1} />
    </IconCanvas>
  );
}
