import { groupThousands } from '@/core/utils/digitGrouping';

const KOBO_PER_NAIRA = 100n;

/**
 * Prints an amount held in kobo as naira: "₦" and the whole naira grouped in threes, then "." and
 * two kobo digits only when the kobo part is not zero; "-" in front of negative amounts.
 * 150 → "₦1.50", 250000 → "₦2,500", -250005 → "-₦2,500.05".
 *
 * Amounts arrive as numbers from JSON or as bigints where the full 64-bit range matters. A number
 * that is not a whole number is cut towards zero and one that is not finite prints as ₦0, so a
 * damaged amount never takes a screen down.
 */
export function formatKobo(amountInKobo: number | bigint): string {
  const kobo = toKobo(amountInKobo);
  const negative = kobo < 0n;
  const magnitude = negative ? -kobo : kobo;
  const naira = magnitude / KOBO_PER_NAIRA;
  const remainder = magnitude % KOBO_PER_NAIRA;
  const fraction = remainder === 0n ? '' : '.' + remainder.toString().padStart(2, '0');
  return `${negative ? '-' : ''}₦${groupThousands(naira.toString())}${fraction}`;
}

function toKobo(amount: number | bigint): bigint {
  if (typeof amount === 'bigint') return amount;
  if (!Number.isFinite(amount)) return 0n;
  return BigInt(Math.trunc(amount));
}
