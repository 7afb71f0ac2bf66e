/*
 * Turns a line's DTO into the frozen figures the home tab uses, filling the gaps: no primary flag
 * means false, no balance means the shared empty one.
 */
import type { HomeEntryDto } from '@/features/home/data/dto/HomeEntryDto';
import { DataAirtimeBalance } from '@/features/home/data/model/DataAirtimeBalance';
import { DataUsageBucket } from '@/features/home/data/model/DataUsageBucket';

/** One line's figures on the home tab. */
export class HomeEntry {
  constructor(
    readonly isPrimary: boolean,
    readonly airtime: DataAirtimeBalance,
    readonly buckets: readonly DataUsageBucket[],
  ) {
    // Freezing is shallow, so fromDto freezes the bucket list separately.
    Object.freeze(this);
  }

  static fromDto(dto: HomeEntryDto): HomeEntry {
    return new HomeEntry(
      dto.isPrimary ?? false,
      dto.airtimeBalance === null ? DataAirtimeBalance.empty : DataAirtimeBalance.fromDto(dto.airtimeBalance),
      Object.freeze(dto.usageBuckets.map((bucket) => DataUsageBucket.fromDto(bucket))),
    );
  }
}
