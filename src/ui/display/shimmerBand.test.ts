/*
 * Checks the band's geometry and opacity as plain numbers, with nothing rendered.
 */
import {
  SHIMMER_BAND_PEAK_OPACITY,
  SHIMMER_BASE_OPACITY,
  SHIMMER_HIGHLIGHT_OPACITY,
  shimmerBandLeft,
  shimmerBandWidth,
} from '@/ui/display/shimmerBand';

describe('shimmer band', () => {
  it('is 0.6 of the box wide and sweeps its centre from the left edge to the right edge', () => {
    expect(shimmerBandWidth(200)).toBeCloseTo(120);
    // The left edge plus half the width gives the centre: −60 + 60 = 0 at the start.
    expect(shimmerBandLeft(200, 0) + shimmerBandWidth(200) / 2).toBeCloseTo(0);
    expect(shimmerBandLeft(200, 0.5) + shimmerBandWidth(200) / 2).toBeCloseTo(100);
    expect(shimmerBandLeft(200, 1) + shimmerBandWidth(200) / 2).toBeCloseTo(200);
  });

  it('laid over the base gives the highlight opacity at its middle', () => {
    // About 0.244 + 0.18 × 0.756 = 0.38.
    const composite = SHIMMER_BAND_PEAK_OPACITY + SHIMMER_BASE_OPACITY * (1 - SHIMMER_BAND_PEAK_OPACITY);
    expect(composite).toBeCloseTo(SHIMMER_HIGHLIGHT_OPACITY);
  });
});
