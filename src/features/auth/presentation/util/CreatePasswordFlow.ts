/**
 * Which account flow the new-password screen serves: the second step of sign-up, or the last step
 * of password reset. Carried as the route extra by its name, so members must never be renamed.
 */
export enum CreatePasswordFlow {
  signup = 'signup',
  passwordReset = 'passwordReset',
}

/** The members in declaration order. */
export const createPasswordFlowValues: readonly CreatePasswordFlow[] = Object.values(CreatePasswordFlow);

/** The member whose name is exactly `name`, or undefined. */
export function createPasswordFlowFromName(name: unknown): CreatePasswordFlow | undefined {
  return createPasswordFlowValues.find((member) => member === name);
}
