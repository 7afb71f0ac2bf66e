/*
 * Builds a price plan from the API reply in two ways with the same result: `fromDto` at once,
 * `read` in slices for long lists. Both share `detailsOf`, and a reply without items gives an
 * empty option list.
 */
import { readInSlices } from '@/core/utils/readInSlices';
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
    // `DataPlanOption.fromDto` can be passed unbound because it names its class and does not use
    // `this`.
    return new DataPricePlan(DataPricePlan.detailsOf(dto), (dto.items ?? []).map(DataPlanOption.fromDto));
  }

  /** `fromDto` for a thousand plans: built in slices, a task apart. */
  static async read(dto: DataPricePlanResponseDto): Promise<DataPricePlan> {
    const options = await readInSlices(dto.items ?? [], (item) => DataPlanOption.fromDto(item));
    return new DataPricePlan(DataPricePlan.detailsOf(dto), options);
  }

  private static detailsOf(dto: DataPricePlanResponseDto): DataPricePlanDetails {
    // An empty DTO stands in for missing details, so `details` is set on every plan.
    return DataPricePlanDetails.fromDto(dto.pricePlanDetails ?? new DataPricePlanDetailsDto());
  }
}
