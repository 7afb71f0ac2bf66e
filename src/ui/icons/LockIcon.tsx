/*
 * Strokes a rounded body, a shackle arch that meets its top edge at y 10.5, and a short keyhole
 * line.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

/** A closed padlock. */
export function LockIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2.5} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2" />
    </IconCanvas>
  );
}
