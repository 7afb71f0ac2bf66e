import { optionalObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { HomeEntryDto } from '@/features/home/data/dto/HomeEntryDto';
import { objectsOf } from '@/features/home/data/dto/objectsOf';

/** The reply of the home summary: one entry per line of the user. */
export class HomeResponseDto {
  private constructor(readonly homeEntries: readonly HomeEntryDto[]) {}

  static fromJson(json: JsonObject): HomeResponseDto {
    // The profile block is not used, but one of another type means the reply is not what we think.
    optionalObject(json, 'profile');
    return new HomeResponseDto(objectsOf(json, 'homeEntries').map((entry) => HomeEntryDto.fromJson(entry)));
  }
}
