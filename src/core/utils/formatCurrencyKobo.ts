import { groupThousands } from '@/core/utils/digitGrouping';

const KOBO_PER_NAIRA = 100n;

function toKobo(amount: number | bigint): bigint {
  if (typeof amount === 'bigint') return amount;
  if (!Number.isFinite(amount)) return 0n;
  return BigInt(Math.trunc(amount));
}

/**
 * An amount held in hundredths as "#,##0.00", with "-" in front of negative amounts. Done in whole
 * numbers, so no amount is rounded on the way; a number that is not finite prints as 0.00.
 */
export function formatHundredths(amount: number | bigint): string {
  const value = toKobo(amount);
  const magnitude = value < 0n ? -value : value;
  const fraction = (magnitude % KOBO_PER_NAIRA).toString().padStart(2, '0');
  return `${value < 0n ? '-' : ''}${groupThousands((magnitude / KOBO_PER_NAIRA).toString())}.${fraction}`;
}

/**
 * The naira currency format of the app's money displays: "₦", "en_NG" grouping and always two
 * decimals (150000 kobo → "₦1,500.00", 5 → "₦0.05"). Unlike `formatKobo` it keeps zero kobo.
 */
export function formatNairaCurrency(amountInKobo: number | bigint): string {
  const text = formatHundredths(amountInKobo);
  return text.startsWith('-') ? `-₦${text.slice(1)}` : `₦${text}`;
}

/**
 * An amount in hundredths of `currency`: the naira format for exactly "NGN", otherwise the code, a
 * blank and "#,##0.00" ("USD 1,500.00"). A code written in another case is not the naira.
 */
export function formatCurrencyKobo(amountInKobo: number | bigint, currency: string): string {
  if (currency === 'NGN') return formatNairaCurrency(amountInKobo);
  return `${currency} ${formatHundredths(amountInKobo)}`;
}
