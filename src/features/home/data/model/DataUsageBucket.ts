import type { DataUsageBucketDto } from '@/features/home/data/dto/DataUsageBucketDto';

/** One usage bucket of a line: allowance, use and rest in its unit. */
export class DataUsageBucket {
  constructor(
    readonly category: string,
    readonly limit: number,
    readonly used: number,
    readonly remaining: number,
    readonly unit: string,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: DataUsageBucketDto): DataUsageBucket {
    return new DataUsageBucket(
      dto.category ?? '',
      dto.limit ?? 0,
      dto.used ?? 0,
      dto.remaining ?? 0,
      dto.unit ?? '',
    );
  }
}
