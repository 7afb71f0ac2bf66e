import { isJsonObject, optionalList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { MsisdnReservationResponseDto } from '@/features/premium_sim/data/dto/MsisdnReservationResponseDto';

export class MsisdnReservationListResponseDto {
  constructor(readonly reservations: readonly MsisdnReservationResponseDto[]) {}

  static fromJson(json: JsonObject): MsisdnReservationListResponseDto {
    // An element that is not an object is no reservation and is passed over.
    const list = (optionalList(json, 'reservations') ?? []).filter(isJsonObject);
    return new MsisdnReservationListResponseDto(list.map(MsisdnReservationResponseDto.fromJson));
  }
}
