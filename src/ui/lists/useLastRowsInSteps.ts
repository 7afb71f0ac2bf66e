import { useMemo } from 'react';

import { useDrawnInSteps } from '@/ui/lists/useDrawnInSteps';

/**
 * The last rows of `rows`, `first` of them at first and `step` more in each frame after, until all
 * are shown: a long thread opens at its end, so the rows on screen are drawn first and the older
 * ones above them in frames of their own. Once all are shown, rows that arrive later show at once.
 */
export function useLastRowsInSteps<T>(rows: readonly T[], first: number, step: number): readonly T[] {
  const { count, stepping } = useDrawnInSteps(rows.length, { first, step });
  return useMemo(() => (stepping ? rows.slice(rows.length - count) : rows), [stepping, rows, count]);
}
