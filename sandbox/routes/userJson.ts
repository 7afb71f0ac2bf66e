/*
 * Turns a stored user into the two JSON shapes the API answers with. Fields are picked one by one,
 * so a stored field such as `passwordHash` stays out of replies unless it is added here.
 */
import type { SandboxUser } from '../state';

/** The user object of the onboarding API, in the operator's key order. */
export function userDto(user: SandboxUser) {
  // The trim keeps a stray space out of `name` when either part is empty. The ban fields are
  // constants.
  return {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    name: `${user.firstName} ${user.lastName}`.trim(),
    role: user.role,
    phoneNumber: user.phoneNumber,
    dob: user.dob,
    gender: user.gender,
    emailVerified: user.emailVerified,
    banned: false,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    image: user.image,
    banReason: null,
    banExpires: null,
    referralCode: user.referralCode,
    referrerCode: user.referrerCode,
  };
}

/** The profile object of "/api/users/me". */
export function profileDto(user: SandboxUser) {
  // Here `id` becomes `authUserId` and `image` becomes `imageUrl`; `address` appears only in this
  // shape.
  return {
    authUserId: user.id,
    email: user.email,
    role: user.role,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    referralCode: user.referralCode,
    qvtProfileProvisioned: false,
    dob: user.dob,
    gender: user.gender,
    address: user.address,
    imageUrl: user.image,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  };
}
