/*
 * Checks when the promotion carousel may turn by itself and which page it turns to.
 */
import { nextPromoPage, promoAutoAdvanceAllowed } from '@/features/home/presentation/model/promoAutoAdvance';

describe('the carousel auto-advance conditions', () => {
  // Rows two to five each flip one flag of the allowed first row, so every condition is shown to
  // block alone.
  it.each([
    [true, true, false, false, true],
    [false, true, false, false, false],
    [true, false, false, false, false],
    [true, true, true, false, false],
    [true, true, false, true, false],
    [false, false, true, true, false],
  ])(
    'visible %p, app active %p, screen reader %p, held %p: advancing %p',
    (visible, appActive, screenReaderOn, heldForTouch, allowed) => {
      expect(promoAutoAdvanceAllowed({ visible, appActive, screenReaderOn, heldForTouch })).toBe(allowed);
    },
  );

  // With 3 pages, (2 + 1) % 3 = 0 wraps to the first.
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('after page %p comes page %p', (page, next) => {
    expect(nextPromoPage(page, 3)).toBe(next);
  });
});
