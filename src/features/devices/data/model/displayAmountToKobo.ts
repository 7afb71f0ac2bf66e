const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Turns a display amount of the shop's API ("₦450,000.00", "NGN 19.99") into kobo. Text that is not
 * a number, or nothing but the currency, gives 0: a price that cannot be read never fails a reply.
 */
export function displayAmountToKobo(text: string): number {
  if (text === '') return 0;
  const bare = text.replaceAll('₦', '').replaceAll('NGN', '').replaceAll(',', '').trim();
  if (!DECIMAL.test(bare)) return 0;
  const naira = Number(bare);
  if (!Number.isFinite(naira)) return 0;
  return roundHalfAwayFromZero(naira * 100);
}
