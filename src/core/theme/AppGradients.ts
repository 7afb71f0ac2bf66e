import { AppColors } from '@/core/theme/AppColors';

/** A linear gradient in unit coordinates of the box it fills ({0, 0} top-left, {1, 1} bottom-right). */
export type AppLinearGradient = {
  readonly colors: readonly string[];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
};

const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };
const centreLeft = { x: 0, y: 0.5 };
const centreRight = { x: 1, y: 0.5 };

/** The gradients made of colour tokens; each read builds a new one from the palette in use. */
export class AppGradients {
  private constructor() {}

  static get dealPriceGradient(): AppLinearGradient {
    return {
      colors: [AppColors.color043E96, AppColors.color0768FC, AppColors.color07C3FC],
      start: topLeft,
      end: bottomRight,
    };
  }

  /** The call-to-action gradient, corner to corner. */
  static get ctaDiagonalGradient(): AppLinearGradient {
    return {
      colors: [AppColors.gradientCtaStart, AppColors.gradientCtaEnd],
      start: topLeft,
      end: bottomRight,
    };
  }

  static get orderSummaryGradient(): AppLinearGradient {
    return { colors: [AppColors.color076AFF, AppColors.color004DC0], start: topLeft, end: bottomRight };
  }

  static get liveChatGradient(): AppLinearGradient {
    return { colors: [AppColors.color0054CA, AppColors.color769DFF], start: centreLeft, end: centreRight };
  }

  /** The gradient as a CSS `linear-gradient`, for the `experimental_backgroundImage` style. */
  static toCss(gradient: AppLinearGradient): string {
    const dx = gradient.end.x - gradient.start.x;
    const dy = gradient.end.y - gradient.start.y;
    // CSS angles run clockwise from "to top"; corner-to-corner boxes are named by their corner
    // so the line meets the corner whatever the box's aspect ratio.
    const direction =
      dx !== 0 && dy !== 0
        ? `to ${dy > 0 ? 'bottom' : 'top'} ${dx > 0 ? 'right' : 'left'}`
        : `${Math.round((Math.atan2(dx, -dy) * 180) / Math.PI)}deg`;
    return `linear-gradient(${direction}, ${gradient.colors.join(', ')})`;
  }
}
