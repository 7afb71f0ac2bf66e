import type { CartViewResponseDto } from '@/features/sim_registration/data/dto/CartViewResponseDto';
import { CartSummary } from '@/features/sim_registration/data/model/CartSummary';
import { GroupedSelection } from '@/features/sim_registration/data/model/GroupedSelection';

/** What the user is about to pay for, grouped by stage of the registration. */
export class CartView {
  constructor(
    readonly summary: CartSummary,
    readonly groupedSelections: readonly GroupedSelection[],
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: CartViewResponseDto): CartView {
    return new CartView(
      CartSummary.fromDto(dto.cartSummary),
      Object.freeze(dto.groupedSelections.map(GroupedSelection.fromDto)),
    );
  }
}
