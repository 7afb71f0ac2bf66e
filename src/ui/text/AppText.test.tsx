/*
 * Checks the style that reaches the drawn text: its colour by tone and theme, its type by variant
 * and size, and what a caller's style may change. Most cases go through `styleOf`, which renders
 * one text and reads its final style; the theme switch case renders a small tree of its own and
 * drives the theme controller instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPalette, type AppPaletteToken } from '@/core/theme/AppPalette';
import { AppTheme } from '@/core/theme/AppTheme';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { AppThemeContext, useAppTheme } from '@/core/theme/useAppTheme';
import { AppInlineLink } from '@/ui/text/AppInlineLink';
import { AppText, type AppTextProps } from '@/ui/text/AppText';
import type { AppTextTone } from '@/ui/text/appTextTone';

const light = AppPalette.light;

/**
 * Flattens the style prop, so the cases compare final values however many styles were layered to
 * reach them.
 */
function styleOf(props: Omit<AppTextProps, 'children'>): TextStyle {
  render(
    <AppText testID="text" {...props}>
      Hello
    </AppText>,
  );
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

// The theme `AppColors` follows is shared by the whole module, so a case that turns it dark would
// otherwise leak into later ones that expect light colours.
afterEach(() => AppColors.followTheme(() => AppTheme.light));

describe('AppText', () => {
  it.each<[AppTextTone, AppPaletteToken]>([
    ['primary', 'textPrimary'],
    ['secondary', 'textSecondary'],
    ['muted', 'textTertiary'],
    ['link', 'textLink'],
    ['brand', 'brandPrimary'],
    ['onBrand', 'textOnBrand'],
    ['error', 'error'],
    ['accentOrange', 'accentOrange'],
    ['accentPeach', 'accentPeach'],
    ['accentMint', 'brandAccentMint'],
  ])('in the %s tone takes %s', (tone, token) => {
    expect(styleOf({ variant: 'bodyMedium', tone }).color).toBe(light[token]);
  });

  it('sets secondary text on the brand colour in white at 85 % opacity', () => {
    // The alpha byte D9 is 217, and 217 / 255 is about 0.85.
    expect(styleOf({ variant: 'bodyMedium', tone: 'onBrandSoft' }).color).toBe('#FFFFFFD9');
  });

  it('is primary text unless told otherwise, in the colour of the theme in use', () => {
    // Must come before the render, as the colour is worked out while drawing.
    AppColors.followTheme(() => AppTheme.dark);
    expect(styleOf({ variant: 'bodyMedium' }).color).toBe(AppPalette.dark.textPrimary);
  });

  // Only the listed properties are compared. For `titleSmall` the scale's 20 over 14 is kept at
  // size 15, giving about 21.43; in the last row `height` is a multiple of the size, so 36 * 0.8
  // gives 28.8.
  it.each<[string, Omit<AppTextProps, 'children'>, TextStyle]>([
    [
      'the style as the scale gives it',
      { variant: 'headlineSmall' },
      { fontFamily: 'Poppins', fontSize: 20, fontWeight: '600', letterSpacing: 0, lineHeight: 26 },
    ],
    [
      'a design size, keeping the line height ratio',
      { variant: 'titleSmall', size: 15, weight: '600' },
      {
        fontFamily: 'Inter',
        fontSize: 15,
        fontWeight: '600',
        letterSpacing: 0.1,
        lineHeight: (15 * 20) / 14,
      },
    ],
    [
      'a design size with its own line height',
      { variant: 'bodyLarge', size: 36, height: 0.8, weight: '700' },
      { fontFamily: 'Inter', fontSize: 36, fontWeight: '700', lineHeight: 28.8 },
    ],
  ])('sets %s', (_case, props, expected) => {
    expect(styleOf(props)).toMatchObject(expected);
  });

  it('takes layout from its style but never the type or the colour', () => {
    // The colour and the size here must lose to the tone and to the variant's 12, while the
    // alignment and margin must survive.
    const style = { textAlign: 'center', marginTop: 6, color: 'red', fontSize: 40 } as TextStyle;
    expect(styleOf({ variant: 'bodySmall', tone: 'muted', style })).toMatchObject({
      textAlign: 'center',
      marginTop: 6,
      color: light.textTertiary,
      fontSize: 12,
    });
  });

  it('draws in the new theme when the root view switches it, under a parent that does not draw again', async () => {
    // Takes no props, so `memo` skips it when `Root` draws again; the new theme can reach the text
    // and the link only through the context they read themselves.
    const Row = memo(function Row() {
      return (
        <View>
          <AppText testID="text" variant="bodyMedium" tone="secondary">
            Read the <AppInlineLink testID="link" label="terms" onPressed={() => undefined} />
          </AppText>
        </View>
      );
    });
    function Root() {
      const theme = useAppTheme();
      return (
        <AppThemeContext.Provider value={theme}>
          <Row />
        </AppThemeContext.Provider>
      );
    }
    const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    // Loaded before the first render so that the tree starts dark; the storage is a stub whose
    // write does nothing.
    await ThemeModeController.load({ read: async () => 'dark', write: async () => undefined });
    render(<Root />);
    expect(colourOf('text')).toBe(AppPalette.dark.textSecondary);
    expect(colourOf('link')).toBe(AppPalette.dark.textLink);

    // Switches to light and back, so a text that updated only once would fail; `act` lets the
    // redraw finish before the colours are read.
    await act(() => ThemeModeController.setDark(false));
    expect(colourOf('text')).toBe(light.textSecondary);
    expect(colourOf('link')).toBe(light.textLink);

    await act(() => ThemeModeController.setDark(true));
    expect(colourOf('text')).toBe(AppPalette.dark.textSecondary);
  });

  it('can be a heading', () => {
    render(
      <AppText variant="titleLarge" accessibilityRole="header">
        Orders
      </AppText>,
    );
    // `getByRole` throws when nothing matches, so the lookup itself is the check.
    expect(screen.getByRole('header', { name: 'Orders' })).toBeTruthy();
  });
});
