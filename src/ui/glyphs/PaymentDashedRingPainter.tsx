import { observer } from 'mobx-react-lite';

import { GlyphCanvas } from '@/ui/glyphs/GlyphCanvas';
import { dashedRingArcs } from '@/ui/glyphs/glyphGeometry';
import { Path } from '@/ui/style/svg';

type Props = { width: number; height: number; color: string };

const STROKE_WIDTH = 1.4;

/** The ring of a pending payment step: eight short arcs, one every 45°, the first at three o'clock. */
export const PaymentDashedRingPainter = observer(function PaymentDashedRingPainter({
  width,
  height,
  color,
}: Props) {
  return (
    <GlyphCanvas width={width} height={height} testID="payment-dashed-ring">
      {dashedRingArcs(width, height, STROKE_WIDTH).paths.map((d, index) => (
        <Path key={index} d={d} stroke={color} strokeWidth={STROKE_WIDTH} fill="none" />
      ))}
    </GlyphCanvas>
  );
});
