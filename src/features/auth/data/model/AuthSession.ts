import type { User } from '@/features/auth/data/model/User';

/** The result of a successful sign-in: the signed-in user. The token travels through the request road. */
export class AuthSession {
  constructor(readonly user: User) {
    Object.freeze(this);
  }
}
