import { optionalBoolean, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import type { UserDto } from '@/features/auth/data/dto/UserDto';
import { Gender } from '@/features/auth/data/model/Gender';

export interface UserFields {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The full name as the server keeps it. */
  readonly name: string;
  /** As the server sends it. */
  readonly phoneNumber: string;
  /** The date of birth as the server sends it. */
  readonly dob: string;
  /** The server's role word, such as "CLIENT". */
  readonly role: string;
  readonly gender: Gender | null;
  readonly emailVerified: boolean;
  /** The user's own code to share. */
  readonly referralCode: string;
  /** The code the user signed up with. */
  readonly referrerCode: string | null;
  /** Avatar path or address; relative paths are allowed. */
  readonly image: string | null;
  readonly address: string;
}

/** What `copyWith` may replace; `emailVerified` and `referrerCode` always carry over. */
export type UserChanges = Partial<Omit<UserFields, 'emailVerified' | 'referrerCode'>>;

/** The texts that are always present on a `User`, empty when the source lacks them. */
const TEXT_KEYS = [
  'id',
  'email',
  'firstName',
  'lastName',
  'name',
  'phoneNumber',
  'dob',
  'role',
  'referralCode',
  'address',
] as const;

/**
 * The signed-in user as the whole app sees it. Immutable: a change of the account is a new `User`.
 * `toJson` is the cache format under the storage key "user".
 */
export class User implements UserFields {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly dob: string;
  readonly role: string;
  readonly gender: Gender | null;
  readonly emailVerified: boolean;
  readonly referralCode: string;
  readonly referrerCode: string | null;
  readonly image: string | null;
  readonly address: string;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.dob = fields.dob;
    this.role = fields.role;
    this.gender = fields.gender;
    this.emailVerified = fields.emailVerified;
    this.referralCode = fields.referralCode;
    this.referrerCode = fields.referrerCode;
    this.image = fields.image;
    this.address = fields.address;
    Object.freeze(this);
  }

  /** Reads the cache format; throws when a key holds a value of the wrong type. */
  static fromJson(json: JsonObject): User {
    const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, optionalText(json, key) ?? '']));
    return new User({
      ...(texts as Record<(typeof TEXT_KEYS)[number], string>),
      // A gender this app does not know is no gender, not a broken cache.
      gender: Gender.fromWireValue(optionalText(json, 'gender')),
      emailVerified: optionalBoolean(json, 'emailVerified') ?? false,
      referrerCode: optionalText(json, 'referrerCode'),
      image: optionalText(json, 'image'),
    });
  }

  static fromDto(dto: UserDto): User {
    return new User({
      id: dto.id ?? '',
      email: dto.email ?? '',
      firstName: dto.firstName ?? '',
      lastName: dto.lastName ?? '',
      name: dto.name ?? '',
      phoneNumber: dto.phoneNumber ?? '',
      dob: dto.dob ?? '',
      role: dto.role ?? '',
      gender: Gender.fromWireValue(dto.gender),
      emailVerified: dto.emailVerified ?? false,
      referralCode: dto.referralCode ?? '',
      referrerCode: dto.referrerCode,
      image: dto.image,
      // The onboarding API sends no address; the profile API fills it.
      address: '',
    });
  }

  /** The cache format: all fourteen keys in order, nulls included. */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      name: this.name,
      phoneNumber: this.phoneNumber,
      dob: this.dob,
      role: this.role,
      gender: this.gender?.wireValue ?? null,
      emailVerified: this.emailVerified,
      referralCode: this.referralCode,
      referrerCode: this.referrerCode,
      image: this.image,
      address: this.address,
    };
  }

  /**
   * A new `User` with the given fields replaced. A value left out, null included, keeps the current
   * one, so `gender` and `image` cannot be cleared this way.
   */
  copyWith(changes: UserChanges): User {
    return new User({
      id: changes.id ?? this.id,
      email: changes.email ?? this.email,
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      name: changes.name ?? this.name,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      dob: changes.dob ?? this.dob,
      role: changes.role ?? this.role,
      gender: changes.gender ?? this.gender,
      emailVerified: this.emailVerified,
      referralCode: changes.referralCode ?? this.referralCode,
      referrerCode: this.referrerCode,
      image: changes.image ?? this.image,
      address: changes.address ?? this.address,
    });
  }

  /** Names the account without the personal data it holds. */
  toString(): string {
    return `User(${this.id})`;
  }
}
