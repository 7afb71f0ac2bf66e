/*
 * Turns a size and dash settings into one stroked SVG path. The same inset rectangle and radius
 * feed both the contour length and the path data, and the dash array is built from that length, so
 * changing one without the others would make the pattern miss the contour's end.
 */
import { observer } from 'mobx-react-lite';

import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { dashArrayOf, dashIntervals, roundedRectLength, roundedRectPath } from '@/ui/glyphs/glyphGeometry';
import { Path } from '@/ui/style/svg';

type Props = {
  width: number;
  height: number;
  radius: number;
  color: string;
  strokeWidth: number;
  dashLength: number;
  gapLength: number;
};

/** A dashed rounded outline, inset by half the stroke so it stays inside the canvas. */
export const DashedBorderPainter = observer(function DashedBorderPainter({
  width,
  height,
  radius,
  color,
  strokeWidth,
  dashLength,
  gapLength,
}: Props) {
  // SVG centres a stroke on its path: on a 100 by 50 canvas a stroke of 1.5 gives a rectangle at
  // 0.75, 0.75 of 98.5 by 48.5.
  const half = strokeWidth / 2;
  const outline = { x: half, y: half, width: width - strokeWidth, height: height - strokeWidth };
  const length = roundedRectLength(outline, radius);
  // Empty for a contour or dash of no length; the path is then left out, since an empty dash array
  // would stroke a solid line.
  const dashes = dashIntervals(length, dashLength, gapLength);
  return (
    <GlyphCanvas width={width} height={height} testID="dashed-border-painter">
      {dashes.length > 0 ? (
        <Path
          d={roundedRectPath(outline, radius)}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={dashArrayOf(dashes, length)}
          fill="none"
        />
      ) : null}
    </GlyphCanvas>
  );
});
