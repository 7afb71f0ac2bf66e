import type * as FlashListModule from '@shopify/flash-list';

/**
 * The list library's only way into the browser build: one `import()`, its own chunk, so neither the
 * start-up bundle nor a chunk shared by two screens carries it. Only AppFlashList.web.tsx calls it.
 */
export function importFlashList(): Promise<typeof FlashListModule> {
  return import('@shopify/flash-list');
}
