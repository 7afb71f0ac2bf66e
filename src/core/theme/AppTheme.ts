import type { Theme } from '@react-navigation/native';

import { AppPalette } from '@/core/theme/AppPalette';
import { appFontFamily, AppTextStyles } from '@/core/theme/AppTextStyles';

export type Brightness = 'light' | 'dark';

/** The colours that the platform's own controls take from a theme. */
export type AppColorScheme = {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
};

/**
 * One of the app's two themes. It is a React Navigation theme (so the navigator's headers, cards
 * and page background follow it) that also carries the palette, the colour scheme and the type
 * scale for the app's own components.
 */
export type AppThemeData = Theme & {
  readonly brightness: Brightness;
  readonly palette: AppPalette;
  readonly colorScheme: AppColorScheme;
  readonly pageBackground: string;
  readonly fontFamily: string;
  readonly textStyles: typeof AppTextStyles;
};

/** The light and the dark theme, each built once on first use. */
export class AppTheme {
  private static _light: AppThemeData | undefined;
  private static _dark: AppThemeData | undefined;

  private constructor() {}

  static get light(): AppThemeData {
    AppTheme._light ??= AppTheme._build(AppPalette.light, 'light');
    return AppTheme._light;
  }

  static get dark(): AppThemeData {
    AppTheme._dark ??= AppTheme._build(AppPalette.dark, 'dark');
    return AppTheme._dark;
  }

  static of(brightness: Brightness): AppThemeData {
    return brightness === 'dark' ? AppTheme.dark : AppTheme.light;
  }

  static _build(palette: AppPalette, brightness: Brightness): AppThemeData {
    const colorScheme: AppColorScheme = {
      brightness,
      primary: palette.brandPrimary,
      onPrimary: palette.textOnBrand,
      secondary: palette.brandPrimaryDark,
      onSecondary: palette.textOnBrand,
      error: palette.error,
      onError: palette.textOnBrand,
      surface: palette.surfaceCard,
      onSurface: palette.textPrimary,
    };
    const theme: AppThemeData = {
      dark: brightness === 'dark',
      colors: {
        primary: colorScheme.primary,
        background: palette.surfacePage,
        card: colorScheme.surface,
        text: colorScheme.onSurface,
        border: palette.borderSubtle,
        notification: colorScheme.error,
      },
      fonts: {
        regular: { fontFamily: appFontFamily, fontWeight: '400' },
        medium: { fontFamily: appFontFamily, fontWeight: '500' },
        bold: { fontFamily: appFontFamily, fontWeight: '600' },
        heavy: { fontFamily: appFontFamily, fontWeight: '700' },
      },
      brightness,
      palette,
      colorScheme,
      pageBackground: palette.surfacePage,
      fontFamily: appFontFamily,
      textStyles: AppTextStyles,
    };
    return Object.freeze(theme);
  }
}
