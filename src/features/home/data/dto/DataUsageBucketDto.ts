/*
 * Reads one bucket from JSON, keeping a missing field as null so that the model built from it
 * picks the default. A field of the wrong type fails the read, except the category id, which is
 * turned into text.
 */
import { optionalText, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { jsonTextForm } from '@/features/home/data/dto/jsonTextForm';

/** One usage bucket of a line's bundles; the amounts are in its unit, cut to whole numbers. */
export class DataUsageBucketDto {
  private constructor(
    readonly bundleCategoryId: string | null,
    readonly category: string | null,
    readonly limit: number | null,
    readonly used: number | null,
    readonly remaining: number | null,
    readonly percentUsed: number | null,
    readonly unit: string | null,
  ) {}

  static fromJson(json: JsonObject): DataUsageBucketDto {
    // The arguments go by position, and neighbouring numbers would swap without a type error.
    return new DataUsageBucketDto(
      jsonTextForm(json.bundleCategoryId),
      optionalText(json, 'category'),
      optionalInteger(json, 'limit'),
      optionalInteger(json, 'used'),
      optionalInteger(json, 'remaining'),
      optionalInteger(json, 'percentUsed'),
      optionalText(json, 'unit'),
    );
  }
}
