import type { ShopInventoryRow, ShopProductRecord } from '@/core/seams/ShopProducts';

/**
 * A SIM of the shop: what the catalogue, the detail and the cart show and buy. Prices are kobo, so
 * no amount is ever a fraction in flight; the struck price is there only while a promotion is live.
 */
export class SimProduct {
  private constructor(
    /** Empty when the reply had none. */
    readonly id: string,
    readonly name: string,
    readonly description: string,
    /** What a unit costs now: the promotion's price while it is live, else the list price. */
    readonly priceKobo: number,
    /** The list price, only while a promotion is live. */
    readonly strikePriceKobo: number | null,
    readonly imageUrls: readonly string[],
    /** The features, then the learning benefits. */
    readonly benefits: readonly string[],
    readonly inBox: readonly string[],
    /** The stock row a purchase adds; none when the SIM is out of stock. */
    readonly purchasableInventoryId: string | null,
    readonly rating: number,
    readonly reviewCount: number,
  ) {
    Object.freeze(this);
  }

  get coverImageUrl(): string | null {
    return this.imageUrls[0] ?? null;
  }

  /** Whether the struck-through list price is shown beside the price. */
  get showsStrikePrice(): boolean {
    return this.strikePriceKobo !== null && this.priceKobo < this.strikePriceKobo;
  }

  static fromProduct(product: ShopProductRecord, now: Date = new Date()): SimProduct {
    const live = product.hasActivePromoAt(now);
    return new SimProduct(
      product.id,
      product.name,
      product.description,
      live ? product.discountPriceKobo : product.originalPriceKobo,
      live ? product.originalPriceKobo : null,
      [...product.imageUrls],
      [...product.features, ...product.learningBenefits],
      [...product.inBox],
      SimProduct.purchasableInventoryId(product.inventories),
      product.rating,
      product.reviewCount,
    );
  }

  /** The first row in stock: "AVAILABLE" in any case, units left and an id to send. */
  static purchasableInventoryId(rows: readonly ShopInventoryRow[]): string | null {
    const row = rows.find((r) => r.status.toUpperCase() === 'AVAILABLE' && r.count > 0 && r.id !== '');
    return row?.id ?? null;
  }
}
