import { formatKobo } from '@/core/money/moneyFormats';
import { nairaToKobo } from '@/core/money/moneyReaders';

/** The least a withdrawal may be: ₦50. */
export const MIN_WITHDRAWAL_KOBO = 5_000;
/** The most one withdrawal may be: ₦10,000,000. */
export const MAX_WITHDRAWAL_KOBO = 1_000_000_000;

/** The most that may go now: the balance, the daily limit (none when null) or the ceiling, the least. */
export function withdrawalMaxKobo(balanceKobo: number, dailyLimitKobo: number | null): number {
  const daily = dailyLimitKobo ?? MAX_WITHDRAWAL_KOBO;
  return Math.max(0, Math.min(balanceKobo, daily, MAX_WITHDRAWAL_KOBO));
}

/** The first rule the amount breaks: the minimum, then the balance, the daily limit, the ceiling. */
export function withdrawalAmountError(
  amountText: string,
  balanceKobo: number,
  dailyLimitKobo: number | null,
): string | null {
  if (amountText.trim() === '') return null;
  const amount = nairaToKobo(amountText);
  if (amount === null) return 'Enter a valid amount';
  if (amount < MIN_WITHDRAWAL_KOBO) return `The minimum is ${formatKobo(MIN_WITHDRAWAL_KOBO)}`;
  if (amount <= withdrawalMaxKobo(balanceKobo, dailyLimitKobo)) return null;
  if (amount > balanceKobo) return `You have ${formatKobo(balanceKobo)} available`;
  if (dailyLimitKobo !== null && amount > dailyLimitKobo)
    return `The daily limit is ${formatKobo(dailyLimitKobo)}`;
  return `The most per withdrawal is ${formatKobo(MAX_WITHDRAWAL_KOBO)}`;
}
