import type { LinkedLine } from '@/core/seams/LinkedLines';
import { toNigerianMsisdn } from '@/core/utils/nigerianPhone';

/**
 * The account's primary line: the first line, in the server's order, that is marked primary and
 * holds a number, exactly as the server sent it; empty when there is none. A primary line whose
 * number has no digits left once normalised does not count, so a later one can win.
 */
export function primaryLineOf(lines: readonly LinkedLine[]): string {
  return lines.find((line) => line.isPrimary && toNigerianMsisdn(line.msisdn) !== '')?.msisdn ?? '';
}
