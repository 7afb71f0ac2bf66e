import type { LineType } from '@/ui/text/naturalTextWidth';

export type { LineType } from '@/ui/text/naturalTextWidth';

/** Past this many texts the widths known are forgotten and measured again as they come. */
const KNOWN_LIMIT = 4000;

let context: CanvasRenderingContext2D | null | undefined;
const known = new Map<string, number>();

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/**
 * The width one unbroken line of `text` takes in `type`, measured once per text and type by the
 * page's one drawing surface, which lays nothing out; undefined while the type's font is still to
 * load (a width measured in the font standing in for it would be wrong).
 */
export function naturalTextWidth(text: string, type: LineType): number | undefined {
  const font = `${type.fontWeight ?? 'normal'} ${type.fontSize}px ${type.fontFamily}`;
  const spacing = `${type.letterSpacing}px`;
  const key = `${font}|${spacing}|${text}`;
  const width = known.get(key);
  if (width !== undefined) return width;
  const surface = measuringContext();
  if (surface === null || typeof document.fonts?.check !== 'function' || !document.fonts.check(font, text)) {
    return undefined;
  }
  surface.font = font;
  surface.letterSpacing = spacing;
  const measured = surface.measureText(text).width;
  if (known.size >= KNOWN_LIMIT) known.clear();
  known.set(key, measured);
  return measured;
}
