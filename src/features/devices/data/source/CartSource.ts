import { declaredSource, endpoint, jsonReply, noReply } from '@/core/network/restSource';
import { readCartItemListResponseDto } from '@/features/devices/data/dto/CartDto';
import {
  checkoutPreviewRequestJson,
  readCheckoutPreviewResponseDto,
} from '@/features/devices/data/dto/CheckoutPreviewDto';

const cartEndpoints = {
  fetchCart: endpoint({
    method: 'GET',
    path: '/api/cart/item-list',
    reply: jsonReply(readCartItemListResponseDto),
  }),
  addCartItem: endpoint({
    method: 'POST',
    path: '/api/cart/add-to-cart',
    request: (productInventoryId: string, quantity: number) => ({ body: { productInventoryId, quantity } }),
    // Any success adds the line; what the reply says is not needed, so it is not read (see CartRepository).
    reply: noReply,
  }),
  updateCartItem: endpoint({
    method: 'PATCH',
    path: '/api/cart/item/{id}',
    request: (cartItemId: string, quantity: number) => ({ path: { id: cartItemId }, body: { quantity } }),
    reply: noReply,
  }),
  deleteCartItem: endpoint({
    method: 'DELETE',
    path: '/api/cart/item/{id}',
    request: (cartItemId: string) => ({ path: { id: cartItemId } }),
    reply: noReply,
  }),
  checkoutPreview: endpoint({
    method: 'POST',
    path: '/api/cart/checkout/preview',
    request: (location?: string | null) => ({ body: checkoutPreviewRequestJson(location) }),
    reply: jsonReply(readCheckoutPreviewResponseDto),
  }),
};

/** Declared REST source of the server cart and its checkout quote. */
export class CartSource extends declaredSource(cartEndpoints) {}
