import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { CheckoutPreview } from '@/features/devices/data/model/CheckoutPreview';
import { RemoteCart } from '@/features/devices/data/model/RemoteCart';
import type { CartSource } from '@/features/devices/data/source/CartSource';

/** The server cart of the signed-in account, as `ApiResult`s that never throw. */
export class CartRepository {
  constructor(private readonly source: CartSource) {}

  fetchCart(): Promise<ApiResult<RemoteCart>> {
    return ApiResultWrapper.wrapRaw(async () => RemoteCart.fromDto(await this.source.fetchCart()));
  }

  /**
   * Any success means the line is in the cart. The reply is not read, so a reply the app cannot make
   * sense of never turns an add that happened into a failure the user would retry into a second line.
   */
  addCartItem(productInventoryId: string, quantity: number): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.addCartItem(productInventoryId, quantity));
  }

  /** `quantity` is the line's new quantity, not a difference. */
  updateCartItemQuantity(cartItemId: string, quantity: number): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.updateCartItem(cartItemId, quantity));
  }

  deleteCartItem(cartItemId: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.deleteCartItem(cartItemId));
  }

  checkoutPreview(location?: string | null): Promise<ApiResult<CheckoutPreview>> {
    return ApiResultWrapper.wrapRaw(async () =>
      CheckoutPreview.fromDto(await this.source.checkoutPreview(location)),
    );
  }
}
