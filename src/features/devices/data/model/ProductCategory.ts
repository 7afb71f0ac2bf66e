/*
 * Builds a category from its transfer record, dropping the slug and parent id and filling in
 * defaults for absent values.
 */
import type { ProductCategoryDto } from '@/features/devices/data/dto/ProductDto';

/** A catalogue category; its image address stays as sent. */
export class ProductCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
    readonly isActive: boolean,
    readonly sortOrder: number,
  ) {}

  static fromDto(dto: ProductCategoryDto): ProductCategory {
    return new ProductCategory(
      dto.id ?? '',
      dto.name ?? '',
      dto.imageUrl ?? '',
      dto.isActive ?? true,
      dto.sortOrder ?? 0,
    );
  }
}
