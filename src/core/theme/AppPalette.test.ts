/*
 * Checks the colour sets from the outside: their token list and order, a sample of values in both
 * written forms, their immutability, and the blend between them. The two sets are shared static
 * instances, so the tests only read them, and the one attempted write is expected to fail.
 */
import { AppPalette } from '@/core/theme/AppPalette';

describe('AppPalette', () => {
  it('holds the 125 tokens in table order, from brandPrimary to shadowBadgeSoft', () => {
    expect(AppPalette.tokens).toHaveLength(125);
    expect(AppPalette.tokens[0]).toBe('brandPrimary');
    expect(AppPalette.tokens.at(-1)).toBe('shadowBadgeSoft');
    // The constructor defines each token as an enumerable property in table order, while the
    // private ARGB record never shows up among the keys.
    expect(Object.keys(AppPalette.light)).toEqual(AppPalette.tokens);
  });

  it.each([
    ['brandPrimary', '#085FE0', '#6FA3FF'],
    ['surfacePage', '#F5F7FB', '#051B3B'],
    ['textPrimary', '#0E1330', '#FFFFFF'],
    ['color535981', '#535981', '#C3CEE3'],
    ['quickActionBg', '#0051CB33', '#4B8FFF33'],
    ['overlayScrim', '#00000040', '#00000040'],
    ['shadowCardSoft', '#0000180F', '#0000180F'],
    ['transparent', '#00000000', '#00000000'],
  ] as const)('%s is %s in light and %s in dark', (token, light, dark) => {
    expect(AppPalette.light[token]).toBe(light);
    expect(AppPalette.dark[token]).toBe(dark);
  });

  it('keeps the ARGB value of each token', () => {
    expect(AppPalette.dark.argbOf('surfacePage')).toBe(0xff051b3b);
    // The number carries alpha first and the string carries it last: 0x330051cb here is
    // '#0051CB33' as a string.
    expect(AppPalette.light.argbOf('quickActionBg')).toBe(0x330051cb);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(AppPalette.light)).toBe(true);
    try {
      (AppPalette.light as unknown as Record<string, string>).brandPrimary = '#000000';
    } catch {
      // strict code throws; either way the token keeps its value
    }
    expect(AppPalette.light.brandPrimary).toBe('#085FE0');
  });

  describe('lerp', () => {
    it('gives the first set at t = 0 and the second at t = 1', () => {
      const start = AppPalette.light.lerp(AppPalette.dark, 0);
      const end = AppPalette.light.lerp(AppPalette.dark, 1);
      // Even at t = 0 a blend is a new object, so the sets are compared token by token.
      for (const token of AppPalette.tokens) {
        expect(start[token]).toBe(AppPalette.light[token]);
        expect(end[token]).toBe(AppPalette.dark[token]);
      }
    });

    // Halves round up: the red of quickActionBg runs from 00 to 4B, and 37.5 becomes 38, which is
    // 26 in hex.
    it('moves every channel, alpha included, linearly', () => {
      const middle = AppPalette.light.lerp(AppPalette.dark, 0.5);
      // 0xFFF5F7FB -> 0xFF051B3B: (F5+05)/2 = 7D, (F7+1B)/2 = 89, (FB+3B)/2 = 9B
      expect(middle.surfacePage).toBe('#7D899B');
      // 0x330051CB -> 0x334B8FFF: alpha stays 33
      expect(middle.argbOf('quickActionBg')).toBe(0x332670e5);
      expect(middle).toBeInstanceOf(AppPalette);
    });

    it.each([{ brandPrimary: '#000000' }, null, undefined, 'dark'])(
      'returns the same set for %p, which is not a palette',
      (other) => {
        expect(AppPalette.light.lerp(other, 0.5)).toBe(AppPalette.light);
      },
    );
  });
});
