/*
 * Runs the wishlist routes over HTTP as one user, as another and with no sign-in. The list is read
 * through the app's own DTO reader, so a reply the app could not parse would fail here too.
 */
import { readWishlistListResponseDto } from '@/features/devices/data/dto/WishlistDto';
import { shopSandbox } from '@sandbox/shopTesting';

const shop = shopSandbox();
const { call } = shop;

describe('the wishlist', () => {
  it('adds once per product, lists for the caller only, and removes by the wishlist item id', async () => {
    const added = await call('POST', '/api/wishlist/add-to-wishlist', { productId: 'prd_buds' });
    const again = await call('POST', '/api/wishlist/add-to-wishlist', { productId: 'prd_buds' });
    // A second add answers with the first item's id instead of making a duplicate.
    expect(again.body.data.id).toBe(added.body.data.id);
    const list = readWishlistListResponseDto((await call('GET', '/api/wishlist/item-list?limit=100')).body);
    expect(list).toEqual([{ id: added.body.data.id, productId: 'prd_buds', embeddedProductId: 'prd_buds' }]);
    // A second user, whose empty list shows that items are kept per caller.
    const tunde = await shop.sandbox.control.token('usr_tunde');
    expect((await call('GET', '/api/wishlist/item-list?limit=100', undefined, tunde)).body.data).toEqual([]);
    expect((await call('DELETE', `/api/wishlist/item/${added.body.data.id}`)).status).toBe(200);
    // The first delete removed the item, so repeating it finds nothing.
    expect((await call('DELETE', `/api/wishlist/item/${added.body.data.id}`)).status).toBe(404);
  });

  it('is emptied by a reset', async () => {
    await call('POST', '/api/wishlist/add-to-wishlist', { productId: 'prd_buds' });
    await shop.sandbox.control.reset();
    shop.ada = await shop.sandbox.control.token('usr_ada');
    expect((await call('GET', '/api/wishlist/item-list?limit=100')).body.data).toEqual([]);
  });

  it('needs a signed-in caller', async () => {
    expect((await shop.sandbox.call('GET', '/api/wishlist/item-list?limit=100')).status).toBe(401);
  });
});
