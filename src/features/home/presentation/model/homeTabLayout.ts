/** Side padding of the quick action grid. */
export const QUICK_ACTION_GRID_PADDING = 8;
/** Diameter of a quick action's icon circle. */
export const QUICK_ACTION_CIRCLE = 52;
const TILE_BASE_HEIGHT = 105;
const TILE_LABEL_SIZE = 11;
const TILE_LABEL_LINE_HEIGHT = 1.45;

/** Eight tiles in one row from 600 wide, else two rows of four. */
export function quickActionColumns(width: number): number {
  return width >= 600 ? 8 : 4;
}

/**
 * Every tile is this high: room for the circle and one label line, plus two label lines' worth of
 * whatever the system text scaling adds to the 11-point label.
 */
export function quickActionTileHeight(fontScale: number): number {
  const scaled = TILE_LABEL_SIZE * fontScale;
  return TILE_BASE_HEIGHT + 2 * TILE_LABEL_LINE_HEIGHT * Math.max(0, scaled - TILE_LABEL_SIZE);
}

/** The heading's left indent, which lines it up with the first tile's icon circle. */
export function quickActionHeadingIndent(width: number, columns: number): number {
  const cell = (width - 2 * QUICK_ACTION_GRID_PADDING) / columns;
  return (cell - QUICK_ACTION_CIRCLE) / 2 + QUICK_ACTION_GRID_PADDING;
}

/** How far the carousel's pager reaches past the content column on each side. */
export const PROMO_OVERHANG = 20;
/** Each page's share of the pager's width. */
export const PROMO_PAGE_FRACTION = 0.94;
/** The gap at the right of each slide. */
export const PROMO_SLIDE_MARGIN = 12;
const BANNER_ASPECT = 534 / 197;

/** The pager over a content column `width` wide: its width, one page's width and its height. */
export function promoPagerSize(width: number): { width: number; pageWidth: number; height: number } {
  const pagerWidth = width + 2 * PROMO_OVERHANG;
  const pageWidth = pagerWidth * PROMO_PAGE_FRACTION;
  return { width: pagerWidth, pageWidth, height: (pageWidth - PROMO_SLIDE_MARGIN) / BANNER_ASPECT };
}
