import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { Gender } from '@/features/auth/data/model/Gender';
import { User } from '@/features/auth/data/model/User';
import type { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import type { UpdateProfileResponseDto } from '@/features/profile/data/dto/UpdateProfileResponseDto';
import { appendPicture } from '@/features/profile/data/form/appendPicture';
import type { ProfileSource } from '@/features/profile/data/source/ProfileSource';

/** A profile change. A value left out (none) is not sent, so the server keeps what it has. */
export interface ProfileUpdate {
  readonly firstName: string;
  readonly lastName: string;
  /** "yyyy-MM-dd". */
  readonly dob: string | null;
  readonly address: string;
  readonly gender: Gender | null;
  /** The picked picture's file path or address. */
  readonly image: string | null;
  /** E.164 ("+234…"). */
  readonly phoneNumber: string | null;
}

const EMPTY_USER = new User({
  id: '',
  email: '',
  firstName: '',
  lastName: '',
  name: '',
  phoneNumber: '',
  dob: '',
  role: '',
  gender: null,
  emailVerified: false,
  referralCode: '',
  referrerCode: null,
  image: null,
  address: '',
});

/** Reads and changes the signed-in user's profile, keeping the cached user in step with the reply. */
export class ProfileRepository {
  constructor(
    private readonly source: ProfileSource,
    private readonly localAccount: LocalAccountRepository,
  ) {}

  fetchProfile(): Promise<ApiResult<User>> {
    return ApiResultWrapper.wrapRaw(async () => this.mergeIntoCache(await this.source.fetchProfile()));
  }

  /** Sends the change as a multipart form, its parts in the order the API reads them. */
  updateProfile(update: ProfileUpdate): Promise<ApiResult<User>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const form = new FormData();
      if (update.image !== null) await appendPicture(form, 'image', update.image);
      form.append('firstName', update.firstName);
      form.append('lastName', update.lastName);
      if (update.phoneNumber !== null) form.append('phoneNumber', update.phoneNumber);
      if (update.dob !== null) form.append('dob', update.dob);
      form.append('address', update.address);
      if (update.gender !== null) form.append('gender', update.gender.wireValue);
      return this.mergeIntoCache(await this.source.updateProfile(form));
    });
  }

  /** The cached user with every value the reply carries; written back to the cache when it can be. */
  private async mergeIntoCache(dto: UpdateProfileResponseDto): Promise<User> {
    const cached = (await this.localAccount.getCachedUser()) ?? EMPTY_USER;
    const carriesName = dto.firstName !== null || dto.lastName !== null;
    const name = carriesName
      ? `${dto.firstName ?? cached.firstName} ${dto.lastName ?? cached.lastName}`.trim()
      : cached.name;
    const merged = cached.copyWith({
      id: dto.authUserId ?? undefined,
      email: dto.email ?? undefined,
      role: dto.role ?? undefined,
      firstName: dto.firstName ?? undefined,
      lastName: dto.lastName ?? undefined,
      name,
      phoneNumber: dto.phoneNumber ?? undefined,
      dob: dto.dob ?? undefined,
      gender: Gender.fromWireValue(dto.gender) ?? undefined,
      address: dto.address ?? undefined,
      image: dto.imageUrl ?? undefined,
      referralCode: dto.referralCode ?? undefined,
    });
    try {
      await this.localAccount.cacheUser(merged);
    } catch {
      // The server has the change; a cache that cannot be written only loses it at the next start.
    }
    return merged;
  }
}
