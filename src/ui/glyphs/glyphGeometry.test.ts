/*
 * Pins the numbers of the pure geometry functions, without rendering anything. Inputs are chosen
 * so that the expected values can be worked out by hand, with close comparisons where trigonometry
 * or rounding comes in. Empty contours, canvases of no size and canvases that are not square are
 * covered beside the ordinary cases.
 */
import {
  dashArrayOf,
  dashIntervals,
  dashedRingArcs,
  frameBracketPolylines,
  hexagonCorners,
  hexagonMark,
  pulseGlowGeometry,
  roundedHexagonPath,
  roundedRectLength,
  stadiumPath,
  tornDocumentShapes,
} from '@/ui/glyphs/glyphGeometry';

describe('dashes along a contour', () => {
  it('ends with a shorter dash when the length is not a whole number of steps, never past the end', () => {
    // Dashes start every 6 + 5 = 11, at 0, 11 and so on up to 99; the tenth would end at 105 and
    // is cut to 100.
    const dashes = dashIntervals(100, 6, 5);
    expect(dashes).toHaveLength(10);
    expect(dashes[0]).toEqual([0, 6]);
    expect(dashes[1]).toEqual([11, 17]);
    expect(dashes[9]).toEqual([99, 100]);
    expect(Math.max(...dashes.map(([, end]) => end))).toBe(100);
  });

  // The three endings: at 67 the last dash starts at 66 and is cut to 1, at 64 it is whole with a
  // gap of 3 after it, and at 3 the contour is shorter than one dash.
  it.each([
    [67, 7, [66, 67]],
    [64, 6, [55, 61]],
    [3, 1, [0, 3]],
  ])('a contour %d long has %d dashes, the last %j', (length, count, last) => {
    const dashes = dashIntervals(length, 6, 5);
    expect(dashes).toHaveLength(count);
    expect(dashes[dashes.length - 1]).toEqual(last);
  });

  it('writes the dashes as a dash array that adds up to the contour', () => {
    // The outline of a 100 by 50 canvas with a stroke of 1.5, about 266.53 long.
    const length = roundedRectLength({ x: 0.75, y: 0.75, width: 98.5, height: 48.5 }, 16);
    const array = dashArrayOf(dashIntervals(length, 6, 5), length);
    // Each dash is paired with a gap, even one of 0; SVG repeats an odd list, which would swap
    // dashes and gaps on the second pass.
    expect(array.length % 2).toBe(0);
    // Entries are rounded to three decimals, so the sum is only close to the length.
    expect(array.reduce((sum, part) => sum + part, 0)).toBeCloseTo(length, 2);
  });

  it('draws nothing on an empty contour', () => {
    expect(dashIntervals(0, 6, 5)).toEqual([]);
    expect(dashIntervals(-4, 6, 5)).toEqual([]);
  });
});

describe('pulse glow', () => {
  it.each([
    [0, 1, 0.6, 2.5],
    [0.6, 1.9, 0.84, 4],
    [1, 2.5, 1, 5],
  ])('at level %d grows by %d with opacity %d and blur sigma %d', (level, grow, opacity, sigma) => {
    // The default inset of 3 turns 106 by 46 into a base of 100 by 40; level 0.6 grows it by 1 +
    // 1.5 × 0.6 = 1.9, for a glow 43.8 high.
    const glow = pulseGlowGeometry(106, 46, level);
    expect(glow.grow).toBeCloseTo(grow);
    expect(glow.opacity).toBeCloseTo(opacity);
    expect(glow.blurSigma).toBeCloseTo(sigma);
    expect(glow.base).toEqual({ x: 3, y: 3, width: 100, height: 40 });
    expect(glow.glow.height).toBeCloseTo(40 + 2 * grow);
  });

  it('cuts the child out of the area it paints', () => {
    // Both outlines in the clip path run clockwise, so the base is a hole only under the even-odd
    // rule.
    const glow = pulseGlowGeometry(106, 46, 0.6);
    expect(glow.clipPath.endsWith(stadiumPath(glow.base))).toBe(true);
  });
});

