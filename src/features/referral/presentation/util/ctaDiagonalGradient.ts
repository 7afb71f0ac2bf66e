import { AppColors } from '@/core/theme/AppColors';
import type { AppLinearGradient } from '@/core/theme/AppGradients';

/** The call-to-action gradient from the top left to the bottom right, read from the palette in use. */
export function ctaDiagonalGradient(): AppLinearGradient {
  return {
    colors: [AppColors.gradientCtaStart, AppColors.gradientCtaEnd],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  };
}
