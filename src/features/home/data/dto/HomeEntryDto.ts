/*
 * Reads one line of the home reply, handing its balance and buckets to their own DTOs. Missing
 * fields stay null here, while missing buckets become an empty list. A wrong type in a nested
 * object throws out of the whole read.
 */
import { optionalBoolean, optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { DataAirtimeBalanceDto } from '@/features/home/data/dto/DataAirtimeBalanceDto';
import { DataUsageBucketDto } from '@/features/home/data/dto/DataUsageBucketDto';
import { objectsOf } from '@/features/home/data/dto/objectsOf';

/** One of the user's lines in the home summary. */
export class HomeEntryDto {
  private constructor(
    readonly subscriptionId: string | null,
    readonly msisdn: string | null,
    readonly subscriptionType: string | null,
    readonly isPrimary: boolean | null,
    readonly airtimeBalance: DataAirtimeBalanceDto | null,
    readonly usageBuckets: readonly DataUsageBucketDto[],
    readonly lastRefreshedAt: string | null,
  ) {}

  static fromJson(json: JsonObject): HomeEntryDto {
    // Read first because a null balance must not reach the nested fromJson; the model later puts
    // an empty balance in its place.
    const balance = optionalObject(json, 'airtimeBalance');
    return new HomeEntryDto(
      optionalText(json, 'subscriptionId'),
      optionalText(json, 'msisdn'),
      optionalText(json, 'subscriptionType'),
      optionalBoolean(json, 'isPrimary'),
      balance === null ? null : DataAirtimeBalanceDto.fromJson(balance),
      objectsOf(json, 'usageBuckets').map((bucket) => DataUsageBucketDto.fromJson(bucket)),
      optionalText(json, 'lastRefreshedAt'),
    );
  }
}
