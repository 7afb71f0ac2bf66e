/*
 * Declares the catalogue's REST calls as data: each entry gives the method, the path, how
 * arguments become the request, and the reader for the reply. `declaredSource` turns the table
 * into the base class of `ProductSource`, so a call is added or changed in the table, not in the
 * class.
 */
import { declaredSource, endpoint, jsonReply } from '@/core/network/restSource';
import {
  readProductCategoryDto,
  readProductSegmentDto,
  readListResponse,
  readProductDetailResponseDto,
  readProductListResponseDto,
} from '@/features/devices/data/dto/ProductDto';

/** The catalogue's page size, fixed for every list request. */
export const PRODUCT_PAGE_SIZE = 6;

/** What one product-list request asks for; absent keys are left out of the query. */
export interface ProductQuery {
  readonly page: number;
  readonly productCategoryId?: string | null;
  readonly productSegmentId?: string | null;
  readonly search?: string | null;
  readonly promo?: boolean | null;
}

const productEndpoints = {
  fetchProducts: endpoint({
    method: 'GET',
    path: '/api/product',
    // `??` replaces only null and absent values by undefined, which drops the key. An empty
    // `search` and a `promo` of false are therefore still sent. `available` is fixed to true, so
    // callers cannot ask for unavailable products.
    request: (query: ProductQuery) => ({
      query: {
        page: query.page,
        limit: PRODUCT_PAGE_SIZE,
        productCategoryId: query.productCategoryId ?? undefined,
        productSegmentId: query.productSegmentId ?? undefined,
        search: query.search ?? undefined,
        available: true,
        promo: query.promo ?? undefined,
      },
    }),
    reply: jsonReply(readProductListResponseDto),
  }),
  fetchCategories: endpoint({
    method: 'GET',
    path: '/api/product-category',
    reply: jsonReply((json) => readListResponse(json, readProductCategoryDto)),
  }),
  fetchProductById: endpoint({
    method: 'GET',
    path: '/api/product/{id}',
    request: (id: string) => ({ path: { id } }),
    reply: jsonReply(readProductDetailResponseDto),
  }),
  fetchSegments: endpoint({
    method: 'GET',
    path: '/api/product-segment',
    reply: jsonReply((json) => readListResponse(json, readProductSegmentDto)),
  }),
};

/** Declared REST source of the product catalogue. */
export class ProductSource extends declaredSource(productEndpoints) {}
