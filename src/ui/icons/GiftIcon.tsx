/*
 * Strokes the lid as a rectangle, then box, ribbon and bow in one path; both bow loops start and
 * end at the knot, 12,8.
 */
import { IconCanvas } from '@/ui/icons/IconCanvas';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

/** A wrapped present with a bow. */
export function GiftIcon(props: IconProps) {
  return (
    <IconCanvas {...props}>
      <Rect x={3.5} y={8} width={17} height={4} rx={1} />
      <Path d="M5 12v7.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V12M12 8v13M12 8c-1-2.8-4.5-4.5-5.3-2.5C6 7.4 9 8 12 8M12 8c1-2.8 4.5-4.5 5.3-2.5C18 7.4 15 8 12 8" />
    </IconCanvas>
  );
}
