/*
 * Declares the calls that list, add and remove favourites, from which `declaredSource` builds the
 * class. Adding takes a product id, but removing takes the id of the wishlist item, so the id from
 * an add or a listing must be kept.
 */
import { declaredSource, endpoint, jsonReply, noReply } from '@/core/network/restSource';
import {
  readAddWishlistResponseDto,
  readWishlistListResponseDto,
} from '@/features/devices/data/dto/WishlistDto';

const wishlistEndpoints = {
  fetchItems: endpoint({
    method: 'GET',
    path: '/api/wishlist/item-list',
    // A null page or limit becomes undefined and is left out of the query.
    request: (page: number | null, limit: number | null) => ({
      query: { page: page ?? undefined, limit: limit ?? undefined },
    }),
    reply: jsonReply(readWishlistListResponseDto),
  }),
  add: endpoint({
    method: 'POST',
    path: '/api/wishlist/add-to-wishlist',
    request: (productId: string) => ({ body: { productId } }),
    reply: jsonReply(readAddWishlistResponseDto),
  }),
  remove: endpoint({
    method: 'DELETE',
    path: '/api/wishlist/item/{id}',
    request: (wishlistItemId: string) => ({ path: { id: wishlistItemId } }),
    reply: noReply,
  }),
};

/** Declared REST source of the signed-in user's favourites. */
export class WishlistSource extends declaredSource(wishlistEndpoints) {}
