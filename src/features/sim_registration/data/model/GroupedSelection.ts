import type { GroupedSelectionDto } from '@/features/sim_registration/data/dto/GroupedSelectionDto';
import { SimCartItem } from '@/features/sim_registration/data/model/SimCartItem';

/** One stage's group of cart lines. */
export class GroupedSelection {
  constructor(
    /** A product type wire value such as "PROD_COMP_ABDLE". */
    readonly productTypeId: string | null,
    /** The product type's name such as "Auxiliary Bundle". */
    readonly productType: string | null,
    readonly stage: string | null,
    /** Position of the stage among the groups. */
    readonly stageOrder: number | null,
    /** The group's total in whole kobo. */
    readonly amountInKobo: number,
    readonly items: readonly SimCartItem[],
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: GroupedSelectionDto): GroupedSelection {
    return new GroupedSelection(
      dto.productTypeId,
      dto.productType,
      dto.stage,
      dto.stageOrder,
      dto.amountInKobo ?? 0,
      Object.freeze(dto.items.map(SimCartItem.fromDto)),
    );
  }
}
