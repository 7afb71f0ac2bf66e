import { AppTextStyles } from '@/core/theme/AppTextStyles';

// Weights the texts give themselves beside their style's own.
const WEIGHTS = ['400', '500', '600', '700'] as const;
// Letters, a digit, the typographic quotes the texts use and the naira sign, which the browser
// may take from another font than the letters.
const SAMPLE = 'Aa1“’₦';

type Font = { family: string; weight: string; size: number };

/** Each style of the type scale, and each weight of each family at the body size. */
function fontsInUse(): Font[] {
  const styles = Object.values(AppTextStyles);
  const fonts = new Map<string, Font>();
  const add = (font: Font) => fonts.set(`${font.family} ${font.weight} ${font.size}`, font);
  for (const style of styles)
    add({ family: style.fontFamily, weight: style.fontWeight, size: style.fontSize });
  for (const family of new Set(styles.map((style) => style.fontFamily))) {
    for (const weight of WEIGHTS) add({ family, weight, size: AppTextStyles.bodyMedium.fontSize });
  }
  return [...fonts.values()];
}

/**
 * The browser looks up a font the first time it lays text out in its family, weight and size, a few
 * milliseconds each on a fast machine, and the first screen with text (onboarding) met them all in
 * one frame, a long one on a slow phone. While the splash is up the page lays out a short line in
 * each instead, out of sight and one a frame, and takes them away a frame after the last.
 */
export function prepareTextFonts(): void {
  const fonts = fontsInUse();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none';
  document.body.appendChild(box);
  const next = (index: number) => {
    const font = fonts[index];
    if (font === undefined) {
      box.remove();
      return;
    }
    const line = document.createElement('span');
    line.style.fontFamily = font.family;
    line.style.fontWeight = font.weight;
    line.style.fontSize = `${font.size}px`;
    line.textContent = SAMPLE;
    box.appendChild(line);
    requestAnimationFrame(() => next(index + 1));
  };
  requestAnimationFrame(() => next(0));
}
