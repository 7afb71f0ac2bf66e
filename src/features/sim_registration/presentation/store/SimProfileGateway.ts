import type { ApiResult } from '@/core/network/ApiResult';
import type { Gender } from '@/features/auth/data/model/Gender';
import type { User } from '@/features/auth/data/model/User';

/** The profile changes the registration saves: never a picture or a phone number. */
export interface SimProfileChanges {
  readonly address: string;
  /** A calendar date, "yyyy-MM-dd". */
  readonly dob: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: Gender | null;
  readonly image: null;
  readonly phoneNumber: null;
}

/** What the registration reads and saves of the signed-in user's profile, merged into the cached user. */
export interface SimProfileGateway {
  fetchProfile(): Promise<ApiResult<User>>;
  updateProfile(changes: SimProfileChanges): Promise<ApiResult<User>>;
}
