/*
 * Unwraps the address under "data" in the reply to a create or update, leaving `data` null when
 * there is no such object.
 */
import { optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { UserAddressDto } from '@/features/checkout/data/dto/UserAddressDto';

/** The reply of a created or updated address. */
export class UserAddressResponseDto {
  constructor(readonly data: UserAddressDto | null) {}

  static fromJson(json: JsonObject): UserAddressResponseDto {
    const data = optionalObject(json, 'data');
    return new UserAddressResponseDto(data === null ? null : UserAddressDto.fromJson(data));
  }
}
