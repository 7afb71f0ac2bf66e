/** Pure geometry of the painted glyphs, in canvas pixels (x to the right, y downwards). */

export type Point = { readonly x: number; readonly y: number };
export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

const f = (value: number) => Number(value.toFixed(3));

/** SVG path data of a closed polygon, or of an open polyline with `closed` false. */
export function polygonPath(points: readonly Point[], closed = true): string {
  const [first, ...rest] = points;
  if (!first) return '';
  return `M${f(first.x)} ${f(first.y)}${rest.map((p) => `L${f(p.x)} ${f(p.y)}`).join('')}${closed ? 'Z' : ''}`;
}

/** SVG path data of a rounded rectangle, clockwise from the top edge's left end. */
export function roundedRectPath({ x, y, width, height }: Rect, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = x + width;
  const bottom = y + height;
  return (
    `M${f(x + r)} ${f(y)}H${f(right - r)}A${f(r)} ${f(r)} 0 0 1 ${f(right)} ${f(y + r)}` +
    `V${f(bottom - r)}A${f(r)} ${f(r)} 0 0 1 ${f(right - r)} ${f(bottom)}` +
    `H${f(x + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(bottom - r)}` +
    `V${f(y + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(y)}Z`
  );
}

/** A rounded rectangle whose corner radius is half its height. */
export function stadiumPath(rect: Rect): string {
  return roundedRectPath(rect, rect.height / 2);
}

export function inflate(rect: Rect, by: number): Rect {
  return { x: rect.x - by, y: rect.y - by, width: rect.width + 2 * by, height: rect.height + 2 * by };
}

/** The outline length of a rounded rectangle (radius clamped as the path clamps it). */
export function roundedRectLength({ width, height }: Rect, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
}

/**
 * Dashes along a contour of `length`: from 0, a dash runs from d to the lesser of d + dash and the
 * length, then d moves on by dash + gap; the last dash may be short and never runs past the end.
 */
export function dashIntervals(length: number, dash: number, gap: number): [number, number][] {
  const intervals: [number, number][] = [];
  if (!(length > 0) || !(dash > 0) || !(dash + gap > 0)) return intervals;
  for (let d = 0; d < length; d += dash + gap) intervals.push([d, Math.min(d + dash, length)]);
  return intervals;
}

/** The intervals as an SVG dash array along the same contour: dash, gap, dash, gap ... */
export function dashArrayOf(intervals: readonly [number, number][], length: number): number[] {
  const array: number[] = [];
  intervals.forEach(([start, end], index) => {
    const next = intervals[index + 1]?.[0] ?? length;
    array.push(f(end - start), f(next - end));
  });
  return array;
}

/** The pulse glow at `level` (0 to 1) on a canvas of w by h with the child inset by `inset`. */
export function pulseGlowGeometry(width: number, height: number, level: number, inset = 3) {
  const base: Rect = { x: inset, y: inset, width: width - 2 * inset, height: height - 2 * inset };
  const grow = 1.0 + 1.5 * level;
  const glow = inflate(base, grow);
  return {
    base,
    glow,
    grow,
    opacity: 0.6 + 0.4 * level,
    blurSigma: 2.5 + 2.5 * level,
    /** Inside the glow grown by a further 20, outside the base: the glow never tints the child. */
    clipPath: `${roundedRectPath(inflate(glow, 20), 0)}${stadiumPath(base)}`,
    glowPath: stadiumPath(glow),
  };
}

/** The four open corner brackets of the camera frame: inset 2, arms 30. */
export function frameBracketPolylines(w: number, h: number): Point[][] {
  return [
    [
      { x: 2, y: 32 },
      { x: 2, y: 2 },
      { x: 32, y: 2 },
    ],
    [
      { x: w - 32, y: 2 },
      { x: w - 2, y: 2 },
      { x: w - 2, y: 32 },
    ],
    [
      { x: 2, y: h - 32 },
      { x: 2, y: h - 2 },
      { x: 32, y: h - 2 },
    ],
    [
      { x: w - 32, y: h - 2 },
      { x: w - 2, y: h - 2 },
      { x: w - 2, y: h - 32 },
    ],
  ];
}

/** The back and the front square of the copy glyph, corner radius 0.16 w. */
export function copySquares(w: number, h: number): { back: Rect; front: Rect; radius: number } {
  return {
    back: { x: 0.3 * w, y: 0, width: 0.7 * w, height: 0.7 * h },
    front: { x: 0, y: 0.3 * h, width: 0.7 * w, height: 0.7 * h },
    radius: 0.16 * w,
  };
}

