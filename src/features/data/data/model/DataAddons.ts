import type { DataAddonsResponseDto } from '@/features/data/data/dto/DataAddonsResponseDto';
import { DataPlanOption } from '@/features/data/data/model/DataPlanOption';

/** The add-on options of a number, in the API's order. */
export class DataAddons {
  private constructor(readonly options: readonly DataPlanOption[]) {
    Object.freeze(this);
  }

  static fromDto(dto: DataAddonsResponseDto): DataAddons {
    return new DataAddons((dto.addons ?? []).map(DataPlanOption.fromDto));
  }
}
