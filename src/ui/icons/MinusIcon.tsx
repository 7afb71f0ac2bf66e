/*
 * Strokes one horizontal line from 6 to 18, the same bar that PlusIcon has.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path } from '@/ui/style/svg';

/** A minus sign. */
export function MinusIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Path d="M6 12h12" />
    </IconCanvas>
  );
}
