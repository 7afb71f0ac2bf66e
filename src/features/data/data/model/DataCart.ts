import type { DataCartResponseDto } from '@/features/data/data/dto/DataCartResponseDto';

/** A number's data cart; of it the app needs only the total, in kobo. */
export class DataCart {
  private constructor(readonly amountInKobo: number) {
    Object.freeze(this);
  }

  static fromDto(dto: DataCartResponseDto | null): DataCart {
    return new DataCart(dto?.amountInKobo ?? 0);
  }
}
