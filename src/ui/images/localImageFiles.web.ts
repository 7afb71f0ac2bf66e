/**
 * In the browser, pictures picked or captured on the page arrive as "blob:" or "data:" addresses;
 * "file:" stays for completeness.
 */
export const localImageSchemes: readonly string[] = ['file', 'blob', 'data'];

/** The browser opens these addresses, and paths against the page's own origin, as they are. */
export function localImageUri(source: string): string {
  return source;
}
