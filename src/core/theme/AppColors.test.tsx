/*
 * Checks that the colour tokens, the gradients and the navigation theme all follow the palette in
 * use. The first tests render a small tree and change the mode through ThemeModeController, to see
 * which views draw again. Later ones skip rendering and hand AppColors a theme source through
 * followTheme. That source is shared state, so a test that depends on a given palette has to set
 * it or know which one is in use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppGradients } from '@/core/theme/AppGradients';
import { AppPalette } from '@/core/theme/AppPalette';
import { AppTheme } from '@/core/theme/AppTheme';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import type { ThemeModeStorage } from '@/core/theme/ThemeModeController';
import { useAppTheme } from '@/core/theme/useAppTheme';

/**
 * Reading gives null, meaning no saved mode, and writes go nowhere, so the mode after loading is
 * the controller's own default.
 */
const storage: ThemeModeStorage = { read: async () => null, write: async () => undefined };

/** A screen element that reads the tokens directly, as every kit view does. */
const Swatch = observer(function Swatch({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={{ backgroundColor: AppColors.surfacePage }}>
      <Text>{AppColors.isDark ? 'dark' : 'light'}</Text>
    </View>
  );
});

/** A memoised element that never gets new props, deep inside the tree. */
const DeepPage = memo(function DeepPage() {
  // When Root renders again, memo skips this component. The Swatch inside can then change only
  // because it observes the tokens itself.
  return (
    <View>
      <Swatch testID="deep" />
    </View>
  );
});

function Root() {
  // Rendering this hook is what brings AppColors onto the chosen mode; until then the tokens stay
  // light.
  const theme = useAppTheme();
  return (
    <View testID="root" style={{ backgroundColor: theme.colors.background }}>
      <Swatch testID="top" />
      <DeepPage />
    </View>
  );
}

function backgroundOf(testID: string): unknown {
  // Works because the views here pass style as one plain object; an array of styles would give
  // undefined.
  return screen.getByTestId(testID).props.style.backgroundColor;
}

describe('AppColors', () => {
  it('gives the light values before the root view has rendered', async () => {
    await ThemeModeController.load(storage);
    // The mode is already dark while the tokens below are still light, so loading a mode does not
    // by itself change the colours.
    expect(ThemeModeController.mode).toBe('dark');
    expect(AppColors.surfacePage).toBe('#F5F7FB');
    expect(AppColors.isDark).toBe(false);
    expect(AppColors.palette).toBe(AppPalette.light);
  });

  it('follows the chosen mode once the root view has rendered', () => {
    render(<Root />);

    expect(AppColors.surfacePage).toBe('#051B3B');
    expect(backgroundOf('root')).toBe('#051B3B');
    expect(backgroundOf('top')).toBe('#051B3B');
    expect(backgroundOf('deep')).toBe('#051B3B');
  });

  it('draws every view that read a token again when the mode changes', async () => {
    render(<Root />);

    // Awaiting act lets the mode change and the renders it causes finish before the colours are
    // read.
    await act(() => ThemeModeController.setDark(false));
    expect(backgroundOf('root')).toBe('#F5F7FB');
    expect(backgroundOf('top')).toBe('#F5F7FB');
    expect(backgroundOf('deep')).toBe('#F5F7FB');
    // Two matches, one for the top Swatch and one for the deep one, show that no view kept its old
    // text.
    expect(screen.getAllByText('light')).toHaveLength(2);

    await act(() => ThemeModeController.setDark(true));
    expect(backgroundOf('deep')).toBe('#051B3B');
    expect(screen.getAllByText('dark')).toHaveLength(2);
  });

  it('has a getter for every token, reading the palette in use', () => {
    // Going through the token list catches a token added without a getter, which would read as
    // undefined. No theme is set here, so the dark palette must already be in use.
    for (const token of AppPalette.tokens) {
      expect(AppColors[token]).toBe(AppPalette.dark[token]);
    }
  });

  it('tells dark from the page colour, not from the mode', () => {
    // A full blend has the dark page colour and counts as dark, while a 0.99 blend is still on its
    // way and does not. The mode is left alone between the two.
    AppColors.followTheme(() => ({ palette: AppPalette.light.lerp(AppPalette.dark, 1) }));
    expect(AppColors.isDark).toBe(true);
    AppColors.followTheme(() => ({ palette: AppPalette.light.lerp(AppPalette.dark, 0.99) }));
    expect(AppColors.isDark).toBe(false);
  });

  it('falls back to the light set for a theme that carries no palette', () => {
    AppColors.followTheme(() => ({}));
    expect(AppColors.palette).toBe(AppPalette.light);
    AppColors.followTheme(() => AppTheme.dark);
    expect(AppColors.palette).toBe(AppPalette.dark);
  });
});

