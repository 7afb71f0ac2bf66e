import { optionalBoolean, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

type UserDtoFields = {
  readonly id: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly name: string | null;
  readonly role: string | null;
  readonly phoneNumber: string | null;
  readonly dob: string | null;
  /** The wire value ("MALE", "FEMALE"), unchecked. */
  readonly gender: string | null;
  readonly emailVerified: boolean | null;
  readonly banned: boolean | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly image: string | null;
  readonly banReason: string | null;
  readonly banExpires: string | null;
  readonly referralCode: string | null;
  readonly referrerCode: string | null;
};

const BOOLEAN_KEYS = new Set<keyof UserDtoFields>(['emailVerified', 'banned']);

/** The keys in the order the onboarding API sends them and `toJson` writes them. */
const KEYS: readonly (keyof UserDtoFields)[] = [
  'id',
  'email',
  'firstName',
  'lastName',
  'name',
  'role',
  'phoneNumber',
  'dob',
  'gender',
  'emailVerified',
  'banned',
  'createdAt',
  'updatedAt',
  'image',
  'banReason',
  'banExpires',
  'referralCode',
  'referrerCode',
];

/**
 * The user object of the onboarding API: the "user" of the sign-in reply and the whole sign-up
 * reply. Every key is optional; a value of the wrong type fails the read.
 */
export class UserDto implements UserDtoFields {
  readonly id!: string | null;
  readonly email!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly name!: string | null;
  readonly role!: string | null;
  readonly phoneNumber!: string | null;
  readonly dob!: string | null;
  readonly gender!: string | null;
  readonly emailVerified!: boolean | null;
  readonly banned!: boolean | null;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;
  readonly image!: string | null;
  readonly banReason!: string | null;
  readonly banExpires!: string | null;
  readonly referralCode!: string | null;
  readonly referrerCode!: string | null;

  constructor(fields: Partial<UserDtoFields> = {}) {
    for (const key of KEYS) (this as Record<string, unknown>)[key] = fields[key] ?? null;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): UserDto {
    const fields: Record<string, unknown> = {};
    for (const key of KEYS) {
      fields[key] = BOOLEAN_KEYS.has(key) ? optionalBoolean(json, key) : optionalText(json, key);
    }
    return new UserDto(fields as Partial<UserDtoFields>);
  }

  /** All eighteen keys in order, absent values as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}
