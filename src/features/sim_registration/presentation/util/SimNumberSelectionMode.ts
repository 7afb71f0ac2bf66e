/**
 * Why the number screen is shown: a first reservation, or recovering a paid activation that lost its number. Carried as a route extra by its name, so members must never be renamed.
 */
export enum SimNumberSelectionMode {
  reservation = 'reservation',
  paidActivationRecovery = 'paidActivationRecovery',
}

/** The members in declaration order. */
export const simNumberSelectionModeValues: readonly SimNumberSelectionMode[] =
  Object.values(SimNumberSelectionMode);

/** The member whose name is exactly `name`, or undefined. */
export function simNumberSelectionModeFromName(name: unknown): SimNumberSelectionMode | undefined {
  return simNumberSelectionModeValues.find((member) => member === name);
}
