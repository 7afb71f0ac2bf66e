/*
 * Looks up one of four open paths by direction and strokes it in the shared canvas.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

export type ChevronDirection = 'left' | 'right' | 'up' | 'down';

/**
 * The Record type makes the compiler demand a path for each direction in the union.
 */
const POINTING: Readonly<Record<ChevronDirection, string>> = {
  left: 'M14.5 5.5 8 12l6.5 6.5',
  right: 'M9.5 5.5 16 12l-6.5 6.5',
  up: 'M5.5 14.5 12 8l6.5 6.5',
  down: 'M5.5 9.5 12 16l6.5-6.5',
};

/** An open arrowhead pointing to `direction`. */
export function ChevronIcon({ direction, ...props }: IconProps & { direction: ChevronDirection }) {
  return (
    <IconCanvas {...props}>
      <Path d={POINTING[direction]} />
    </IconCanvas>
  );
}
