/*
 * Measures pairs of palette tokens against a minimum contrast ratio. Each row names a theme, whose
 * set supplies both colours as CSS strings for contrastRatio. That function reads only the six RGB
 * digits, so rows need opaque tokens: a translucent one would be measured as if it were solid.
 */
import { AppPalette, type AppPaletteToken } from '@/core/theme/AppPalette';
import { contrastRatio } from '@/core/theme/contrastRatio';

// Pairs the screens draw, text (4.5:1) or a glyph (3:1) on a surface, in each theme where it
// occurs. Each failed the accessibility check of the journeys before its token was mended.
type Pair = [theme: 'light' | 'dark', fg: AppPaletteToken, bg: AppPaletteToken, min: number];

/**
 * A pair drawn in both themes needs a row for each, as textOnBrand on accentOrange has, since the
 * values can differ. Against white, 4.5 means the other colour's luminance is at most about 0.183,
 * from 1.05 / 4.5 - 0.05.
 */
const PAIRS: Pair[] = [
  ['dark', 'brandPrimary', 'surfaceCard', 4.5],
  ['dark', 'brandPrimary', 'surfacePage', 4.5],
  ['dark', 'brandPrimary', 'brandPrimaryLight', 4.5],
  ['light', 'textOnBrand', 'accentOrange', 4.5],
  ['dark', 'textOnBrand', 'accentOrange', 4.5],
  ['light', 'accentOrange', 'surfaceCard', 4.5],
  ['dark', 'colorFF8823', 'productCardBg', 4.5],
  ['light', 'textTertiary', 'surfaceCard', 4.5],
  ['light', 'textTertiary', 'surfacePage', 4.5],
  ['light', 'textTertiary', 'inputFieldTintBg', 4.5],
  ['dark', 'textTertiary', 'colorF3F4F8', 4.5],
  ['light', 'textOnBrand', 'success', 4.5],
  ['dark', 'textOnBrand', 'success', 4.5],
  ['light', 'textOnBrand', 'warning', 4.5],
  ['dark', 'warning', 'surfacePage', 4.5],
  ['dark', 'textOnBrand', 'faqIconFg', 4.5],
  ['light', 'warning', 'brandPrimaryLight', 4.5],
  ['light', 'error', 'surfacePage', 4.5],
  ['light', 'error', 'chipErrorBg', 4.5],
  ['light', 'accentPeach', 'brandSolid', 4.5],
  ['light', 'brandAccentMint', 'brandSolid', 4.5],
  ['dark', 'color076AFF', 'surfaceCard', 4.5],
  ['light', 'textOnBrand', 'brandSolid', 4.5],
  ['dark', 'brandSolid', 'white', 4.5],
  ['light', 'textSecondary', 'paleSuccessBg', 4.5],
  ['dark', 'textSecondary', 'paleSuccessBg', 4.5],
  ['light', 'textSecondary', 'paleErrorBg', 4.5],
  ['dark', 'textSecondary', 'paleErrorBg', 4.5],
  ['light', 'brandPrimaryDark', 'paleBlueBg', 4.5],
  ['dark', 'brandPrimaryDark', 'paleBlueBg', 4.5],
];

describe('palette contrast', () => {
  it.each(PAIRS)('%s: %s on %s reaches %d:1', (theme, fg, bg, min) => {
    const palette = AppPalette[theme];
    // The ratio is not rounded first, so 4.49 fails a minimum of 4.5.
    expect(contrastRatio(palette[fg], palette[bg])).toBeGreaterThanOrEqual(min);
  });
});
