/** Opacity of `shimmerHighlight` at the edges of the sweep and at its brightest point. */
export const SHIMMER_BASE_OPACITY = 0.18;
export const SHIMMER_HIGHLIGHT_OPACITY = 0.38;
/** The gradient runs 0.6 either side of its centre, in box units where the box is 2 wide. */
const HALF_BAND_UNITS = 0.6;

/**
 * The box is filled with the base colour and a band is swept over it. The band's gradient fades
 * from clear at its edges to this opacity in its middle, chosen so that the colour laid over the
 * same colour at the base opacity gives the highlight opacity: b + (1 − b) × a = h.
 */
export const SHIMMER_BAND_PEAK_OPACITY =
  (SHIMMER_HIGHLIGHT_OPACITY - SHIMMER_BASE_OPACITY) / (1 - SHIMMER_BASE_OPACITY);

/** The band's width for a box `width` wide: 1.2 of the box's 2 units. */
export function shimmerBandWidth(width: number): number {
  return HALF_BAND_UNITS * width;
}

/**
 * Where the band's left edge stands at animation value `v` (0 to 1): its centre goes from the
 * box's left edge (t = −1) to its right edge (t = 1), with t = 2v − 1.
 */
export function shimmerBandLeft(width: number, v: number): number {
  const t = 2 * v - 1;
  return ((t - HALF_BAND_UNITS + 1) / 2) * width;
}
