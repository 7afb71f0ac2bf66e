import type { TextStyle } from 'react-native';

type FontWeight = '400' | '500' | '600' | '700';

/** A text style without colour: text takes its colour from the tokens where it is drawn. */
export type AppTextStyle = Readonly<
  Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'letterSpacing' | 'lineHeight'>> & {
    fontWeight: FontWeight;
  }
>;

export const appFontFamily = 'Inter';
const headingFontFamily = 'Poppins';

/** `height` is a multiple of the font size, as the type scale gives it. */
function style(
  fontFamily: string,
  fontSize: number,
  fontWeight: FontWeight,
  letterSpacing: number,
  height: number,
): AppTextStyle {
  return { fontFamily, fontSize, fontWeight, letterSpacing, lineHeight: fontSize * height };
}

/** The app's type scale. Headline large and title small are the platform's defaults in the app font. */
export const AppTextStyles = {
  displayLarge: style(headingFontFamily, 32, '700', 0, 1.25),
  displayMedium: style(headingFontFamily, 28, '700', 0, 1.28),
  displaySmall: style(headingFontFamily, 24, '700', 0, 1.33),
  headlineLarge: style(appFontFamily, 32, '400', 0, 40 / 32),
  headlineMedium: style(headingFontFamily, 22, '600', 0, 1.27),
  headlineSmall: style(headingFontFamily, 20, '600', 0, 1.3),
  titleLarge: style(headingFontFamily, 18, '600', 0, 1.33),
  titleMedium: style(headingFontFamily, 16, '500', 0.15, 1.5),
  titleSmall: style(appFontFamily, 14, '500', 0.1, 20 / 14),
  bodyLarge: style(appFontFamily, 17, '400', 0, 1.41),
  bodyMedium: style(appFontFamily, 14, '400', 0.25, 1.43),
  bodySmall: style(appFontFamily, 12, '400', 0.4, 1.33),
  labelLarge: style(appFontFamily, 12, '500', 0.5, 1.33),
  labelMedium: style(appFontFamily, 11, '500', 0.5, 1.45),
  labelSmall: style(appFontFamily, 10, '500', 0.5, 1.3),
} as const satisfies Record<string, AppTextStyle>;

export type AppTextStyleName = keyof typeof AppTextStyles;
