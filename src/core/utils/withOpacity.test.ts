/*
 * Pins the alpha arithmetic: an alpha already present is multiplied (hex 40 is 64, halved to 32,
 * hex 20), and results are clamped.
 */
import { withOpacity } from '@/core/utils/withOpacity';

describe('withOpacity', () => {
  it.each([
    ['#000000', 0.5, '#00000080'],
    ['#085fe0', 0.25, '#085FE040'],
    ['#F1F2FF', 0.3, '#F1F2FF4D'],
    ['#00000040', 0.5, '#00000020'],
    ['#FFFFFF', 1.5, '#FFFFFFFF'],
    ['#FFFFFF', -1, '#FFFFFF00'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %d is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
