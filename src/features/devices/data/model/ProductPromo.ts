import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { ProductPromoDto } from '@/features/devices/data/dto/ProductDto';
import { roundHalfAwayFromZero } from '@/features/devices/data/model/roundHalfAwayFromZero';

/** A product's promotion as the API describes it; `isLive` says whether it applies now. */
export class ProductPromo {
  constructor(
    /** A fraction: 0.15 is 15 %. */
    readonly discountRate: number,
    /** None when the API sent no expiry or one that cannot be read. */
    readonly expiresAt: Date | null,
    readonly isActive: boolean,
  ) {}

  isLiveAt(now: Date): boolean {
    return (
      this.isActive &&
      this.discountRate > 0 &&
      (this.expiresAt === null || this.expiresAt.getTime() > now.getTime())
    );
  }

  get isLive(): boolean {
    return this.isLiveAt(new Date());
  }

  /** Whole percent off, from the rate rather than the two prices. */
  get discountPercent(): number {
    return roundHalfAwayFromZero(this.discountRate * 100);
  }

  static fromDto(dto: ProductPromoDto): ProductPromo {
    const expiresAt = dto.expiresAt ? (parseIsoDateTime(dto.expiresAt) ?? null) : null;
    return new ProductPromo(dto.discountRate ?? 0, expiresAt, dto.isActive ?? false);
  }
}
