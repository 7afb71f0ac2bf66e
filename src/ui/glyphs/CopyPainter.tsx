/*
 * Draws a copy icon scaled to the given width and height, taking both squares and their shared
 * corner radius from the geometry helper and stroking them in one colour.
 */
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/AppColors';
import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { copySquares, roundedRectPath } from '@/ui/glyphs/glyphGeometry';
import { Path } from '@/ui/style/svg';

type Props = { width: number; height: number; color: string };

/** Two overlapping rounded squares; the front one hides the back one's lines behind it. */
export const CopyPainter = observer(function CopyPainter({ width, height, color }: Props) {
  const { back, front, radius } = copySquares(width, height);
  // Used twice, first filled with the card colour and then outlined. The fill must come after the
  // back square and before the front outline, or it would cover the wrong lines.
  const frontPath = roundedRectPath(front, radius);
  return (
    <GlyphCanvas width={width} height={height} testID="copy-glyph">
      <Path
        d={roundedRectPath(back, radius)}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d={frontPath} fill={AppColors.surfaceCard} />
      <Path d={frontPath} stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
    </GlyphCanvas>
  );
});
