/** The three looks of `AppTextField`; only the look depends on it. */
export enum AppTextFieldVariant {
  primary = 'primary',
  secondary = 'secondary',
  outlined = 'outlined',
}

export const appTextFieldVariantValues: readonly AppTextFieldVariant[] = Object.values(AppTextFieldVariant);

/** The variant's text form, "AppTextFieldVariant." and the member name. */
export function appTextFieldVariantText(variant: AppTextFieldVariant): string {
  return `AppTextFieldVariant.${variant}`;
}
