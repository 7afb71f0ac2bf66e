/*
 * Runs the same two checks over three sets of flow names, so the enum-like values and their
 * parsers cannot drift apart. Each row supplies the list of values, the parser, the expected
 * members and their literal names.
 */
import {
  AuthSuccessVariant,
  authSuccessVariantFromName,
  authSuccessVariantValues,
} from '@/features/auth/presentation/util/AuthSuccessVariant';
import {
  CreatePasswordFlow,
  createPasswordFlowFromName,
  createPasswordFlowValues,
} from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow, otpFlowFromName, otpFlowValues } from '@/features/auth/presentation/util/OtpFlow';

describe.each([
  [
    'OtpFlow',
    otpFlowValues,
    otpFlowFromName,
    [OtpFlow.signupEmail, OtpFlow.passwordResetEmail],
    ['signupEmail', 'passwordResetEmail'],
  ],
  [
    'CreatePasswordFlow',
    createPasswordFlowValues,
    createPasswordFlowFromName,
    [CreatePasswordFlow.signup, CreatePasswordFlow.passwordReset],
    ['signup', 'passwordReset'],
  ],
  [
    'AuthSuccessVariant',
    authSuccessVariantValues,
    authSuccessVariantFromName,
    [AuthSuccessVariant.accountCreated, AuthSuccessVariant.passwordUpdated],
    ['accountCreated', 'passwordUpdated'],
  ],
] as const)('%s', (_name, values, fromName, members, names) => {
  it('has exactly two members, in order, named as they travel in route extras', () => {
    expect(values).toEqual(members);
    // Together with the line above, this pins each member's runtime value to its own name:
    // `OtpFlow.signupEmail` must equal "signupEmail".
    expect(values).toEqual(names);
  });

  it('reads a member back from its name and nothing else', () => {
    for (const member of members) expect(fromName(member)).toBe(member);
    // Matching is case-sensitive: "SIGNUP" is not "signup".
    expect(fromName(names[0].toUpperCase())).toBeUndefined();
    expect(fromName('')).toBeUndefined();
    // Every plain object inherits "constructor", so a parser that looked names up in one without
    // an own-key check would return a function here.
    expect(fromName('constructor')).toBeUndefined();
    expect(fromName(null)).toBeUndefined();
  });
});
