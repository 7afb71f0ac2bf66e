/*
 * Fetches catalogue data through `ProductSource` and maps the replies to models. The call, the
 * reading and the mapping all run inside `ApiResultWrapper.wrapRaw`, so an error in any of these
 * steps comes back as a failure instead of a rejected promise. Missing lists become empty ones,
 * but a missing single product is an error.
 */
import { StateError } from '@/core/exceptions/StateError';
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { PagedProducts } from '@/features/devices/data/model/PagedProducts';
import { PagingMeta } from '@/features/devices/data/model/PagingMeta';
import { Product } from '@/features/devices/data/model/Product';
import { ProductCategory } from '@/features/devices/data/model/ProductCategory';
import { ProductSegment } from '@/features/devices/data/model/ProductSegment';
import type { ProductSource } from '@/features/devices/data/source/ProductSource';

/**
 * An absent or null field puts no restriction on the list.
 */
export interface ProductFilter {
  readonly categoryId?: string | null;
  readonly promo?: boolean | null;
  readonly segmentId?: string | null;
}

/** The product catalogue, as `ApiResult`s that never throw. Holds no state and no cache. */
export class ProductRepository {
  constructor(private readonly source: ProductSource) {}

  /** One page (counted from 1) of available products, six to a page. */
  fetchProducts(
    page: number,
    search: string | null,
    { categoryId = null, promo = null, segmentId = null }: ProductFilter = {},
  ): Promise<ApiResult<PagedProducts>> {
    // Awaiting inside the callback matters: mapping done after `wrapRaw` returned would throw past
    // the wrapper.
    return ApiResultWrapper.wrapRaw(async () => {
      const reply = await this.source.fetchProducts({
        page,
        productCategoryId: categoryId,
        productSegmentId: segmentId,
        search,
        promo,
      });
      // One reply supplies both the products and the paging data, so they describe the same page.
      return new PagedProducts((reply.data ?? []).map(Product.fromDto), PagingMeta.fromDto(reply.meta));
    });
  }

  fetchCategories(): Promise<ApiResult<ProductCategory[]>> {
    return ApiResultWrapper.wrapRaw(async () =>
      ((await this.source.fetchCategories()) ?? []).map(ProductCategory.fromDto),
    );
  }

  fetchProductById(id: string): Promise<ApiResult<Product>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const dto = await this.source.fetchProductById(id);
      // Thrown inside the wrapper, so the caller gets a failure whose message names the id, not an
      // exception.
      if (dto === null) throw new StateError(`Product ${id} not found in response body`);
      return Product.fromDto(dto);
    });
  }

  fetchSegments(): Promise<ApiResult<ProductSegment[]>> {
    return ApiResultWrapper.wrapRaw(async () =>
      ((await this.source.fetchSegments()) ?? []).map(ProductSegment.fromDto),
    );
  }
}