describe('AppGradients', () => {
  it('builds each gradient from the tokens in use', () => {
    AppColors.followTheme(() => AppTheme.light);
    expect(AppGradients.dealPriceGradient).toEqual({
      colors: ['#043E96', '#0768FC', '#07C3FC'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
    expect(AppGradients.orderSummaryGradient.colors).toEqual(['#076AFF', '#004DC0']);
    expect(AppGradients.liveChatGradient.colors).toEqual(['#0054CA', '#769DFF']);

    // The same gradient read again after the theme changes has a new first colour, #6FA3FF instead
    // of #0054CA, so gradients are not fixed at first use. Its second colour is the same in both
    // themes.
    AppColors.followTheme(() => AppTheme.dark);
    expect(AppGradients.liveChatGradient.colors).toEqual(['#6FA3FF', '#769DFF']);
  });

  // The corner-to-corner gradient is written with the "to bottom right" keyword and the
  // left-to-right one as 90deg, so both ways of writing a direction are covered.
  it.each([
    ['dealPriceGradient', 'linear-gradient(to bottom right, #043E96, #0768FC, #07C3FC)'],
    ['liveChatGradient', 'linear-gradient(90deg, #0054CA, #769DFF)'],
  ] as const)('writes %s as CSS', (name, css) => {
    AppColors.followTheme(() => AppTheme.light);
    expect(AppGradients.toCss(AppGradients[name])).toBe(css);
  });
});

describe('AppTheme', () => {
  it('is a navigation theme made of the tokens', () => {
    expect(AppTheme.dark.dark).toBe(true);
    expect(AppTheme.dark.colors).toEqual({
      primary: '#6FA3FF',
      background: '#051B3B',
      card: '#0C2B55',
      text: '#FFFFFF',
      border: '#1C3A66',
      notification: '#FF6B85',
    });
    expect(AppTheme.light.dark).toBe(false);
    // toMatchObject compares only the roles listed, so the colour scheme may hold more.
    expect(AppTheme.light.colorScheme).toMatchObject({
      primary: '#085FE0',
      onPrimary: '#FFFFFF',
      secondary: '#001FB8',
      error: '#D41F3F',
      surface: '#FFFFFF',
      onSurface: '#0E1330',
    });
  });

  it('is built once and carries its palette', () => {
    // toBe compares identity, so a getter that built a new theme on each read would fail here even
    // with equal contents.
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(AppTheme.light.palette).toBe(AppPalette.light);
    expect(AppTheme.of('dark')).toBe(AppTheme.dark);
  });

  // The line height is in points, not a ratio: 14 * 1.43 is about 20.02. Being a fraction, it is
  // compared with toBeCloseTo.
  it.each([
    ['displayLarge', 'Poppins', 32, '700', 40],
    ['titleMedium', 'Poppins', 16, '500', 24],
    ['bodyMedium', 'Inter', 14, '400', 14 * 1.43],
    ['labelSmall', 'Inter', 10, '500', 13],
  ] as const)('%s is %s %d/%s with line height %d', (name, fontFamily, fontSize, fontWeight, lineHeight) => {
    const style = AppTheme.light.textStyles[name];
    expect(style).toMatchObject({ fontFamily, fontSize, fontWeight });
    expect(style.lineHeight).toBeCloseTo(lineHeight, 5);
    expect(style).not.toHaveProperty('color');
  });
});
