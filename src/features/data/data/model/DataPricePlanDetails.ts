import type { DataPricePlanDetailsDto } from '@/features/data/data/dto/DataPricePlanDetailsDto';

/** The price plan's identity; add-ons are offered only on a plan that has an identifier. */
export class DataPricePlanDetails {
  private constructor(readonly identifier: string) {
    Object.freeze(this);
  }

  static fromDto(dto: DataPricePlanDetailsDto): DataPricePlanDetails {
    return new DataPricePlanDetails(dto.identifier ?? '');
  }
}
