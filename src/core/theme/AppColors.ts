import { AppPalette } from '@/core/theme/AppPalette';
import type { AppPaletteToken } from '@/core/theme/AppPalette';

/** Whatever carries the palette in use; a theme without one falls back to the light set. */
type PaletteCarrier = { readonly palette?: unknown };

const darkSurfacePage = AppPalette.dark.argbOf('surfacePage');

function lightTheme(): PaletteCarrier {
  return { palette: AppPalette.light };
}

let themeInUse: () => PaletteCarrier = lightTheme;

function currentPalette(): AppPalette {
  const palette = themeInUse().palette;
  return palette instanceof AppPalette ? palette : AppPalette.light;
}

const members = {
  /** The token set in use: the light set until the root view binds the active theme. */
  get palette(): AppPalette {
    return currentPalette();
  },

  /**
   * True when the page surface has the dark set's value. It compares the colour, not the mode, for
   * elements that switch to a whole different pair of colours in dark mode.
   */
  get isDark(): boolean {
    return currentPalette().argbOf('surfacePage') === darkSurfacePage;
  },

  /**
   * Called by the root view on every render with the theme it applies. The getters call `theme`
   * each time they are read, so an observer that reads a token also observes what `theme` reads
   * (the theme mode) and renders again when it changes.
   */
  followTheme(theme: () => PaletteCarrier): void {
    themeInUse = theme;
  },
};

for (const token of AppPalette.tokens) {
  Object.defineProperty(members, token, { get: () => currentPalette()[token], enumerable: true });
}

/** Every colour token of the palette in use, read at the moment a view renders. */
export const AppColors = members as typeof members & { readonly [Token in AppPaletteToken]: string };
