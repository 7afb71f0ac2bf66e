import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import type { OrdersSource } from '@/features/orders/data/source/OrdersSource';

export const ORDERS_PAGE_SIZE = 50;
export const MAX_ORDER_PAGES = 10;

/**
 * The signed-in user's paid orders, gathered page by page, and a thumbnail per ordered product.
 * The thumbnails are the catalogue's own pictures, the same for every user, so their cache lives
 * for the run.
 */
export class OrdersRepository {
  /** Product id to picture address; empty text for a product without a picture. */
  private readonly imageCache = new Map<string, string>();

  constructor(
    private readonly source: OrdersSource,
    private readonly products: Pick<ProductRepository, 'fetchProductById'>,
  ) {}

  /**
   * Every paid order in server order, one page after another: it stops at the last page the reply
   * names, at an empty page and after the tenth. A failed page fails the whole list.
   */
  fetchPaidOrders(): Promise<ApiResult<OrderEntry[]>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const entries: OrderEntry[] = [];
      for (let page = 1; page <= MAX_ORDER_PAGES; page++) {
        const reply = await this.source.fetchPersonalOrders('PAID', page, ORDERS_PAGE_SIZE);
        entries.push(...reply.orders.map(OrderEntry.fromDto));
        if (page >= reply.totalPages || reply.orders.length === 0) break;
      }
      return entries;
    });
  }

  /** The product's thumbnail, or none; a failed lookup is not remembered, so the next one asks again. */
  async fetchProductImageUrl(productId: string): Promise<string | undefined> {
    const cached = this.imageCache.get(productId);
    if (cached !== undefined) return cached === '' ? undefined : cached;
    const result = await this.products.fetchProductById(productId);
    if (!result.succeeded()) return undefined;
    const url = result.data.primaryImageUrl;
    this.imageCache.set(productId, url);
    return url === '' ? undefined : url;
  }
}
