/** The picture area of a product card. */
export const CARD_PICTURE_HEIGHT = 156;

/**
 * The fixed height of every product card, for the device's font scale: insets, the picture, two
 * name lines, two description lines and the price line, whether or not the card fills them all.
 */
export function deviceCardHeight(fontScale: number): number {
  const s = (size: number) => size * fontScale;
  return 9 + 2 + CARD_PICTURE_HEIGHT + 20 + 11 + 2 * 1.5 * s(12) + 2 * 1.2 * s(10) + 1.4 * s(14);
}
