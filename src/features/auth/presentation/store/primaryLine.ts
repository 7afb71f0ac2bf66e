import { toNigerianMsisdn } from '@/core/utils/nigerianPhone';
import type { LinkedLineDto } from '@/features/number_linking/data/dto/LinkedLineDto';

/**
 * The account's primary line: the first line, in the server's order, that is marked primary and
 * holds a number, exactly as the server sent it; empty when there is none. A primary line whose
 * number has no digits left once normalised does not count, so a later one can win.
 */
export function primaryLineOf(lines: readonly LinkedLineDto[]): string {
  return lines.find((line) => line.isPrimary && toNigerianMsisdn(line.msisdn) !== '')?.msisdn ?? '';
}
