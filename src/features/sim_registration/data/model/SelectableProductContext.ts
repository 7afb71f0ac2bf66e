import type { SelectableProductsResponseDto } from '@/features/sim_registration/data/dto/SelectableProductsResponseDto';
import { SelectableProduct } from '@/features/sim_registration/data/model/SelectableProduct';
import { SelectionRules } from '@/features/sim_registration/data/model/SelectionRules';

/** The add-ons that may go with the chosen plan, in the reply's order, and their rules. */
export class SelectableProductContext {
  constructor(
    readonly products: readonly SelectableProduct[],
    readonly rules: SelectionRules | null,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: SelectableProductsResponseDto): SelectableProductContext {
    return new SelectableProductContext(
      Object.freeze(dto.selectableProducts.map(SelectableProduct.fromDto)),
      dto.selectionRules === null ? null : SelectionRules.fromDto(dto.selectionRules),
    );
  }
}