/** The flag split along the diagonal from its top-right to its bottom-left corner. */
export function flagTriangles(w: number, h: number): { upper: Point[]; lower: Point[] } {
  return {
    upper: [
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: 0, y: h },
    ],
    lower: [
      { x: w, y: 0 },
      { x: w, y: h },
      { x: 0, y: h },
    ],
  };
}

function towards(from: Point, to: Point, distance: number): Point {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  // A corner on top of its neighbour has no direction to move in.
  if (length === 0) return from;
  return { x: from.x + (dx / length) * distance, y: from.y + (dy / length) * distance };
}

/** The hexagon's corners: centred, standing on a point, corner distance half the smaller side. */
export function hexagonCorners(w: number, h: number): Point[] {
  const r = Math.min(w, h) / 2;
  return Array.from({ length: 6 }, (_, i) => {
    const angle = Math.PI / 6 + (i * Math.PI) / 3;
    return { x: w / 2 + r * Math.cos(angle), y: h / 2 + r * Math.sin(angle) };
  });
}

/** The hexagon with each corner rounded by a quadratic curve, t = 0.08 w along its edges. */
export function roundedHexagonPath(w: number, h: number): string {
  const corners = hexagonCorners(w, h);
  const t = 0.08 * w;
  const n = corners.length;
  const previous = corners.map((c, i) => towards(c, corners[(i - 1 + n) % n], t));
  const next = corners.map((c, i) => towards(c, corners[(i + 1) % n], t));
  let path = `M${f(previous[0].x)} ${f(previous[0].y)}`;
  for (let i = 0; i < n; i++) {
    const following = previous[(i + 1) % n];
    path += `Q${f(corners[i].x)} ${f(corners[i].y)} ${f(next[i].x)} ${f(next[i].y)}`;
    path += `L${f(following.x)} ${f(following.y)}`;
  }
  return `${path}Z`;
}

/** The exclamation mark of the hexagon: a rounded bar and a dot, sized by the width. */
export function hexagonMark(w: number, h: number) {
  return {
    bar: { x: w / 2 - 0.05 * w, y: 0.3 * h, width: 0.1 * w, height: 0.28 * h },
    barRadius: 0.05 * w,
    dot: { x: w / 2, y: 0.7 * h, r: 0.055 * w },
  };
}

/** The eight dashes of the pending ring: one every 45°, each 0.55 of a sixteenth of the turn. */
export function dashedRingArcs(w: number, h: number, strokeWidth = 1.4) {
  const radius = w / 2 - strokeWidth;
  const slot = Math.PI / 8;
  const centre = { x: w / 2, y: h / 2 };
  const arcs = Array.from({ length: 8 }, (_, k) => {
    const start = 2 * k * slot;
    return { start, sweep: 0.55 * slot };
  });
  const pointAt = (angle: number): Point => ({
    x: centre.x + radius * Math.cos(angle),
    y: centre.y + radius * Math.sin(angle),
  });
  const paths = arcs.map(({ start, sweep }) => {
    const from = pointAt(start);
    const to = pointAt(start + sweep);
    return `M${f(from.x)} ${f(from.y)}A${f(radius)} ${f(radius)} 0 0 1 ${f(to.x)} ${f(to.y)}`;
  });
  return { centre, radius, arcs, paths };
}

/** The torn document drawn on a 104 by 104 grid, scaled to a canvas w wide. */
export function tornDocumentShapes(w: number) {
  const u = w / 104;
  const p = (x: number, y: number): Point => ({ x: x * u, y: y * u });
  return {
    unit: u,
    upperSheet: [p(12, 4), p(64, 4), p(84, 24), p(84, 56), p(66, 48), p(48, 56), p(30, 48), p(12, 56)],
    fold: [p(64, 4), p(84, 24), p(64, 24)],
    lowerPiece: [p(12, 66), p(30, 58), p(48, 66), p(66, 58), p(84, 66), p(84, 100), p(12, 100)],
    badge: [p(78, 38), p(99, 50), p(99, 74), p(78, 86), p(57, 74), p(57, 50)],
    badgeStrokeWidth: 6 * u,
    markBar: { x: 75.5 * u, y: 50 * u, width: 5 * u, height: 17 * u },
    markBarRadius: 2.5 * u,
    markDot: { x: 78 * u, y: 74 * u, r: 3 * u },
  };
}
