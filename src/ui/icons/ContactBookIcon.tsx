import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** An address book with a person on its cover and tabs at its spine. */
export function ContactBookIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" />
      <Path d="M3 7h2M3 12h2M3 17h2" />
      <Circle cx={12} cy={10} r={2.5} />
      <Path d="M8.5 17c.6-2 2-3 3.5-3s2.9 1 3.5 3" />
    </IconCanvas>
  );
}
