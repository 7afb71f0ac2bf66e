/**
 * A "#RRGGBB" or "#RRGGBBAA" colour (the forms the palette gives) with its opacity multiplied by
 * `opacity`, as "#RRGGBBAA". Any other form is returned unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return color;
  const alpha = match[2] === undefined ? 1 : parseInt(match[2], 16) / 255;
  const scaled = Math.round(Math.min(1, Math.max(0, alpha * opacity)) * 255);
  return `#${match[1].toUpperCase()}${scaled.toString(16).padStart(2, '0').toUpperCase()}`;
}
