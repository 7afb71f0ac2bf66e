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
