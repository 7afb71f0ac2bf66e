import type { AppTextStyle } from '@/core/theme/AppTextStyles';

/** The app font, which has the naira sign that the display font lacks. */
const NAIRA_FALLBACK = 'Inter';

export class CommissionAmountStyle {
  /** The same style with the app font behind it, so "₦" renders in an amount set in the display font. */
  static withNaira(style: AppTextStyle): AppTextStyle {
    const families = style.fontFamily.split(',').map((family) => family.trim());
    if (families.includes(NAIRA_FALLBACK)) return style;
    return { ...style, fontFamily: `${style.fontFamily}, ${NAIRA_FALLBACK}` };
  }
}
