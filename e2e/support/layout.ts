import { expect, type Locator } from '@playwright/test';

/**
 * The text is drawn whole: no line of it cut off by its own box (an ellipsis or a clip), and its
 * box inside `within`'s (the line that holds it, or the page) by at least `inset` pixels.
 */
export async function expectTextWhole(text: Locator, within: Locator, inset = 0): Promise<void> {
  const cut = await text.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(cut, 'the text is cut by its own box').toBeLessThanOrEqual(0);
  const box = await text.boundingBox();
  const room = await within.boundingBox();
  if (box === null || room === null) throw new Error('the text or its room is not drawn');
  // Half a pixel of sub-pixel rounding either way.
  expect(box.x, 'the text starts outside its room').toBeGreaterThanOrEqual(room.x + inset - 0.5);
  expect(box.x + box.width, 'the text runs out of its room').toBeLessThanOrEqual(
    room.x + room.width - inset + 0.5,
  );
}
