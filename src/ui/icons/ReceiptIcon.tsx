import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A till slip with a torn lower edge and three lines of print. */
export function ReceiptIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" />
      <Path d="M9 8h6M9 12h6M9 16h3" />
    </IconCanvas>
  );
}
