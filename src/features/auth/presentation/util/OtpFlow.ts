/**
 * Which account flow the e-mail code screen serves: verifying the sign-up address, or taking the
 * password-reset code. Carried as the route extra by its name, so members must never be renamed.
 */
export enum OtpFlow {
  signupEmail = 'signupEmail',
  passwordResetEmail = 'passwordResetEmail',
}

/** The members in declaration order. */
export const otpFlowValues: readonly OtpFlow[] = Object.values(OtpFlow);

/** The member whose name is exactly `name`, or undefined. */
export function otpFlowFromName(name: unknown): OtpFlow | undefined {
  return otpFlowValues.find((member) => member === name);
}
