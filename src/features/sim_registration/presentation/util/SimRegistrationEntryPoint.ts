/**
 * Where the SIM registration wizard starts: resuming the stored session, or at the number choice. Carried as a route extra by its name, so members must never be renamed.
 */
export enum SimRegistrationEntryPoint {
  resume = 'resume',
  numberSelection = 'numberSelection',
}

/** The members in declaration order. */
export const simRegistrationEntryPointValues: readonly SimRegistrationEntryPoint[] =
  Object.values(SimRegistrationEntryPoint);

/** The member whose name is exactly `name`, or undefined. */
export function simRegistrationEntryPointFromName(name: unknown): SimRegistrationEntryPoint | undefined {
  return simRegistrationEntryPointValues.find((member) => member === name);
}
