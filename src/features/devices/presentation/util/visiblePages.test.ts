/*
 * Checks visiblePages through a readable rendering of the bar, and pageSlots for the widths that
 * feed it.
 */
import { pageSlots, visiblePages } from '@/features/devices/presentation/util/visiblePages';

/** As the user reads the bar: page numbers from 1, the current one in brackets, "…" for a gap. */
function shown(count: number, current: number, slots: number): string {
  return visiblePages(count, current, slots)
    .map((page) => (page === null ? '…' : page === current ? `[${page + 1}]` : String(page + 1)))
    .join(' ');
}

describe('the page bar', () => {
  // Ten pages in five slots leave a middle window of one page, so index 3 gives 1 … [4] … 10; a
  // request for two slots is raised to five.
  it.each([
    [5, 4, 5, '1 2 3 4 [5]'],
    [10, 0, 5, '[1] 2 3 … 10'],
    [10, 2, 5, '1 2 [3] … 10'],
    [10, 3, 5, '1 … [4] … 10'],
    [10, 7, 5, '1 … [8] 9 10'],
    [10, 9, 5, '1 … 8 9 [10]'],
    [10, 4, 7, '1 … 4 [5] 6 … 10'],
    [10, 6, 7, '1 … 6 [7] 8 9 10'],
    [10, 0, 2, '[1] 2 3 … 10'],
    [1, 0, 5, '[1]'],
    [0, 0, 5, ''],
  ])('%p pages at index %p with %p slots show %p', (count, current, slots, text) => {
    expect(shown(count, current, slots)).toBe(text);
  });

  // 350 gives 222 / 38 = 5.8, floored to 5; 100 is less than the fixed 128 and gives -1, which
  // visiblePages raises to five.
  it.each([
    [350, 5],
    [680, 14],
    [100, -1],
  ])('a bar %p wide has %p slots', (width, slots) => {
    expect(pageSlots(width)).toBe(slots);
  });
});
