import { StateError } from '@/core/exceptions/StateError';
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { WishlistEntry } from '@/features/devices/data/model/WishlistEntry';
import type { WishlistSource } from '@/features/devices/data/source/WishlistSource';

/** Only the first hundred favourites are asked for. */
const WISHLIST_LIMIT = 100;

/** The user's favourites on the server, as `ApiResult`s that never throw. */
export class WishlistRepository {
  constructor(private readonly source: WishlistSource) {}

  /** The entries with both ids, in reply order. */
  fetchAll(): Promise<ApiResult<WishlistEntry[]>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const items = (await this.source.fetchItems(null, WISHLIST_LIMIT)) ?? [];
      return items
        .map((item) => new WishlistEntry(item.id ?? '', item.productId ?? item.embeddedProductId ?? ''))
        .filter((entry) => entry.id !== '' && entry.productId !== '');
    });
  }

  /** The new entry: the server's wishlist item id and the product id that was sent. */
  add(productId: string): Promise<ApiResult<WishlistEntry>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const id = await this.source.add(productId);
      if (id === null || id === '') throw new StateError('Backend returned no wishlist id');
      return new WishlistEntry(id, productId);
    });
  }

  remove(wishlistItemId: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.remove(wishlistItemId));
  }
}
