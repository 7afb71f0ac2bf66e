/*
 * Runs the canvas measuring against a fake `document` whose drawing surface logs each measurement
 * and whose font check is switched by a flag. The measuring module keeps its widths and its
 * surface between calls, so the steps of the test depend on their order.
 */
import { naturalTextWidth } from '@/ui/text/naturalTextWidth.web';

const PRICE = { fontFamily: 'Inter', fontSize: 14, fontWeight: '600', letterSpacing: 0.1 } as const;

const measured: { text: string; font: string; letterSpacing: string }[] = [];
const surface = {
  font: '',
  letterSpacing: '',
  measureText(text: string) {
    measured.push({ text, font: this.font, letterSpacing: this.letterSpacing });
    return { width: text.length * 7.5 };
  },
};
let fontsLoaded = false;

// The fake must be in place before the first call, because a missing document would be remembered
// as having no surface.
beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({ getContext: () => surface }),
    fonts: { check: () => fontsLoaded },
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('a text line natural width in the browser', () => {
  it('gives no width while the font is still to load, then measures each text once in its type', () => {
    fontsLoaded = false;
    expect(naturalTextWidth('₦1,250,000', PRICE)).toBeUndefined();
    fontsLoaded = true;
    expect(naturalTextWidth('₦1,250,000', PRICE)).toBe(75);
    expect(naturalTextWidth('₦1,250,000', PRICE)).toBe(75);
    // Ten characters at 7.5 give 75 in either type, so only the log shows that the new type was
    // measured afresh.
    expect(naturalTextWidth('₦1,250,000', { ...PRICE, fontSize: 12, fontWeight: '400' })).toBe(75);
    expect(measured).toEqual([
      { text: '₦1,250,000', font: '600 14px Inter', letterSpacing: '0.1px' },
      { text: '₦1,250,000', font: '400 12px Inter', letterSpacing: '0.1px' },
    ]);
  });
});
