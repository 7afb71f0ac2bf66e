/*
 * Pins the home tab's layout arithmetic: column count, tile height, heading indent and pager size.
 */
import {
  promoPagerSize,
  quickActionColumns,
  quickActionHeadingIndent,
  quickActionTileHeight,
} from '@/features/home/presentation/model/homeTabLayout';

describe('home tab layout', () => {
  it.each([
    [320, 4],
    [599, 4],
    [600, 8],
    [720, 8],
  ])('a grid %p wide has %p columns', (width, columns) => {
    expect(quickActionColumns(width)).toBe(columns);
  });

  // 15 / 11 scales the label to 15, 4 over its base, so 105 + 2 * 1.45 * 4 = 116.6; a scale below
  // 1 never shrinks the tile.
  it.each([
    [1, 105],
    [0.85, 105],
    [15 / 11, 116.6],
    [2, 105 + 2 * 1.45 * 11],
  ])('at a text scale of %p every tile is %p high', (scale, height) => {
    expect(quickActionTileHeight(scale)).toBeCloseTo(height, 6);
  });

  it.each([
    // (350 - 16) / 4 = 83.5 per cell; the circle of 52 sits (83.5 - 52) / 2 in, after the 8 of padding.
    [350, 4, 23.75],
    [616, 8, 19.5],
  ])('the heading over a grid %p wide in %p columns is indented by %p', (width, columns, indent) => {
    expect(quickActionHeadingIndent(width, columns)).toBeCloseTo(indent, 6);
  });

  // (350 + 40) * 0.94 = 366.6 for a page; less the 12 margin, 354.6 * 197 / 534 is about 130.8.
  it('makes the pager 40 wider than the column at the banner ratio', () => {
    const size = promoPagerSize(350);
    expect(size.width).toBe(390);
    expect(size.pageWidth).toBeCloseTo(366.6, 6);
    expect(size.height).toBeCloseTo(130.8, 1);
  });
});
