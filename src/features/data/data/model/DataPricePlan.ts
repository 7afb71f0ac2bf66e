import { DataPricePlanDetailsDto } from '@/features/data/data/dto/DataPricePlanDetailsDto';
import type { DataPricePlanResponseDto } from '@/features/data/data/dto/DataPricePlanResponseDto';
import { DataPlanOption } from '@/features/data/data/model/DataPlanOption';
import { DataPricePlanDetails } from '@/features/data/data/model/DataPricePlanDetails';

/** A number's price plan and its plan options, in the API's order. */
export class DataPricePlan {
  private constructor(
    readonly details: DataPricePlanDetails,
    readonly options: readonly DataPlanOption[],
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: DataPricePlanResponseDto): DataPricePlan {
    return new DataPricePlan(
      DataPricePlanDetails.fromDto(dto.pricePlanDetails ?? new DataPricePlanDetailsDto()),
      (dto.items ?? []).map(DataPlanOption.fromDto),
    );
  }
}
