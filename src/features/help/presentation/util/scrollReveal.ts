import { Easing } from 'react-native';

/** The ease-in-out curve of a reveal: slow start, slow finish. */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Where a scroll view stands and how far it can go, at one moment. */
export interface ScrollGeometry {
  /** The distance scrolled from the top. */
  offset: number;
  viewportHeight: number;
  contentHeight: number;
}

/**
 * The offset that puts a tile's top at `alignment` of the visible height (0 the top, 1 the bottom),
 * as near as the content's ends allow.
 */
export function revealOffset(tileTop: number, alignment: number, geometry: ScrollGeometry): number {
  const furthest = Math.max(0, geometry.contentHeight - geometry.viewportHeight);
  return Math.min(furthest, Math.max(0, tileTop - alignment * geometry.viewportHeight));
}

/** The offset `elapsed` milliseconds into a move from `from` to `to` that lasts `duration`. */
export function offsetAt(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  return from + (to - from) * easeInOut(Math.max(0, elapsed) / duration);
}
