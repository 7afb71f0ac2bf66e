import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { ApiResult } from '@/core/network/ApiResult';

/** One stock row of a product, as shops other than the device shop read it. */
export interface ShopInventoryRow {
  /** Empty when the reply had none. */
  readonly id: string;
  /** As sent; empty when missing. */
  readonly status: string;
  readonly count: number;
}

/** One product of the catalogue, with its prices in kobo. */
export interface ShopProductRecord {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly originalPriceKobo: number;
  /** 0 when there is none. */
  readonly discountPriceKobo: number;
  /** Primary pictures first, then by sort order; empty addresses left out. */
  readonly imageUrls: readonly string[];
  /** In the reply's order. */
  readonly inventories: readonly ShopInventoryRow[];
  readonly inBox: readonly string[];
  readonly features: readonly string[];
  readonly learningBenefits: readonly string[];
  readonly rating: number;
  readonly reviewCount: number;
  /** A live promotion whose price really is below the list price. */
  hasActivePromoAt(now: Date): boolean;
}

/** A product segment of the catalogue (devices, SIMs). */
export interface ShopSegment {
  /** Empty when missing. */
  readonly id: string;
  /** Empty when missing. */
  readonly name: string;
}

/** One page of products and the reply's page count (0 when the reply had no paging block). */
export interface ShopProductPage {
  readonly products: readonly ShopProductRecord[];
  readonly meta: { readonly totalPages: number };
}

/** The product catalogue's reads, as `ApiResult`s that never throw. The device shop registers it. */
export interface ShopProducts {
  /** One page (counted from 1) of available products, six to a page. */
  fetchProducts(
    page: number,
    search: string | null,
    filter: { readonly segmentId?: string | null },
  ): Promise<ApiResult<ShopProductPage>>;
  fetchProductById(id: string): Promise<ApiResult<ShopProductRecord>>;
  /** In the reply's order. */
  fetchSegments(): Promise<ApiResult<readonly ShopSegment[]>>;
}

export const ShopProducts = new InjectionToken<ShopProducts>('ShopProducts');
