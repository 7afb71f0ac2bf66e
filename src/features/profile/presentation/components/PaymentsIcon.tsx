/*
 * Draws a bank card from a rounded rectangle and one path for its stripe and number line.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

/** A bank card. */
export function PaymentsIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} />
      <Path d="M3 10h18M7 15h4" />
    </IconCanvas>
  );
}
