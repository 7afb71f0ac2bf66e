import { StateError } from '@/core/exceptions/StateError';
import { displayAmountKobo } from '@/core/money/moneyReaders';
import type { CheckoutPreviewResponseDto } from '@/features/devices/data/dto/CheckoutPreviewDto';

export const NO_TOTAL_TEXT = 'Backend returned no order total';

/** A display amount in kobo; none, the empty text or text that is not an amount is 0. */
function _parseKobo(text: string | null): bigint {
  return text === null ? 0n : (displayAmountKobo(text) ?? 0n);
}

/** The checkout quote of the cart, in kobo. */
export class CheckoutPreview {
  private constructor(
    readonly subtotalKobo: bigint,
    readonly taxKobo: bigint,
    /** Shown inside the tax row's label; empty when the reply had none. */
    readonly taxPercentile: string,
    /** None when the reply names no shipping amount that reads: shown as unknown, never as free. */
    readonly shippingKobo: bigint | null,
    readonly totalKobo: bigint,
  ) {
    Object.freeze(this);
  }

  /**
   * A quote without a total that reads is no quote: the user would be asked to pay an amount
   * nobody named, so it fails as the request would.
   */
  static fromDto(dto: CheckoutPreviewResponseDto): CheckoutPreview {
    const total = dto.totalAmount === null ? null : displayAmountKobo(dto.totalAmount);
    if (total === null) throw new StateError(NO_TOTAL_TEXT);
    return new CheckoutPreview(
      _parseKobo(dto.subTotalAmount),
      _parseKobo(dto.taxAmount),
      dto.taxPercentile ?? '',
      dto.shippingAmount === null ? null : displayAmountKobo(dto.shippingAmount),
      total,
    );
  }
}
