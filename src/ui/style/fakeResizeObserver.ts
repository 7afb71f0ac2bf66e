/** One size report, with the parts of a browser's entry that the code under test reads. */
export type FakeResizeEntry = {
  target: unknown;
  borderBoxSize?: { inlineSize: number; blockSize?: number }[];
  contentRect?: { width: number };
};

/**
 * The browser's size observer, for tests only: the boxes watched, and a `report` that hands entries to
 * the last observer made. Installed as the global one for the enclosing describe block.
 */
export function installFakeResizeObserver() {
  const observed = new Set<unknown>();
  let listener: (entries: FakeResizeEntry[]) => void = () => undefined;
  class FakeResizeObserver {
    constructor(callback: (entries: FakeResizeEntry[]) => void) {
      listener = callback;
    }
    observe(target: unknown) {
      observed.add(target);
    }
    unobserve(target: unknown) {
      observed.delete(target);
    }
  }
  beforeAll(() => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  });
  afterAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });
  return { observed, report: (entries: FakeResizeEntry[]) => listener(entries) };
}
