/*
 * Reuses the outline exported by the open eye, so a change there alters both icons, and adds a
 * diagonal slash on top.
 */
import { EYE_OUTLINE } from '@/ui/icons/EyeIcon';
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

/** An eye struck through. */
export function EyeOffIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d={EYE_OUTLINE} />
      <Circle cx={12} cy={12} r={3} />
      <Path d="M4 4l16 16" />
    </IconCanvas>
  );
}
