import { startTransition, useEffect, useState } from 'react';

/**
 * The last rows of `rows`, `first` of them at first and `step` more in each frame after, until all
 * are shown: a long thread opens at its end, so the rows on screen are drawn first and the older
 * ones above them in frames of their own. Once all are shown, rows that arrive later show at once.
 */
export function useRevealFromEnd<T>(rows: readonly T[], first: number, step: number): readonly T[] {
  const [shown, setShown] = useState(first);
  const total = rows.length;
  if (shown !== Infinity && total > 0 && shown >= total) setShown(Infinity);
  const revealing = shown < total;
  useEffect(() => {
    if (!revealing) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setShown((count) => count + step)));
    return () => cancelAnimationFrame(frame);
  }, [revealing, shown, step]);
  return revealing ? rows.slice(total - shown) : rows;
}
