import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

export type AppButtonBorder = { readonly color: string; readonly width: number };

/** What a variant paints in one state; every colour is read from the palette in use. */
export type AppButtonLook = {
  /** The surface. */
  readonly fill: string;
  /** The label's and the spinner's colour. */
  readonly text: string;
  readonly border?: AppButtonBorder;
  /** Painted under the surface: a left-to-right CTA gradient or a flat colour. */
  readonly decoration?: { readonly kind: 'ctaGradient' } | { readonly kind: 'fill'; readonly color: string };
  /** The soft brand shadow under the button. */
  readonly shadow: boolean;
};

type Colours = typeof AppColors;

// Variants whose surface greys out when the button is not active; the others keep their fill.
const solidFill: Partial<Record<AppButtonVariant, (c: Colours) => string>> = {
  // The solid brand blue: white reads on it in both themes, which the dark theme's lighter
  // brand blue, made for text on dark surfaces, does not allow.
  [AppButtonVariant.primary]: (c) => c.brandSolid,
  [AppButtonVariant.solid]: (c) => c.brandSolid,
  [AppButtonVariant.accent]: (c) => c.accentOrange,
  [AppButtonVariant.success]: (c) => c.success,
  [AppButtonVariant.successSolid]: (c) => c.successSolid,
  // The dark theme's amber is made for text and glyphs on dark surfaces; under white text the
  // button takes the deeper amber.
  [AppButtonVariant.warning]: (c) => (c.isDark ? c.faqIconFg : c.warning),
};

/** The look of `variant` when active (enabled, not loading, with an action) or not. */
export function appButtonLook(variant: AppButtonVariant, active: boolean): AppButtonLook {
  const c = AppColors;
  const solid = solidFill[variant];
  if (solid) return { fill: active ? solid(c) : c.borderDefault, text: c.textOnBrand, shadow: false };
  switch (variant) {
    case AppButtonVariant.secondary:
      return { fill: c.brandPrimaryLight, text: c.brandPrimary, shadow: false };
    case AppButtonVariant.gradient:
      return active
        ? { fill: c.transparent, text: c.textOnBrand, decoration: { kind: 'ctaGradient' }, shadow: true }
        : {
            fill: c.transparent,
            text: c.textOnBrand,
            decoration: { kind: 'fill', color: c.borderDefault },
            shadow: false,
          };
    case AppButtonVariant.outlined: {
      // Drawn on white in both themes, so in the solid brand blue that reads on white.
      const border = { color: c.brandSolid, width: 1.5 };
      return {
        fill: c.transparent,
        text: c.brandSolid,
        border,
        decoration: { kind: 'fill', color: c.white },
        shadow: active,
      };
    }
    case AppButtonVariant.neutralOutlined:
      return {
        fill: c.transparent,
        text: c.textPrimary,
        border: { color: c.textPrimary, width: 1 },
        shadow: false,
      };
    case AppButtonVariant.whitePill:
      return {
        fill: c.textOnBrand,
        text: c.brandSolid,
        decoration: { kind: 'fill', color: c.textOnBrand },
        shadow: false,
      };
    case AppButtonVariant.onBrand:
      return { fill: c.textOnBrand, text: c.brandSolid, shadow: false };
    case AppButtonVariant.onBrandOutlined:
      return {
        fill: c.transparent,
        text: c.textOnBrand,
        border: { color: withOpacity(c.colorF1F2FF, 0.3), width: 1.5 },
        shadow: false,
      };
    default:
      throw new Error(`Unknown button variant: ${String(variant)}`);
  }
}

/** Corner radius, by the first rule that applies. */
export function appButtonRadius(
  variant: AppButtonVariant,
  { radius, pill }: { radius?: number; pill: boolean },
): number {
  if (radius !== undefined) return radius;
  if (variant === AppButtonVariant.whitePill) return 32;
  if (pill) return 100;
  if (variant === AppButtonVariant.gradient) return 32;
  return 16;
}

/**
 * Height, by the first rule that applies. `scaleHeight` turns a design height into logical pixels;
 * only the outlined variant's default follows it.
 */
export function appButtonHeight(
  variant: AppButtonVariant,
  height: number | undefined,
  scaleHeight: (designPixels: number) => number,
): number {
  if (height !== undefined) return height;
  if (variant === AppButtonVariant.gradient || variant === AppButtonVariant.whitePill) return 56;
  if (variant === AppButtonVariant.outlined) return scaleHeight(48);
  return 48;
}

/** The shadow of active gradient and outlined buttons: brand colour at 25 %, 8 down, blur 16. */
export function appButtonShadow(): string {
  return `0px 8px 16px 0px ${withOpacity(AppColors.brandPrimary, 0.25)}`;
}
