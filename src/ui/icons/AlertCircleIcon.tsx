/*
 * Draws a ring, a stem and a dot on IconCanvas; the dot is filled and drops the stroke, which
 * would otherwise enlarge it.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** An exclamation mark in a ring. */
export function AlertCircleIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5V13" />
      <Circle cx={12} cy={16.5} r={1.25} fill={props.color} stroke="none" />
    </IconCanvas>
  );
}
