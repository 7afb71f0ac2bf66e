// What the drawing scripts share: colour blending and the test for a point in a rounded box.

/** The colour a fraction `t` of the way from `a` to `b`. */
export function mix(a, b, t) {
  return a.map((value, i) => Math.round(value + (b[i] - value) * t));
}

export function inRoundedRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}
