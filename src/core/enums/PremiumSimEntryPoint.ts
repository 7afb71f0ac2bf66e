/**
 * Where the premium number search was opened from: the home tab or SIM registration. Carried as a route extra by its name, so members must never be renamed.
 */
export enum PremiumSimEntryPoint {
  home = 'home',
  simRegistration = 'simRegistration',
}

/** The members in declaration order. */
export const premiumSimEntryPointValues: readonly PremiumSimEntryPoint[] =
  Object.values(PremiumSimEntryPoint);

/** The member whose name is exactly `name`, or undefined. */
export function premiumSimEntryPointFromName(name: unknown): PremiumSimEntryPoint | undefined {
  return premiumSimEntryPointValues.find((member) => member === name);
}
