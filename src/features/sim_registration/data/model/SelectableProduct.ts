import type { SelectableProductDto } from '@/features/sim_registration/data/dto/SelectableProductDto';

/** One add-on that may go with the chosen plan. */
export class SelectableProduct {
  constructor(
    readonly productId: string | null,
    /** The product must be part of the selection. */
    readonly mandatory: boolean,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: SelectableProductDto): SelectableProduct {
    return new SelectableProduct(dto.productId, dto.mandatory ?? false);
  }
}
