import { isJsonObject, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The reply of the unread count: "count" under "data", 0 when either is missing. */
export class UnreadCountResponseDto {
  private constructor(readonly count: number) {}

  static fromJson(json: JsonObject): UnreadCountResponseDto {
    const data = json.data;
    return new UnreadCountResponseDto(isJsonObject(data) ? (optionalInteger(data, 'count') ?? 0) : 0);
  }
}
