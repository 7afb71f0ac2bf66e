/*
 * Checks the arithmetic of a reveal without a view: where it should end, and where it is at a
 * given time.
 */
import { offsetAt, revealOffset } from '@/features/help/presentation/util/scrollReveal';

describe('revealOffset', () => {
  const geometry = { offset: 0, viewportHeight: 600, contentHeight: 3000 };

  // A tenth of 600 is 60, so 1200 gives 1140, 30 gives -30 and is raised to 0, and 2900 gives 2840
  // and is held at 3000 - 600.
  it.each([
    ['puts the tile a tenth down the view', 1200, 1140],
    ['stops at the top', 30, 0],
    ['stops at the end of the content', 2900, 2400],
  ])('%s', (_case, tileTop, expected) => {
    expect(revealOffset(tileTop, 0.1, geometry)).toBe(expected);
  });

  it('stays at the top when the content is shorter than the view', () => {
    expect(revealOffset(200, 0.1, { offset: 0, viewportHeight: 600, contentHeight: 400 })).toBe(0);
  });
});

describe('offsetAt', () => {
  it('eases in and out and lands exactly on the end', () => {
    expect(offsetAt(0, 400, 0, 400)).toBe(0);
    // A steady move would be at exactly 40 here.
    expect(offsetAt(0, 400, 40, 400)).toBeLessThan(40);
    expect(offsetAt(0, 400, 200, 400)).toBeCloseTo(200, 0);
    expect(offsetAt(0, 400, 360, 400)).toBeGreaterThan(360);
    expect(offsetAt(0, 400, 400, 400)).toBe(400);
    expect(offsetAt(0, 400, 900, 400)).toBe(400);
    // A zero duration returns the end before any division by it.
    expect(offsetAt(100, 50, 0, 0)).toBe(50);
  });
});
