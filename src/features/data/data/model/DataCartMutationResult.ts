import type { DataCartMutationResponseDto } from '@/features/data/data/dto/DataCartMutationResponseDto';
import { DataCart } from '@/features/data/data/model/DataCart';

/** The cart as a change (an added item, a cancel) left it. */
export class DataCartMutationResult {
  private constructor(readonly cart: DataCart) {
    Object.freeze(this);
  }

  static fromDto(dto: DataCartMutationResponseDto): DataCartMutationResult {
    return new DataCartMutationResult(DataCart.fromDto(dto.cart));
  }
}
