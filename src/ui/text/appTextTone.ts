import { AppColors } from '@/core/theme/AppColors';
import type { AppPaletteToken } from '@/core/theme/AppPalette';
import { withOpacity } from '@/core/utils/withOpacity';

const toneTokens = {
  primary: 'textPrimary',
  secondary: 'textSecondary',
  muted: 'textTertiary',
  link: 'textLink',
  brand: 'brandPrimary',
  brandDeep: 'brandPrimaryDark',
  onBrand: 'textOnBrand',
  error: 'error',
  success: 'successText',
  accentOrange: 'accentOrange',
  accentPeach: 'accentPeach',
  accentMint: 'brandAccentMint',
  balanceCta: 'balanceCtaFg',
  brandBlue: 'color076AFF',
  warning: 'warning',
  heading: 'color262C51',
  subdued: 'color535981',
  deepBlue: 'color0054CA',
  umber: 'color924600',
  titleAccent: 'titleAccentFg',
} as const satisfies Record<string, AppPaletteToken>;

/**
 * The colours text takes in the app, each named for its role rather than its value; `onBrandSoft`
 * is secondary text on a brand-coloured surface.
 */
export type AppTextTone = keyof typeof toneTokens | 'onBrandSoft';

/** The colour of `tone` in the palette in use, read when the text renders so it follows the theme. */
export function appTextToneColor(tone: AppTextTone): string {
  if (tone === 'onBrandSoft') return withOpacity(AppColors.textOnBrand, 0.85);
  // The accent orange is deep enough to carry white text, too deep to read on the dark theme's
  // surfaces: orange text there takes the brighter orange.
  if (tone === 'accentOrange' && AppColors.isDark) return AppColors.colorFF8823;
  return AppColors[toneTokens[tone]];
}
