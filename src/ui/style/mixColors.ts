function channels(color: string): number[] | undefined {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return undefined;
  const hex = match[1] + (match[2] ?? 'FF');
  return [0, 2, 4, 6].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

function hex2(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0').toUpperCase();
}

/**
 * The colour `t` of the way from `from` (0) to `to` (1), every channel alpha included moving
 * linearly; "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. Forms other than hex snap at the half.
 */
export function mixColors(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = channels(from);
  const b = channels(to);
  if (!a || !b) return t < 0.5 ? from : to;
  const mixed = a.map((value, index) => value + (b[index] - value) * t);
  const rgb = `#${hex2(mixed[0])}${hex2(mixed[1])}${hex2(mixed[2])}`;
  return Math.round(mixed[3]) === 255 ? rgb : `${rgb}${hex2(mixed[3])}`;
}
