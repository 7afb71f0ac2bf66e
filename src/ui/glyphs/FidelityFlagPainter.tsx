import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/AppColors';
import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { flagTriangles, polygonPath } from '@/ui/glyphs/glyphGeometry';
import { Path } from '@/ui/style/svg';

type Props = {
  width: number;
  height: number;
  /** The upper triangle; the bank's dark blue unless the surface beneath is too dark for it. */
  upperColor?: string;
};

/** The bank's flag: a square split along its rising diagonal, dark blue above and green below. */
export const FidelityFlagPainter = observer(function FidelityFlagPainter({
  width,
  height,
  upperColor,
}: Props) {
  const { upper, lower } = flagTriangles(width, height);
  return (
    <GlyphCanvas width={width} height={height} testID="fidelity-flag">
      <Path d={polygonPath(upper)} fill={upperColor ?? AppColors.brandPrimaryDark} />
      <Path d={polygonPath(lower)} fill={AppColors.success} />
    </GlyphCanvas>
  );
});
