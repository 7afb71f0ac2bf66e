import type { CartItemDto } from '@/features/sim_registration/data/dto/CartItemDto';

/** One line of the registration cart. */
export class SimCartItem {
  constructor(
    readonly productCode: string | null,
    readonly name: string | null,
    /** Whole kobo; none when the server sent no amount. */
    readonly amountInKobo: number | null,
    /** A required line rather than an optional add-on; none when the server did not say. */
    readonly mandatory: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: CartItemDto): SimCartItem {
    return new SimCartItem(dto.productCode, dto.name, dto.amountInKobo, dto.mandatory);
  }
}
