import { optionalObjectList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { UserAddressDto } from '@/features/checkout/data/dto/UserAddressDto';

/** The address list's reply: "data" is absent or a list of address objects. */
export class UserAddressListResponseDto {
  constructor(readonly data: readonly UserAddressDto[] | null) {}

  static fromJson(json: JsonObject): UserAddressListResponseDto {
    return new UserAddressListResponseDto(
      optionalObjectList(json, 'data')?.map(UserAddressDto.fromJson) ?? null,
    );
  }
}
