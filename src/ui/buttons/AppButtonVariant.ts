/** The thirteen looks of `AppButton`; only the look matters, nothing stores or sends a variant. */
export enum AppButtonVariant {
  primary = 'primary',
  secondary = 'secondary',
  gradient = 'gradient',
  outlined = 'outlined',
  neutralOutlined = 'neutralOutlined',
  solid = 'solid',
  accent = 'accent',
  success = 'success',
  successSolid = 'successSolid',
  warning = 'warning',
  whitePill = 'whitePill',
  onBrand = 'onBrand',
  onBrandOutlined = 'onBrandOutlined',
}

/** "AppButtonVariant." and the member name. */
export function appButtonVariantText(variant: AppButtonVariant): string {
  return `AppButtonVariant.${variant}`;
}
