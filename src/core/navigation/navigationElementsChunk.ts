import type * as NavigationElements from '@react-navigation/elements';

/**
 * The navigation library's element kit as a whole (headers, buttons, badges), fetched as a chunk of
 * its own: the stack draws none of it, since every screen draws its own bars. This is the kit's
 * one `import()`; only stackViewElements.web.ts calls it.
 */
export function importNavigationElements(): Promise<typeof NavigationElements> {
  return import('@react-navigation/elements');
}
