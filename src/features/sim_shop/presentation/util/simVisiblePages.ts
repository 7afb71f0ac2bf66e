/**
 * The page indexes (from 0) of the SIM catalogue's page row; null stands for a gap ("…"). Up to
 * seven pages are all listed; beyond that the first, the last, the current one and its neighbours,
 * with a gap wherever pages are left out.
 */
export function simVisiblePages(pageCount: number, currentPage: number): (number | null)[] {
  if (pageCount <= 7) return Array.from({ length: Math.max(0, pageCount) }, (_, i) => i);
  const last = pageCount - 1;
  const shown = new Set([0, last, currentPage]);
  if (currentPage > 0) shown.add(currentPage - 1);
  if (currentPage < last) shown.add(currentPage + 1);
  const sorted = [...shown].sort((a, b) => a - b);
  const entries: (number | null)[] = [];
  sorted.forEach((index, i) => {
    if (i > 0 && index > sorted[i - 1] + 1) entries.push(null);
    entries.push(index);
  });
  return entries;
}
