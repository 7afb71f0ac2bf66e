import type { AppTextStyle } from '@/core/theme/AppTextStyles';

/** The type a single line of text is set in, as far as its width goes. */
export type LineType = Pick<AppTextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing'>;

/**
 * The width one unbroken line of `text` takes in `type`, when it can be known without laying the
 * text out; undefined where it cannot (on the device, the text is measured where it is laid out).
 */
export function naturalTextWidth(_text: string, _type: LineType): number | undefined {
  return undefined;
}
