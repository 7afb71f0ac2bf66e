/*
 * Fills the shapes from tornDocumentShapes in back-to-front order: the sheet, its fold, the lower
 * piece, then the badge and its mark. The badge overlaps both pieces of paper, so it has to come
 * after them.
 */
import { observer } from 'mobx-react-lite';

import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { polygonPath, tornDocumentShapes } from '@/ui/glyphs/glyphGeometry';
import type { TornDocumentBadge } from '@/ui/glyphs/TornDocumentBadge';
import { Circle, Path, Rect } from '@/ui/style/svg';

type Props = {
  width: number;
  height: number;
  /** Every member draws the same picture. */
  badge: TornDocumentBadge;
  paperColor: string;
  foldColor: string;
  badgeColor: string;
  markColor: string;
};

/** A page torn in two with a hexagonal badge, drawn on a 104 by 104 grid scaled to the width. */
export const TornDocumentPainter = observer(function TornDocumentPainter({
  width,
  height,
  paperColor,
  foldColor,
  badgeColor,
  markColor,
}: Props) {
  // Only the width sets the scale; the height sizes the canvas alone, so a canvas that is not
  // square crops or pads the picture instead of stretching it. The badge's stroke has the fill's
  // colour and round joins, which softens its corners and widens it by half the stroke, 3 at a
  // width of 104.
  const shape = tornDocumentShapes(width);
  return (
    <GlyphCanvas width={width} height={height} testID="torn-document">
      <Path d={polygonPath(shape.upperSheet)} fill={paperColor} />
      <Path d={polygonPath(shape.fold)} fill={foldColor} />
      <Path d={polygonPath(shape.lowerPiece)} fill={paperColor} />
      <Path
        d={polygonPath(shape.badge)}
        fill={badgeColor}
        stroke={badgeColor}
        strokeWidth={shape.badgeStrokeWidth}
        strokeLinejoin="round"
      />
      <Rect {...shape.markBar} rx={shape.markBarRadius} ry={shape.markBarRadius} fill={markColor} />
      <Circle cx={shape.markDot.x} cy={shape.markDot.y} r={shape.markDot.r} fill={markColor} />
    </GlyphCanvas>
  );
});
