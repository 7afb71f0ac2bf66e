/*
 * Checks the page row from no pages to twenty: seven are listed whole, while eight with page 3
 * shown leave out 1 and 5 to 6 as gaps.
 */
import { simVisiblePages } from '@/features/sim_shop/presentation/util/simVisiblePages';

const gap = null;

describe('simVisiblePages', () => {
  it.each([
    [0, 0, []],
    [1, 0, [0]],
    [7, 3, [0, 1, 2, 3, 4, 5, 6]],
    [8, 3, [0, gap, 2, 3, 4, gap, 7]],
    [20, 0, [0, 1, gap, 19]],
    [20, 1, [0, 1, 2, gap, 19]],
    [20, 2, [0, 1, 2, 3, gap, 19]],
    [20, 9, [0, gap, 8, 9, 10, gap, 19]],
    [20, 19, [0, gap, 18, 19]],
  ])('%i pages, page %i shown: %j', (count, current, expected) => {
    expect(simVisiblePages(count, current)).toEqual(expected);
  });
});
