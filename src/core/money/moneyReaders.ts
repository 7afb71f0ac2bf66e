/**
 * Every way the app reads money from text: the shop API's display amounts, amount texts of the
 * balance API, and what a user typed or pasted into an amount field. Each reads the digits as
 * written, in whole numbers (never through a floating-point number), and gives a value or a
 * refusal for any text; none throws.
 */

const INT64_MAX = 2n ** 63n - 1n;
/** More whole digits than this are past 64 bits; the check spares building a huge power of ten. */
const DIGIT_SPAN = 40;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * A decimal number text ("1500", "-1,5" is not one, "1.5e3", ".5", "2E-2") times 10^`scale`,
 * rounded to a whole number with halves away from zero; null when the text is not such a number
 * or the result does not fit a signed 64-bit integer. Blanks around the number are ignored.
 */
export function decimalTextToUnits(text: string, scale: number): bigint | null {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (match === null) return null;
  const [, sign, whole, fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return 0n;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  // Past a million either way the value is far beyond 64 bits or far below one unit.
  if (exponent > 1e6) return null;
  if (exponent < -1e6) return 0n;
  const shift = exponent - fraction.length + scale;
  if (digits.length + shift > DIGIT_SPAN) return null;
  let magnitude: bigint;
  if (shift >= 0) {
    magnitude = BigInt(digits) * 10n ** BigInt(shift);
  } else if (-shift > digits.length) {
    magnitude = 0n;
  } else {
    const divisor = 10n ** BigInt(-shift);
    const value = BigInt(digits);
    magnitude = value / divisor + ((value % divisor) * 2n >= divisor ? 1n : 0n);
  }
  if (magnitude > INT64_MAX) return null;
  return sign === '-' ? -magnitude : magnitude;
}

/**
 * A display amount of the shop's API ("₦450,000.00", "NGN 19.99", "NGN 3,000") in kobo: every
 * "₦", then every "NGN", then every "," removed, the rest read as a decimal number of naira and
 * rounded to whole kobo, halves away from zero. Text that is not a number, nothing but the
 * currency, or an amount past what a number holds exactly gives 0: a price that cannot be read
 * never fails a reply.
 */
export function displayAmountToKobo(text: string): number {
  const kobo = displayAmountKobo(text);
  return kobo === null ? 0 : safeNumber(kobo);
}

/**
 * `displayAmountToKobo` in the full signed 64-bit range, telling an amount that cannot be read
 * (null: not a number, nothing but the currency, the empty text, past 64 bits) from a zero one.
 * "free", "$10", "0x10", "Infinity", "ngn 5" and "₦ 1 000" are not amounts; "-200" is -20,000 kobo.
 */
export function displayAmountKobo(text: string): bigint | null {
  const bare = text.replaceAll('₦', '').replaceAll('NGN', '').replaceAll(',', '');
  return decimalTextToUnits(bare, 2);
}

/**
 * A formatted amount of the orders API ("₦12,500.50", "NGN 1,250.00") in kobo: every character but
 * the digits and "." dropped (a sign and exponent letters too), the rest read as naira and rounded
 * to whole kobo, halves away from zero; null when nothing readable is left ("", ".", "1.2.3") or the
 * kobo are past what a number holds exactly.
 */
export function formattedAmountToKobo(text: string): number | null {
  const kobo = decimalTextToUnits(text.replace(/[^0-9.]/g, ''), 2);
  if (kobo === null) return null;
  return kobo > BigInt(Number.MAX_SAFE_INTEGER) ? null : Number(kobo);
}

/**
 * A kobo amount an API sent as a JSON number, rounded to whole kobo with halves away from zero
 * (150.5 → 151, -150.5 → -151), read from the number's shortest decimal text so no binary
 * rounding creeps in; null when it is not finite or too large to hold exactly.
 */
export function roundedKobo(kobo: number): number | null {
  if (!Number.isFinite(kobo)) return null;
  const units = decimalTextToUnits(String(kobo), 0);
  if (units === null) return null;
  const limit = BigInt(Number.MAX_SAFE_INTEGER);
  return units > limit || -units > limit ? null : Number(units) + 0;
}

/**
 * The kobo of a naira amount an API sent as a JSON number, read from the number's shortest decimal
 * text, so 0.285 naira is 29 kobo (halves away from zero) although the double nearest 0.285 lies
 * just below it. A number that is not finite, or whose kobo a number cannot hold exactly, gives 0.
 */
export function koboOfNaira(naira: number): number {
  if (!Number.isFinite(naira)) return 0;
  const kobo = decimalTextToUnits(String(naira), 2);
  return kobo === null ? 0 : safeNumber(kobo);
}

function safeNumber(units: bigint): number {
  const limit = BigInt(Number.MAX_SAFE_INTEGER);
  return units > limit || -units > limit ? 0 : Number(units);
}

/**
 * The whole naira of a kobo amount, the remainder dropped towards zero (150,099 kobo → 1,500;
 * -150 → -1), by integer division; a number that is not finite gives 0.
 */
export function wholeNairaOfKobo(kobo: number): number {
  if (!Number.isFinite(kobo)) return 0;
  return Number(BigInt(Math.trunc(kobo)) / 100n) + 0;
}

/**
 * A kobo amount as a naira number, as analytics events and the device models carry it (150,050
 * kobo → 1500.5; -5 → -0.05), read from its digits so the integer kobo are never divided as a
 * float; a fraction of a kobo is cut towards zero and a number that is not finite gives 0.
 */
export function nairaOfKobo(kobo: number | bigint): number {
  if (typeof kobo === 'number' && !Number.isFinite(kobo)) return 0;
  const units = typeof kobo === 'bigint' ? kobo : BigInt(Math.trunc(kobo));
  const digits = (units < 0n ? -units : units).toString().padStart(3, '0');
  const naira = Number(`${digits.slice(0, -2)}.${digits.slice(-2)}`);
  return units < 0n ? -naira : naira;
}

const NAIRA_TEXT = /^(\d{1,13})(?:\.(\d{0,2}))?$/;

/**
 * The kobo of a typed naira amount, or null when the text is not one: commas anywhere are
 * dropped and blanks around it trimmed, then one to 13 digits with an optional "." and up to two
 * kobo digits. 1,500 → 150000; 1500.5 → 150050; "1500." → 150000; 0.05 → 5; ".5", "1.234",
 * "1 500", "-5" and the empty text → null. Thirteen naira digits and two kobo digits (at most
 * 999,999,999,999,999 kobo) keep every result an exact number.
 */
export function nairaToKobo(text: string): number | null {
  const match = NAIRA_TEXT.exec(text.replaceAll(',', '').trim());
  if (match === null) return null;
  const [, whole, fraction = ''] = match;
  // Joined as digits, so the kobo are read in one exact step rather than by multiplying naira.
  return Number(whole + fraction.padEnd(2, '0'));
}

/** What an amount field holds, read as naira. */
export type TypedNaira =
  | { readonly kind: 'empty' }
  | { readonly kind: 'amount'; readonly kobo: number }
  | { readonly kind: 'invalid' };

/**
 * An amount field's text as the user typed or pasted it, with or without the "₦" the field shows:
 * "₦1,500", "1,500" and "1,500.00" are all 150000 kobo. Blank text is empty; anything
 * `nairaToKobo` does not read is invalid, never a different amount.
 */
export function readTypedNaira(text: string): TypedNaira {
  const bare = text.trim().replace(/^₦\s*/, '');
  if (bare === '') return { kind: 'empty' };
  const kobo = nairaToKobo(bare);
  return kobo === null ? { kind: 'invalid' } : { kind: 'amount', kobo };
}

/** What an amount field holds where only whole naira can be paid. */
export type TypedWholeNaira =
  | { readonly kind: 'empty' }
  | { readonly kind: 'naira'; readonly naira: number }
  | { readonly kind: 'fractional' }
  | { readonly kind: 'invalid' };

/**
 * `readTypedNaira` for an amount bought in whole naira: "1,500.00" is 1500 naira, while "12.50"
 * is refused as fractional rather than read as some other amount.
 */
export function readTypedWholeNaira(text: string): TypedWholeNaira {
  const typed = readTypedNaira(text);
  if (typed.kind !== 'amount') return typed;
  if (typed.kobo % 100 !== 0) return { kind: 'fractional' };
  return { kind: 'naira', naira: typed.kobo / 100 };
}
