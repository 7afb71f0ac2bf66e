/** Called with an element's border-box width and height each time the browser reports a change. */
export type SizeListener = (width: number, height: number) => void;

const listeners = new WeakMap<Element, SizeListener>();
let resizes: ResizeObserver | undefined;

/**
 * Hears `element`'s size through one observer for every element watched, as the browser advises
 * for many elements: its reports come after the browser's own layout, where reading a size costs
 * nothing. Gives the way to stop. A browser without the observer (or a test renderer) only misses
 * the reports.
 */
export function observeSize(element: Element, listener: SizeListener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  resizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      listeners.get(entry.target)?.(
        box?.inlineSize ?? entry.contentRect.width,
        box?.blockSize ?? entry.contentRect.height,
      );
    }
  });
  listeners.set(element, listener);
  resizes.observe(element);
  return () => {
    listeners.delete(element);
    resizes?.unobserve(element);
  };
}
