/*
 * Checks that a colour read through the lazy loader answers light, dark and fade calls as
 * expected; fading an opaque colour by 0.5 leaves an alpha of 0.5.
 */
import lazyColor from '@/core/navigation/lazyColor';

type Colour = { isLight(): boolean; isDark(): boolean; fade(by: number): Colour; string(): string };

describe('the colour reader the navigation library is handed', () => {
  it.each([
    ['#FFFFFF', true, 'rgba(255, 255, 255, 0.5)'],
    ['#085FE0', false, 'rgba(8, 95, 224, 0.5)'],
  ])('reads %s as the package does', (value, light, faded) => {
    const colour = lazyColor(value) as Colour;
    expect(colour.isLight()).toBe(light);
    expect(colour.isDark()).toBe(!light);
    expect(colour.fade(0.5).string()).toBe(faded);
  });
});