describe('frame brackets', () => {
  it('draws four arms 30 long inset by 2', () => {
    expect(frameBracketPolylines(200, 100)).toEqual([
      [
        { x: 2, y: 32 },
        { x: 2, y: 2 },
        { x: 32, y: 2 },
      ],
      [
        { x: 168, y: 2 },
        { x: 198, y: 2 },
        { x: 198, y: 32 },
      ],
      [
        { x: 2, y: 68 },
        { x: 2, y: 98 },
        { x: 32, y: 98 },
      ],
      [
        { x: 168, y: 98 },
        { x: 198, y: 98 },
        { x: 198, y: 68 },
      ],
    ]);
  });
});

describe('hexagon', () => {
  it('uses the smaller side for the hexagon and the width for the mark in a canvas that is not square', () => {
    // The radius is min(100, 60) / 2 = 30 around the centre 50, 30.
    const corners = hexagonCorners(100, 60);
    const radii = corners.map((c) => Math.hypot(c.x - 50, c.y - 30));
    radii.forEach((r) => expect(r).toBeCloseTo(30));
    // standing on a point: one corner straight below and one straight above the centre
    expect(corners[1].x).toBeCloseTo(50);
    expect(corners[1].y).toBeCloseTo(60);
    expect(corners[4].y).toBeCloseTo(0);
    // Horizontal sizes and both radii follow the width of 100, while vertical positions and the
    // bar's height follow the height of 60: 0.28 × 60 = 16.8.
    expect(hexagonMark(100, 60)).toEqual({
      bar: { x: 45, y: 18, width: 10, height: expect.closeTo(16.8) },
      barRadius: 5,
      dot: { x: 50, y: 42, r: 5.5 },
    });
  });

  it('keeps corners that coincide with their neighbours in place', () => {
    // On a canvas of no size all corners coincide, and normalising an edge of length 0 would
    // divide by zero.
    expect(roundedHexagonPath(0, 0)).not.toMatch(/NaN/);
  });
});

describe('pending ring', () => {
  it('draws exactly eight dashes of 12.375°, one every 45°, the first at three o\u2019clock', () => {
    const ring = dashedRingArcs(40, 40);
    // Half the width less the whole default stroke: 20 - 1.4 = 18.6, which also puts the first
    // arc's start at x = 38.6.
    expect(ring.radius).toBeCloseTo(18.6);
    expect(ring.arcs).toHaveLength(8);
    ring.arcs.forEach(({ start, sweep }, k) => {
      expect(start).toBeCloseTo((k * Math.PI) / 4);
      expect((sweep * 180) / Math.PI).toBeCloseTo(12.375);
    });
    expect(ring.paths[0].startsWith('M38.6 20A')).toBe(true);
  });
});

describe('torn document', () => {
  it('draws at the grid values on a 104 canvas', () => {
    const shape = tornDocumentShapes(104);
    expect(shape.upperSheet[0]).toEqual({ x: 12, y: 4 });
    expect(shape.badge[1]).toEqual({ x: 99, y: 50 });
    expect(shape.badgeStrokeWidth).toBe(6);
    expect(shape.markBar).toEqual({ x: 75.5, y: 50, width: 5, height: 17 });
    expect(shape.markDot).toEqual({ x: 78, y: 74, r: 3 });
  });

  it('halves everything on a 52 canvas, stroke width included', () => {
    const full = tornDocumentShapes(104);
    // The scale is 52 / 104 = 0.5, which floating point holds exactly, so the halved points can be
    // compared with strict equality.
    const half = tornDocumentShapes(52);
    expect(half.badgeStrokeWidth).toBe(3);
    expect(half.lowerPiece).toEqual(full.lowerPiece.map((p) => ({ x: p.x / 2, y: p.y / 2 })));
    expect(half.markBarRadius).toBe(1.25);
  });
});
