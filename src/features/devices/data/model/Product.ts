/*
 * Builds the shop's product from its transfer record, replacing absent values with empty texts,
 * zeros and empty lists so that screens need few null checks. Price texts become kobo numbers at
 * that point, and the getters then work out picture order and promotion state from the stored
 * fields on each access.
 */
import { displayAmountToKobo } from '@/core/money/moneyReaders';
import type { ProductDto } from '@/features/devices/data/dto/ProductDto';
import { ProductImage } from '@/features/devices/data/model/ProductImage';
import { ProductInventory } from '@/features/devices/data/model/ProductInventory';
import { ProductPromo } from '@/features/devices/data/model/ProductPromo';

/**
 * Keeps the non-empty texts in order, trimmed, and skips everything else: "  Handset ", "", 4 and
 * "Cable" give "Handset" and "Cable".
 */
function strings(list: readonly unknown[] | null): string[] {
  if (list === null) return [];
  return list.flatMap((item) => {
    if (typeof item !== 'string') return [];
    const trimmed = item.trim();
    return trimmed === '' ? [] : [trimmed];
  });
}

/** A product of the shop, with its prices in kobo. */
export class Product {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly originalPriceKobo: number,
    /** 0 when there is none. */
    readonly discountPriceKobo: number,
    readonly promo: ProductPromo | null,
    readonly categoryId: string,
    readonly images: readonly ProductImage[],
    readonly inventories: readonly ProductInventory[],
    readonly inBox: readonly string[],
    readonly features: readonly string[],
    readonly learningBenefits: readonly string[],
    readonly rating: number,
    readonly reviewCount: number,
  ) {}

  /** Primary pictures first, then by sort order; pictures of equal rank keep the reply's order. */
  get imageUrls(): string[] {
    // The first map makes a new array, so sorting leaves the stored pictures in reply order, which
    // primaryImageUrl relies on. Empty addresses are removed last.
    return this.images
      .map((image, index) => ({ image, index }))
      .sort(
        (a, b) =>
          Number(b.image.isPrimary) - Number(a.image.isPrimary) ||
          a.image.sortOrder - b.image.sortOrder ||
          a.index - b.index,
      )
      .map(({ image }) => image.imageUrl)
      .filter((url) => url !== '');
  }

  /** The first primary picture with an address, else the first picture's address, even an empty one. */
  get primaryImageUrl(): string {
    if (this.images.length === 0) return '';
    // Searches in reply order, not by sortOrder, so this can differ from the first entry of
    // imageUrls.
    const primary = this.images.find((image) => image.isPrimary && image.imageUrl !== '');
    return (primary ?? this.images[0]).imageUrl;
  }

  /** A live promotion whose price really is below the list price. */
  hasActivePromoAt(now: Date): boolean {
    // The check above 0 matters because 0 stands for no promotional price and would otherwise pass
    // as lower than any list price.
    return (
      this.promo !== null &&
      this.promo.isLiveAt(now) &&
      this.discountPriceKobo > 0 &&
      this.discountPriceKobo < this.originalPriceKobo
    );
  }

  /**
   * Reads the clock on each access, so the answer can change once the expiry passes.
   */
  get hasActivePromo(): boolean {
    return this.hasActivePromoAt(new Date());
  }

  static fromDto(dto: ProductDto): Product {
    // The static builders can be handed to map unbound because they do not use "this".
    return new Product(
      dto.id ?? '',
      dto.name ?? '',
      dto.description ?? '',
      displayAmountToKobo((dto.originalPrice ?? '').trim()),
      displayAmountToKobo((dto.discountPrice ?? '').trim()),
      dto.promo === null ? null : ProductPromo.fromDto(dto.promo),
      dto.productCategoryId ?? '',
      (dto.images ?? []).map(ProductImage.fromDto),
      (dto.productInventories ?? []).map(ProductInventory.fromDto),
      strings(dto.inBox),
      strings(dto.features),
      strings(dto.learningBenefits),
      dto.rating ?? 0,
      dto.reviewCount ?? 0,
    );
  }
}
