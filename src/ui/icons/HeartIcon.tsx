/*
 * Strokes the same heart outline in both states and switches only its fill, between the caller's
 * color and none.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

const HEART =
  'M12 20.5s-7.5-4.6-9.2-9.4C1.7 7.9 3.9 4.5 7.3 4.5c2 0 3.6 1.1 4.7 2.8 1.1-1.7 2.7-2.8 4.7-2.8 3.4 0 5.6 3.4 4.5 6.6-1.7 4.8-9.2 9.4-9.2 9.4Z';

/** A heart, filled for a favourite and outlined otherwise. */
export function HeartIcon({ filled, ...props }: IconProps & { filled: boolean }) {
  // By now filled is out of props, so the canvas receives only IconProps.
  return (
    <IconCanvas {...props}>
      <Path d={HEART} fill={filled ? props.color : 'none'} />
    </IconCanvas>
  );
}
