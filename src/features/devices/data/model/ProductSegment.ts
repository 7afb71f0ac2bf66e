/*
 * Turns a segment reply into a read-only id and name, with an empty text for either one that is
 * missing.
 */
import type { ProductSegmentDto } from '@/features/devices/data/dto/ProductDto';

/** A product segment (devices, SIMs). */
export class ProductSegment {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromDto(dto: ProductSegmentDto): ProductSegment {
    return new ProductSegment(dto.id ?? '', dto.name ?? '');
  }
}
