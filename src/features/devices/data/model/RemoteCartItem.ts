import { AppConfig } from '@/core/config/AppConfig';
import type { CartItemDto } from '@/features/devices/data/dto/CartDto';
import type { ProductImageDto } from '@/features/devices/data/dto/ProductDto';

function firstImageUrl(images: readonly ProductImageDto[] | null | undefined): string {
  if (!images || images.length === 0) return '';
  const primary = images.find((image) => image.isPrimary === true && (image.imageUrl ?? '') !== '');
  return (primary ?? images[0]).imageUrl ?? '';
}

/** One line of the server cart; its texts are never absent. */
export class RemoteCartItem {
  constructor(
    readonly id: string,
    readonly productInventoryId: string,
    readonly productId: string,
    readonly productName: string,
    readonly quantity: number,
    /** Unit price. */
    readonly priceKobo: number,
    readonly colourVariant: string,
    /** Absolute, like a catalogue picture's; empty when the line has none. */
    readonly imageUrl: string,
  ) {}

  static fromDto(dto: CartItemDto): RemoteCartItem {
    const inventory = dto.productInventory;
    return new RemoteCartItem(
      dto.id ?? '',
      dto.productInventoryId ?? inventory?.id ?? '',
      inventory?.productId ?? dto.product?.id ?? '',
      dto.product?.name ?? '',
      dto.quantity ?? 0,
      dto.product?.amountInKobo ?? inventory?.priceInKobo ?? 0,
      inventory?.colourVariant ?? '',
      // A cart picture is a server path like any product picture, so it is put under the same base.
      AppConfig.resolveMediaUrl(firstImageUrl(inventory?.images)),
    );
  }
}
