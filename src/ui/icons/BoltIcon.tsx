/*
 * Draws one closed zigzag and fills it with the caller's color, overriding the canvas group's
 * default of no fill.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A lightning bolt: a special offer. */
export function BoltIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M13 2.5 5 13.5h6l-1 8 8-11h-6l1-8Z" fill={props.color} />
    </IconCanvas>
  );
}
