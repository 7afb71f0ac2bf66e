/*
 * Paints the hexagon first and the bar and dot over it, all sized from the same width and height,
 * so the order of the shapes matters.
 */
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/AppColors';
import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { hexagonMark, roundedHexagonPath } from '@/ui/glyphs/glyphGeometry';
import { Circle, Path, Rect } from '@/ui/style/svg';

type Props = { width: number; height: number };

/** A warning hexagon with rounded corners and a white exclamation mark. */
export const HexAlertPainter = observer(function HexAlertPainter({ width, height }: Props) {
  // At 88 by 88 the bar is 8.8 wide with a corner radius of 4.4, so its ends are full half
  // circles.
  const { bar, barRadius, dot } = hexagonMark(width, height);
  return (
    <GlyphCanvas width={width} height={height} testID="hex-alert">
      <Path d={roundedHexagonPath(width, height)} fill={AppColors.warning} />
      <Rect {...bar} rx={barRadius} ry={barRadius} fill={AppColors.white} />
      <Circle cx={dot.x} cy={dot.y} r={dot.r} fill={AppColors.white} />
    </GlyphCanvas>
  );
});
