import { optionalBoolean, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The profile object that both profile endpoints answer with. Every field may be missing. */
export class UpdateProfileResponseDto {
  constructor(
    readonly authUserId: string | null,
    readonly email: string | null,
    readonly role: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly phoneNumber: string | null,
    readonly referralCode: string | null,
    readonly qvtProfileProvisioned: boolean | null,
    readonly dob: string | null,
    /** The wire value ("MALE", "FEMALE"), unchecked. */
    readonly gender: string | null,
    readonly address: string | null,
    readonly imageUrl: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** Throws when a key holds a value of another type than its own. */
  static fromJson(json: JsonObject): UpdateProfileResponseDto {
    const t = (key: string) => optionalText(json, key);
    return new UpdateProfileResponseDto(
      t('authUserId'),
      t('email'),
      t('role'),
      t('firstName'),
      t('lastName'),
      t('phoneNumber'),
      t('referralCode'),
      optionalBoolean(json, 'qvtProfileProvisioned'),
      t('dob'),
      t('gender'),
      t('address'),
      t('imageUrl'),
      t('createdAt'),
      t('updatedAt'),
    );
  }
}
