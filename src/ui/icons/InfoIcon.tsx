/*
 * Strokes a ring and the stem; the dot is filled without a stroke, so it is 2.5 units wide instead
 * of 4.5.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** A small "i" in a ring. */
export function InfoIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v5.5" />
      <Circle cx={12} cy={7.75} r={1.25} fill={props.color} stroke="none" />
    </IconCanvas>
  );
}
