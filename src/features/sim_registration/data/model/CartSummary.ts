/*
 * Turns the nullable cart DTO into a frozen total without nulls.
 */
import type { CartSummaryDto } from '@/features/sim_registration/data/dto/CartSummaryDto';

/** The cart total. */
export class CartSummary {
  static readonly empty = new CartSummary(0, 'NGN');

  constructor(
    /** Whole kobo. */
    readonly amountInKobo: number,
    readonly currency: string,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: CartSummaryDto | null): CartSummary {
    if (dto === null) return CartSummary.empty;
    // Each gap is filled separately: 5000 with a null currency becomes 5000 NGN.
    return new CartSummary(dto.amountInKobo ?? 0, dto.currency ?? 'NGN');
  }
}
