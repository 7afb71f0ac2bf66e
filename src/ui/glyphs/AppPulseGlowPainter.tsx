import { observer } from 'mobx-react-lite';
import { useId } from 'react';

import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { pulseGlowGeometry } from '@/ui/glyphs/glyphGeometry';
import { ClipPath, Defs, FeGaussianBlur, Filter, G, Path } from '@/ui/style/svg';

type Props = {
  width: number;
  height: number;
  color: string;
  /** The eased pulse, 0 to 1; used only when `animate` is set. */
  level: number;
  animate: boolean;
  inset?: number;
};

/** The fixed level drawn when the pulse does not run. */
export const STILL_GLOW_LEVEL = 0.6;
// Room around the canvas for the grown, blurred stadium (grow 2.5 plus three blur sigmas).
const BLEED = 20;

/** A blurred stadium around the child's outline, clipped so that it never tints the child. */
export const AppPulseGlowPainter = observer(function AppPulseGlowPainter({
  width,
  height,
  color,
  level,
  animate,
  inset = 3,
}: Props) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const glow = pulseGlowGeometry(width, height, animate ? level : STILL_GLOW_LEVEL, inset);
  const region = { x: -BLEED, y: -BLEED, width: width + 2 * BLEED, height: height + 2 * BLEED };
  return (
    <GlyphCanvas width={width} height={height} bleed={BLEED} testID="pulse-glow">
      <Defs>
        <ClipPath id={`clip${id}`}>
          <Path d={glow.clipPath} clipRule="evenodd" fillRule="evenodd" />
        </ClipPath>
        <Filter id={`blur${id}`} filterUnits="userSpaceOnUse" {...region}>
          <FeGaussianBlur stdDeviation={glow.blurSigma} />
        </Filter>
      </Defs>
      <G clipPath={`url(#clip${id})`}>
        <Path
          testID="pulse-glow-stadium"
          d={glow.glowPath}
          fill={color}
          fillOpacity={glow.opacity}
          filter={`url(#blur${id})`}
        />
      </G>
    </GlyphCanvas>
  );
});
