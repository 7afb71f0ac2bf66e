import { optionalBoolean, optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { UserDto } from '@/features/auth/data/dto/UserDto';

/** The sign-in reply. Every key is optional here; the repository decides whether it is usable. */
export class SignInResponseDto {
  constructor(
    readonly token: string | null,
    readonly user: UserDto | null,
    /** Read for its type only; nothing uses it. */
    readonly redirect: boolean | null,
    /** Read for its type only; nothing uses it. */
    readonly url: string | null,
  ) {}

  static fromJson(json: JsonObject): SignInResponseDto {
    const user = optionalObject(json, 'user');
    return new SignInResponseDto(
      optionalText(json, 'token'),
      user === null ? null : UserDto.fromJson(user),
      optionalBoolean(json, 'redirect'),
      optionalText(json, 'url'),
    );
  }
}
