/**
 * Which account flow the success screen closes: sign-up or password reset. Carried as the route
 * extra by its name, so members must never be renamed.
 */
export enum AuthSuccessVariant {
  accountCreated = 'accountCreated',
  passwordUpdated = 'passwordUpdated',
}

/** The members in declaration order. */
export const authSuccessVariantValues: readonly AuthSuccessVariant[] = Object.values(AuthSuccessVariant);

/** The member whose name is exactly `name`, or undefined. */
export function authSuccessVariantFromName(name: unknown): AuthSuccessVariant | undefined {
  return authSuccessVariantValues.find((member) => member === name);
}
