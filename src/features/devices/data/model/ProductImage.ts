import { AppConfig } from '@/core/config/AppConfig';
import type { ProductImageDto } from '@/features/devices/data/dto/ProductDto';

/** One picture of a product; its address is already absolute. */
export class ProductImage {
  constructor(
    readonly imageUrl: string,
    readonly sortOrder: number,
    readonly isPrimary: boolean,
  ) {}

  static fromDto(dto: ProductImageDto): ProductImage {
    return new ProductImage(
      AppConfig.resolveMediaUrl(dto.imageUrl ?? ''),
      dto.sortOrder ?? 0,
      dto.isPrimary ?? false,
    );
  }
}
