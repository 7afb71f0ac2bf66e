import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A reader of the value of the latest render, for callbacks that outlive the render that made them
 * (listeners, timers, a screen's stop). The reader itself never changes. It gives the new value
 * before any layout effect of the render runs, so an effect of this render, a child's or a
 * parent's, already reads it.
 */
export function useLatest<T>(value: T): () => T {
  const box = useRef(value);
  useInsertionEffect(() => {
    box.current = value;
  });
  return useCallback(() => box.current, []);
}
