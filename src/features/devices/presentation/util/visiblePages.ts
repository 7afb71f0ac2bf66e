/** The width of the page bar's two arrows and gaps, and of one page slot. */
const FIXED_WIDTH = 128;
const SLOT_WIDTH = 38;

/** How many page entries fit in `width`. */
export function pageSlots(width: number): number {
  return Math.floor((width - FIXED_WIDTH) / SLOT_WIDTH);
}

/**
 * The page indices (from 0) the page bar shows; null stands for an ellipsis, which always hides at
 * least two pages. Never fewer than five entries, whatever the width.
 */
export function visiblePages(pageCount: number, currentPage: number, slots: number): (number | null)[] {
  const total = Math.max(slots, 5);
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  if (pageCount <= total) return range(0, pageCount - 1);
  const window = total - 4;
  const start = currentPage - Math.trunc((window - 1) / 2);
  const end = start + window - 1;
  const last = pageCount - 1;
  if (start <= 2) return [...range(0, total - 3), null, last];
  if (end < pageCount - 3) return [0, null, ...range(start, end), null, last];
  return [0, null, ...range(pageCount - total + 2, last)];
}
