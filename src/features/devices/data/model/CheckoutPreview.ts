import { displayAmountToKobo } from '@/core/money/moneyReaders';
import type { CheckoutPreviewResponseDto } from '@/features/devices/data/dto/CheckoutPreviewDto';

/** The checkout quote of the cart, in kobo. */
export class CheckoutPreview {
  constructor(
    readonly subTotalKobo: number,
    readonly taxKobo: number,
    readonly shippingKobo: number,
    readonly totalKobo: number,
    readonly taxPercentile: string,
  ) {}

  static fromDto(dto: CheckoutPreviewResponseDto): CheckoutPreview {
    return new CheckoutPreview(
      displayAmountToKobo(dto.subTotalAmount ?? ''),
      displayAmountToKobo(dto.taxAmount ?? ''),
      displayAmountToKobo(dto.shippingAmount ?? ''),
      displayAmountToKobo(dto.totalAmount ?? ''),
      dto.taxPercentile ?? '',
    );
  }
}
