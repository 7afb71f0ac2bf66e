/*
 * Keeps a list of product ids per user in memory and offers signed-in callers routes to list, add
 * and remove. The handlers reach the lists through wishlistsOf on each request, so they follow the
 * current state. Items hold ids only; product details are looked up when the list is read.
 */
import type { Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import type { SandboxState } from '../state';
import { MAX_LIMIT, meta, productJson, queryInt } from './deviceJson';
import { productsOf } from './deviceProducts';

// Each user's wishlist of the shop's products, devices and SIMs alike.

interface WishlistItem {
  /**
   * The item's own id, which the delete route expects in place of the product's.
   */
  id: string;
  productId: string;
}

// Keyed by the state object, so a reset (a new state) empties every wishlist too.
const wishlistsByState = new WeakMap<SandboxState, Map<string, WishlistItem[]>>();

/**
 * Creates the map at the first use of a state, so callers need not handle a missing one.
 */
function wishlistsOf(ctx: SandboxContext): Map<string, WishlistItem[]> {
  let wishlists = wishlistsByState.get(ctx.state);
  if (wishlists === undefined) {
    wishlists = new Map();
    wishlistsByState.set(ctx.state, wishlists);
  }
  return wishlists;
}

export function registerWishlist(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/wishlist/item-list',
    withUser(ctx, (c, claims) => {
      const limit = queryInt(c, 'limit', 10, 1, MAX_LIMIT);
      if (limit === null)
        return fail(c, 400, 'Limit must be a whole number from 1 to 100.', 'VALIDATION_ERROR');
      const items = wishlistsOf(ctx).get(claims.sub) ?? [];
      const data = items.slice(0, limit).map((item) => {
        // The "!" relies on the add route having checked the id, and on products staying in the
        // catalogue afterwards.
        const product = productsOf(ctx).find((p) => p.id === item.productId)!;
        return { id: item.id, productId: item.productId, product: productJson(product) };
      });
      // The full count goes in beside the page's: 12 items at a limit of 10 pass 12 and 10.
      return c.json({ message: 'Wishlist fetched', data, meta: meta(items.length, limit, 1, data.length) });
    }),
  );

  app.post(
    '/api/wishlist/add-to-wishlist',
    withUser(ctx, async (c, claims) => {
      const productId = text(await readObject(c), 'productId');
      if (productId === null || !productsOf(ctx).some((p) => p.id === productId)) {
        return fail(c, 404, 'Product not found.', 'PRODUCT_NOT_FOUND');
      }
      const items = wishlistsOf(ctx).get(claims.sub) ?? [];
      const existing = items.find((item) => item.productId === productId);
      const item = existing ?? { id: ctx.newId('wsh'), productId };
      if (!existing) items.push(item);
      // Needed for a user's first add, when the array above is new and not yet in the map.
      wishlistsOf(ctx).set(claims.sub, items);
      return c.json({ message: 'Added to wishlist', data: { id: item.id, productId } });
    }),
  );

  app.delete(
    '/api/wishlist/item/:id',
    withUser(ctx, (c, claims) => {
      // Only the caller's own items are searched, so another user's item id gets the same 404 as
      // an unknown one.
      const items = wishlistsOf(ctx).get(claims.sub) ?? [];
      const index = items.findIndex((item) => item.id === c.req.param('id'));
      if (index < 0) return fail(c, 404, 'Wishlist item not found.', 'WISHLIST_ITEM_NOT_FOUND');
      items.splice(index, 1);
      return c.json({ message: 'Removed from wishlist' });
    }),
  );
}
