/*
 * Strokes the polylines that frameBracketPolylines computes for the canvas size, one path per
 * corner. Each path is left open, because closing it would join the two arm ends with a diagonal.
 */
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/AppColors';
import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { frameBracketPolylines, polygonPath } from '@/ui/glyphs/glyphGeometry';
import { Path } from '@/ui/style/svg';

type Props = { width: number; height: number; color?: string };

/** The four corner brackets of the camera frame. */
export const FrameBracketsPainter = observer(function FrameBracketsPainter({ width, height, color }: Props) {
  // With a stroke of 3.5 centred 2 from the edge, the outer side lies 0.25 inside the canvas.
  const stroke = color ?? AppColors.color769DFF;
  return (
    <GlyphCanvas width={width} height={height} testID="frame-brackets">
      {frameBracketPolylines(width, height).map((line, index) => (
        <Path
          key={index}
          d={polygonPath(line, false)}
          stroke={stroke}
          strokeWidth={3.5}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </GlyphCanvas>
  );
});
