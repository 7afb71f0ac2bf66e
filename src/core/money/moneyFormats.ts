/**
 * Every way the app prints money. Amounts are whole numbers of their smallest unit (kobo, or whole
 * naira where a screen only knows naira) and are printed digit by digit from a bigint, so no amount
 * is rounded on the way and the full 64-bit range prints exactly. Numbers arrive from JSON, bigints
 * where the 64-bit range matters; a number that is not whole is cut towards zero and one that is
 * not finite counts as 0, so a damaged amount never takes a screen down.
 */

/** How an amount is laid out around its digits. */
interface MoneyForm {
  /** Written before the digits: "₦", a currency code and a blank, or nothing. */
  readonly symbol: string;
  /** "₦-5.00" rather than "-₦5.00". */
  readonly minusAfterSymbol?: boolean;
  /** "₦1,500" rather than "₦1,500.00" when the fraction is all zeros. */
  readonly dropZeroFraction?: boolean;
}

const NAIRA = '₦';

/**
 * Groups a run of decimal digits in threes with "," as the "en_NG" decimal pattern does
 * ("1200000" → "1,200,000"). Written by hand so the result is the same on every Android version,
 * whatever its ICU data.
 */
export function groupThousands(digits: string): string {
  const firstGroup = digits.length % 3 || 3;
  let grouped = digits.slice(0, firstGroup);
  for (let i = firstGroup; i < digits.length; i += 3) {
    grouped += ',' + digits.slice(i, i + 3);
  }
  return grouped;
}

/** A whole amount as a bigint: a number's fraction is cut towards zero, a number not finite is 0. */
export function wholeUnits(amount: number | bigint): bigint {
  if (typeof amount === 'bigint') return amount;
  if (!Number.isFinite(amount)) return 0n;
  return BigInt(Math.trunc(amount));
}

/** `units` hundredths (or any 10^`scale`-ths) printed in `form`. */
function print(units: bigint, scale: number, form: MoneyForm): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = groupThousands(digits.slice(0, digits.length - scale));
  const fraction = digits.slice(digits.length - scale);
  const dropFraction = scale === 0 || (form.dropZeroFraction === true && /^0*$/.test(fraction));
  const number = dropFraction ? whole : `${whole}.${fraction}`;
  if (!negative) return form.symbol + number;
  return form.minusAfterSymbol === true ? `${form.symbol}-${number}` : `-${form.symbol}${number}`;
}

/**
 * An amount in kobo as naira: "₦", the whole naira grouped in threes, then "." and two kobo digits
 * only when the kobo part is not zero; "-" in front of negative amounts.
 * 150 → "₦1.50", 250000 → "₦2,500", -250005 → "-₦2,500.05".
 */
export function formatKobo(amountInKobo: number | bigint): string {
  return print(wholeUnits(amountInKobo), 2, { symbol: NAIRA, dropZeroFraction: true });
}

/**
 * The naira currency format of the payment screens: "₦", "en_NG" grouping and always two decimals
 * (150000 kobo → "₦1,500.00", 5 → "₦0.05", -5 → "-₦0.05"). Unlike `formatKobo` it keeps zero kobo.
 */
export function formatNairaCurrency(amountInKobo: number | bigint): string {
  return print(wholeUnits(amountInKobo), 2, { symbol: NAIRA });
}

/** An amount held in hundredths as "#,##0.00", with "-" in front of negative amounts. */
export function formatHundredths(amount: number | bigint): string {
  return print(wholeUnits(amount), 2, { symbol: '' });
}

/**
 * An amount in hundredths of `currency`: the naira currency format for exactly "NGN", otherwise
 * the code, a blank and "#,##0.00" ("USD 1,500.00"). A code written in another case is not naira.
 */
export function formatCurrencyKobo(amountInKobo: number | bigint, currency: string): string {
  if (currency === 'NGN') return formatNairaCurrency(amountInKobo);
  return `${currency} ${formatHundredths(amountInKobo)}`;
}

/** Whole naira, no decimals: 1500 → "₦1,500", -20 → "-₦20". A fraction of a naira is cut off. */
export function formatWholeNaira(naira: number | bigint): string {
  return print(wholeUnits(naira), 0, { symbol: NAIRA });
}

/**
 * A naira amount held as a real number, as the device shop prints it: "₦1,250,000.00", or with
 * `decimals` 0 "₦1,250,000"; a negative amount keeps its sign after the symbol ("₦-1,500.00").
 * The number's exact binary value is rounded to `decimals` places, halves away from zero, in whole
 * numbers; a number that is not finite prints as zero.
 */
export function formatNaira(amount: number, { decimals = 2 }: { decimals?: number } = {}): string {
  return print(roundedUnits(amount, decimals) ?? 0n, decimals, { symbol: NAIRA, minusAfterSymbol: true });
}

/**
 * The exact value of a finite double times 10^`decimals`, rounded to a whole number with halves
 * away from zero; null for NaN and the infinities. Read from the double's bits, so 1.005 (really
 * 1.00499999999999989...) rounds to 100 hundredths and 0.125 to 13.
 */
export function roundedUnits(value: number, decimals: number): bigint | null {
  if (!Number.isFinite(value)) return null;
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  const fractionBits = bits & 0xfffffffffffffn;
  // value = mantissa × 2^exponent, exactly.
  const mantissa = biasedExponent === 0 ? fractionBits : fractionBits | (1n << 52n);
  const exponent = (biasedExponent === 0 ? 1 : biasedExponent) - 1075;
  const scaled = mantissa * 10n ** BigInt(decimals);
  let magnitude: bigint;
  if (exponent >= 0) {
    magnitude = scaled << BigInt(exponent);
  } else {
    const divisor = 1n << BigInt(-exponent);
    magnitude = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) magnitude += 1n;
  }
  return negative ? -magnitude : magnitude;
}

/**
 * `formatNaira` for an amount held in kobo, exactly, in the full 64-bit range: "₦1,250,000.00", or
 * with `decimals` 0 the naira rounded with halves away from zero ("₦245,001" for 24,500,050 kobo);
 * a negative amount keeps its sign after the symbol.
 */
export function formatKoboAsNaira(
  amountInKobo: number | bigint,
  { decimals = 2 }: { decimals?: 0 | 2 } = {},
): string {
  const kobo = wholeUnits(amountInKobo);
  if (decimals === 2) return print(kobo, 2, { symbol: NAIRA, minusAfterSymbol: true });
  const magnitude = ((kobo < 0n ? -kobo : kobo) + 50n) / 100n;
  return print(kobo < 0n ? -magnitude : magnitude, 0, { symbol: NAIRA, minusAfterSymbol: true });
}
