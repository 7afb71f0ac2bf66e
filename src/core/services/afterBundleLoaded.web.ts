/**
 * Starts once the bundle's top level has finished. An error thrown while it still runs, even one
 * that is caught (a style rule the browser refuses, the missing Firebase app), makes the engine parse
 * the whole bundle again to place the error, which costs a slow phone a quarter of a second.
 */
export function afterBundleLoaded(start: () => void): void {
  setTimeout(start, 0);
}
