import type { ProductInventoryDto } from '@/features/devices/data/dto/ProductDto';

/** One stock line of a product: its id is what the cart adds. */
export class ProductInventory {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly colourVariant: string,
    readonly count: number,
  ) {}

  /** In stock: the status reads "AVAILABLE" in any case and some units are left. */
  get isAvailable(): boolean {
    return this.status.toUpperCase() === 'AVAILABLE' && this.count > 0;
  }

  static fromDto(dto: ProductInventoryDto): ProductInventory {
    return new ProductInventory(dto.id ?? '', dto.status ?? '', dto.colourVariant ?? '', dto.count ?? 0);
  }
}
