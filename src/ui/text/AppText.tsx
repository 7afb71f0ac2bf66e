import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { type AppTextStyle, type AppTextStyleName, AppTextStyles } from '@/core/theme/AppTextStyles';
import { useRootTheme } from '@/core/theme/useAppTheme';
import { type AppTextTone, appTextToneColor } from '@/ui/text/appTextTone';

/** What a caller may add to a text: where it sits and how it aligns, never its type or colour. */
export type AppTextLayoutStyle = Omit<
  TextStyle,
  'color' | 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'letterSpacing' | 'lineHeight'
>;

export type AppTextProps = {
  /** The style of the type scale the text is set in, or a style made from one (a font fallback). */
  variant: AppTextStyleName | AppTextStyle;
  tone?: AppTextTone;
  /** A weight other than the style's own, for emphasis. */
  weight?: AppTextStyle['fontWeight'];
  /** A design size off the scale; the line height keeps the style's ratio unless `height` is given. */
  size?: number;
  /** The line height as a multiple of the font size. */
  height?: number;
  /** Spacing between letters off the style's own, for codes read out character by character. */
  letterSpacing?: number;
  style?: StyleProp<AppTextLayoutStyle>;
  numberOfLines?: number;
  accessibilityRole?: 'header';
  /** The user may select and copy the text (a code, a reference). */
  selectable?: boolean;
  /** Read out by screen readers whenever the text changes. */
  'aria-live'?: 'polite' | 'assertive';
  testID?: string;
  children: ReactNode;
};

/** The registered typography of each style and its overrides, in each colour it was drawn in. */
const typographies = new WeakMap<AppTextStyle, Map<string, TextStyle>>();

/**
 * The typography of `base` with its overrides, one registered style for each combination: the
 * browser resolves a registered style once, and a fresh object again for every text at every draw.
 */
function typographyOf(
  base: AppTextStyle,
  color: string,
  weight: AppTextStyle['fontWeight'] | undefined,
  size: number | undefined,
  height: number | undefined,
  letterSpacing: number | undefined,
): TextStyle {
  let known = typographies.get(base);
  if (known === undefined) {
    known = new Map();
    typographies.set(base, known);
  }
  const key = `${color}|${weight}|${size}|${height}|${letterSpacing}`;
  let typography = known.get(key);
  if (typography === undefined) {
    const fontSize = size ?? base.fontSize;
    let lineHeight = base.lineHeight;
    if (height !== undefined) lineHeight = fontSize * height;
    else if (size !== undefined) lineHeight = (base.lineHeight * size) / base.fontSize;
    typography = StyleSheet.create({
      text: {
        ...base,
        fontSize,
        lineHeight,
        ...(weight === undefined ? {} : { fontWeight: weight }),
        ...(letterSpacing === undefined ? {} : { letterSpacing }),
        color,
      },
    }).text;
    known.set(key, typography);
  }
  return typography;
}

/**
 * The app's text: a style of the type scale in one of the text tones. It follows the theme through
 * the root view's theme rather than observing the mode itself: a list row holds several texts, and
 * an observer for each would be a reaction made and disposed with every row.
 */
export const AppText = memo(function AppText({
  variant,
  tone = 'primary',
  weight,
  size,
  height,
  letterSpacing,
  style,
  numberOfLines,
  accessibilityRole,
  selectable,
  'aria-live': ariaLive,
  testID,
  children,
}: AppTextProps) {
  useRootTheme();
  const base = typeof variant === 'string' ? AppTextStyles[variant] : variant;
  const typography = typographyOf(base, appTextToneColor(tone), weight, size, height, letterSpacing);
  return (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole}
      aria-live={ariaLive}
      numberOfLines={numberOfLines}
      selectable={selectable}
      style={[style, typography]}
    >
      {children}
    </Text>
  );
});
