import { optionalBoolean, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One saved address on the wire; every key may be absent, but a present one has its type. */
export class UserAddressDto {
  constructor(
    readonly id: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly email: string | null,
    readonly phoneNumber: string | null,
    readonly address: string | null,
    readonly city: string | null,
    readonly isPrimary: boolean | null,
  ) {}

  static fromJson(json: JsonObject): UserAddressDto {
    return new UserAddressDto(
      optionalText(json, 'id'),
      optionalText(json, 'firstName'),
      optionalText(json, 'lastName'),
      optionalText(json, 'email'),
      optionalText(json, 'phoneNumber'),
      optionalText(json, 'address'),
      optionalText(json, 'city'),
      optionalBoolean(json, 'isPrimary'),
    );
  }
}
