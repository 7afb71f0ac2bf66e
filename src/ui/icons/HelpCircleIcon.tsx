/*
 * Strokes a ring and the hook of the question mark; the dot is filled and unstroked instead, so
 * its radius stays exactly 1.1 units.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A question mark in a ring. */
export function HelpCircleIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.25a2.6 2.6 0 0 1 5.05.85c0 1.75-2.55 2.4-2.55 3.9" />
      <Circle cx={12} cy={17} r={1.1} fill={props.color} stroke="none" />
    </IconCanvas>
  );
}
