/*
 * Checks the sums that decide which rows of a list are drawn, with plain numbers and no rendering.
 * Bands come first, since the window is put together from two of them and the rows drawn already;
 * the heights such sums rest on come last.
 */
import { nextWindow, rowsWithin, RowSizes } from '@/ui/lists/rowWindow';

const fifty = () => 50;

describe('the rows within a band', () => {
  it.each([
    // from, to, start, end
    [0, 400, 0, 8],
    [-250, 650, 0, 13],
    [49, 51, 0, 2],
    [50, 100, 1, 2],
    [4_950, 6_000, 99, 100],
    [6_000, 7_000, 100, 100],
  ])('of 100 rows of 50 px, from %i to %i: %i up to %i', (from, to, start, end) => {
    // A row that only touches an edge is out: for 50 to 100, row 0 ends at 50 and row 2 begins at
    // 100, which leaves row 1.
    expect(rowsWithin(100, fifty, from, to)).toEqual({ start, end });
  });

  it('counts rows of their own heights', () => {
    const sizes = [10, 200, 10, 10, 300];
    // The rows begin at 0, 10, 210, 220 and 230, so the band meets rows 2 and 3 and stops short of
    // the last.
    expect(rowsWithin(sizes.length, (i) => sizes[i], 215, 230)).toEqual({ start: 2, end: 4 });
  });
});

describe('the next window', () => {
  // The screen is eight rows tall, and the default reach adds five past each edge.
  const at = (top: number, drawn = { start: 0, end: 0 }, reach = 250) =>
    nextWindow({ count: 1_000, sizeAt: fifty, top, bottom: top + 400, reach, full: 250, drawn });

  it.each([
    ['the first screen and its reach', at(0), { start: 0, end: 13 }],
    [
      'a reach started again keeps the rows drawn ahead',
      at(0, { start: 0, end: 13 }, 0),
      { start: 0, end: 13 },
    ],
    ['a scroll lets the rows left behind go', at(400, { start: 0, end: 13 }), { start: 3, end: 21 }],
    [
      'a scroll at no reach draws the screen and keeps the rest near it',
      at(400, { start: 0, end: 13 }, 0),
      { start: 3, end: 16 },
    ],
    ['a jump draws afresh', at(20_000, { start: 0, end: 13 }), { start: 395, end: 413 }],
    ['past the end draws nothing', at(60_000, { start: 990, end: 1_000 }), { start: 1_000, end: 1_000 }],
  ])('%s', (_, window, expected) => {
    // At 400 with no reach the screen wants 8 to 16 and the full distance spans 3 to 21; of the
    // drawn 0 to 13, rows from 3 on stay, giving 3 to 16.
    expect(window).toEqual(expected);
  });
});

describe('the row sizes', () => {
  it('guesses a row not drawn yet from the rows of its build, then from any row', () => {
    const sizes = new RowSizes();
    expect(sizes.sizeOf('a', 'card')).toBe(80);
    sizes.record('h1', 'header', 30);
    expect(sizes.sizeOf('a', 'card')).toBe(30);
    sizes.record('c1', 'card', 100);
    sizes.record('c2', 'card', 120);
    expect(sizes.sizeOf('a', 'card')).toBe(110);
    expect(sizes.sizeOf('h2', 'header')).toBe(30);
    expect(sizes.sizeOf('c1', 'card')).toBe(100);
  });

  it('follows a row that changes size or build, and says whether anything changed', () => {
    const sizes = new RowSizes();
    expect(sizes.record('c1', 'card', 100)).toBe(true);
    expect(sizes.record('c1', 'card', 100)).toBe(false);
    expect(sizes.record('c1', 'card', 140)).toBe(true);
    sizes.record('c2', 'card', 60);
    expect(sizes.sizeOf('new', 'card')).toBe(100);
    // Changing build takes c1's 140 out of the card tally, leaving c2's 60 alone.
    sizes.record('c1', 'header', 20);
    expect(sizes.sizeOf('new', 'card')).toBe(60);
    expect(sizes.sizeOf('new', 'header')).toBe(20);
  });

  it('forgets the rows that left the list, keeping what they taught of their build', () => {
    const sizes = new RowSizes();
    sizes.record('c1', 'card', 100);
    sizes.record('c2', 'card', 120);
    sizes.keepOnly(['c2', 'c3']);
    // c1's own height is gone, yet its 100 still counts in the card average, (100 + 120) / 2.
    expect(sizes.sizeOf('c1', 'card')).toBe(110);
    expect(sizes.sizeOf('c2', 'card')).toBe(120);
    expect(sizes.sizeOf('c3', 'card')).toBe(110);
  });
});
