/*
 * Runs the repositories over their real sources and a real axios client whose adapter answers from
 * memory, so request building, reply reading, mapping and error wrapping are tested together
 * without a network. Each test builds its own client, makes one repository call, then inspects the
 * recorded request, the result or both. Failures are compared by their exact message, so rewording
 * an error thrown by a reader or repository breaks tests here.
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { Failure } from '@/core/network/ApiResult';
import { CartSource } from '@/features/devices/data/source/CartSource';
import { ProductSource } from '@/features/devices/data/source/ProductSource';
import { ReviewSource } from '@/features/devices/data/source/ReviewSource';
import { WishlistSource } from '@/features/devices/data/source/WishlistSource';
import { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import { ReviewRepository } from '@/features/devices/domain/repositories/ReviewRepository';
import { WishlistRepository } from '@/features/devices/domain/repositories/WishlistRepository';

/** A client whose every request is recorded and answered with `reply`. */
function clientAnswering(reply: unknown = {}) {
  // The adapter fills this same array later, so callers must look at it only after awaiting their
  // call.
  const sent: AxiosRequestConfig[] = [];
  const client = axios.create({
    // Replaces the transport, the last step in axios, so the recorded config already holds the
    // final params and the transformed body.
    adapter: async (config) => {
      sent.push(config);
      return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { client, sent };
}

/**
 * Axios turns a plain object body into JSON text before the adapter sees it; parsing it back lets
 * tests compare objects.
 */
const body = (config: AxiosRequestConfig) =>
  typeof config.data === 'string' ? JSON.parse(config.data) : config.data;

describe('product requests', () => {
  // The middle column holds the arguments of `fetchProducts`, the last the full set of keys
  // expected in the query. The empty search shows that an empty text is sent, whereas null is left
  // out.
  it.each<[string, Parameters<ProductRepository['fetchProducts']>, Record<string, unknown>]>([
    ['page 1 alone', [1, null], { page: 1, limit: 6, available: true }],
    [
      'offers in a category',
      [2, null, { categoryId: 'cat_1', promo: true }],
      { page: 2, limit: 6, productCategoryId: 'cat_1', available: true, promo: true },
    ],
    ['an empty search', [1, ''], { page: 1, limit: 6, search: '', available: true }],
    [
      'a segment',
      [1, 'sim', { segmentId: 'seg_sim' }],
      { page: 1, limit: 6, productSegmentId: 'seg_sim', search: 'sim', available: true },
    ],
  ])('%s sends exactly its query keys', async (_label, args, query) => {
    const { client, sent } = clientAnswering({ data: [] });
    await new ProductRepository(new ProductSource(client)).fetchProducts(...args);
    expect(sent[0].url).toBe('/api/product');
    // Omitted filters are still present in `params` with the value undefined, which axios skips
    // when it writes the URL, so they are removed before comparing.
    expect(Object.fromEntries(Object.entries(sent[0].params).filter(([, v]) => v !== undefined))).toEqual(
      query,
    );
  });

  it("fails a reply with a product of the wrong shape as a whole, with the reader's words", async () => {
    // The first product is readable and the second is not; the good one is not returned on its
    // own.
    const { client } = clientAnswering({ data: [{ id: 'a' }, { id: 'b', originalPrice: 100 }] });
    const result = await new ProductRepository(new ProductSource(client)).fetchProducts(1, null);
    expect(result).toEqual(new Failure('"originalPrice" must be a text, got a number'));
  });

  it('names the product in one that comes back without data', async () => {
    // A successful reply without `data` must end as a failure that carries the requested id.
    const { client } = clientAnswering({ message: 'ok' });
    const result = await new ProductRepository(new ProductSource(client)).fetchProductById('p-1');
    expect(result).toEqual(new Failure('Bad state: Product p-1 not found in response body'));
  });
});

describe('ids in paths', () => {
  // The ids hold characters with a meaning in URLs. Unencoded, `/` would add path segments and `?`
  // or `#` would end the path, so the request would reach a different endpoint.
  it.each<[string, (client: ReturnType<typeof clientAnswering>['client']) => Promise<unknown>, string]>([
    [
      'a product id',
      (c) => new ProductRepository(new ProductSource(c)).fetchProductById('a/../b?x=1'),
      '/api/product/a%2F..%2Fb%3Fx%3D1',
    ],
    [
      'a wishlist item id',
      (c) => new WishlistRepository(new WishlistSource(c)).remove('w 1/#'),
      '/api/wishlist/item/w%201%2F%23',
    ],
    [
      'a cart line id in a change',
      (c) => new CartRepository(new CartSource(c)).updateCartItemQuantity('../orders', 2),
      '/api/cart/item/..%2Forders',
    ],
    [
      'a cart line id in a removal',
      (c) => new CartRepository(new CartSource(c)).deleteCartItem('c?1'),
      '/api/cart/item/c%3F1',
    ],
  ])('%s goes in as one encoded segment', async (_label, call, url) => {
    const { client, sent } = clientAnswering();
    await call(client);
    expect(sent[0].url).toBe(url);
  });

  // Encoding cannot help here: an empty id leaves no segment, and percent-encoding leaves dots as
  // they are, so `.` and `..` would still be read as path steps.
  it.each(['', '.', '..'])('an id of %p is refused before anything is sent', async (id) => {
    const { client, sent } = clientAnswering();
    const result = await new CartRepository(new CartSource(client)).deleteCartItem(id);
    expect(result.failed()).toBe(true);
    // Proves that the refusal comes before the request, not from the reply.
    expect(sent).toEqual([]);
  });
});

describe('the wishlist', () => {
  it('asks for the first hundred only and keeps the entries with both ids', async () => {
    // `w2` takes its product id from the embedded product. `w3` has no product id and the last
    // entry no wishlist id, so both are dropped.
    const { client, sent } = clientAnswering({
      data: [
        { id: 'w1', productId: 'p1' },
        { id: 'w2', product: { id: 'p2' } },
        { id: 'w3' },
        { productId: 'p4' },
      ],
    });
    const result = await new WishlistRepository(new WishlistSource(client)).fetchAll();
    expect(Object.entries(sent[0].params).filter(([, v]) => v !== undefined)).toEqual([['limit', 100]]);
    // `succeeded()` narrows the type so that `data` can be read; on a failure the expression is
    // false and the comparison fails.
    expect(result.succeeded() && result.data.map((e) => [e.id, e.productId])).toEqual([
      ['w1', 'p1'],
      ['w2', 'p2'],
    ]);
  });

  // A favourite without an id could never be removed, so a 200 reply lacking one counts as a
  // failed add.
  it.each([
    ['without data', { message: 'ok' }],
    ['with an empty id', { data: { id: '', productId: 'p1' } }],
  ])('an add answered %s fails', async (_label, reply) => {
    const { client } = clientAnswering(reply);
    expect(await new WishlistRepository(new WishlistSource(client)).add('p1')).toEqual(
      new Failure('Bad state: Backend returned no wishlist id'),
    );
  });

  it('an add keeps the product id that was sent', async () => {
    // The reply names another product on purpose: the entry must take its wishlist id from the
    // reply but its product id from the argument.
    const { client, sent } = clientAnswering({ data: { id: 'w9', productId: 'other' } });
    const result = await new WishlistRepository(new WishlistSource(client)).add('p1');
    expect(body(sent[0])).toEqual({ productId: 'p1' });
    expect(result.succeeded() && [result.data.id, result.data.productId]).toEqual(['w9', 'p1']);
  });
});

describe('the cart', () => {
  it('counts any success of an add as added, whatever the reply holds', async () => {
    // `data` has the wrong shape on purpose; the add must succeed because its reply is not read.
    const { client, sent } = clientAnswering({ message: 'Added', data: 'not an object' });
    const result = await new CartRepository(new CartSource(client)).addCartItem('inv-1', 2);
    expect(result.succeeded()).toBe(true);
    expect(body(sent[0])).toEqual({ productInventoryId: 'inv-1', quantity: 2 });
  });

  it('reads lines with their fallbacks and puts a picture path under the API base', async () => {
    // The first line leaves out `productInventoryId` and the inventory's product id, so both come
    // from fallbacks. The product's 100 kobo wins over the inventory's 999. Of the pictures, the
    // first is not primary and the second is primary but has no URL, so the third is chosen. The
    // quantity 2.9 is already cut to 2 by the reader, since `RemoteCartItem.fromDto` passes it on
    // unchanged.
    const { client } = clientAnswering({
      totalPrice: '₦1,250.50',
      data: [
        {
          id: 'c1',
          quantity: 2.9,
          product: { id: 'p-from-product', amountInKobo: 100 },
          productInventory: {
            id: 'inv-from-inventory',
            product: {
              priceInKobo: 999,
              images: [
                { imageUrl: 'a.png' },
                { isPrimary: true, imageUrl: '' },
                { isPrimary: true, imageUrl: '/b.png' },
              ],
            },
          },
        },
        { id: 'c2', productInventoryId: 'inv-2' },
      ],
    });
    const result = await new CartRepository(new CartSource(client)).fetchCart();
    // Narrows the result for the lines below and stops the test early on a failure.
    if (!result.succeeded()) throw new Error('expected a cart');
    const [first, bare] = result.data.items;
    expect([
      first.productInventoryId,
      first.productId,
      first.quantity,
      first.priceKobo,
      first.imageUrl,
    ]).toEqual(['inv-from-inventory', 'p-from-product', 2, 100, 'http://127.0.0.1:8787/b.png']);
    // A line with only its ids still yields texts and a price of 0, and its absent picture stays
    // empty instead of becoming the bare media base.
    expect([
      bare.id,
      bare.productInventoryId,
      bare.productId,
      bare.productName,
      bare.priceKobo,
      bare.imageUrl,
    ]).toEqual(['c2', 'inv-2', '', '', 0, '']);
    // The total is read from the display text, 1,250.50 × 100, and not summed from the lines.
    expect(result.data.totalKobo).toBe(125_050);
  });

  it('fails a cart whose quantity is text as a whole', async () => {
    // Numeric text is not converted: one such line fails the whole cart.
    const { client } = clientAnswering({ data: [{ id: 'c1', quantity: '2' }] });
    expect(await new CartRepository(new CartSource(client)).fetchCart()).toEqual(
      new Failure('"quantity" must be a number'),
    );
  });

  it('asks for a checkout quote without a location with the empty object', async () => {
    // The reply has no subtotal, which must read as zero. The quote's amounts are bigints
    // (`4_120_000n`), unlike the plain numbers of the cart.
    const { client, sent } = clientAnswering({ totalAmount: 'NGN 41,200.00', taxPercentile: '7.5%' });
    const result = await new CartRepository(new CartSource(client)).checkoutPreview();
    expect(body(sent[0])).toEqual({});
    expect(
      result.succeeded() && [result.data.totalKobo, result.data.taxPercentile, result.data.subtotalKobo],
    ).toEqual([4_120_000n, '7.5%', 0n]);
  });
});

describe('reviews', () => {
  it("asks for two of a product's reviews per page", async () => {
    // The paging data is passed through from the reply, so `totalPages` is 2 even though the list
    // is empty.
    const { client, sent } = clientAnswering({ data: [], meta: { totalPages: 2, currentPage: 1 } });
    const result = await new ReviewRepository(new ReviewSource(client)).fetchForProduct(1, 'p-1');
    expect(sent[0].params).toEqual({ productId: 'p-1', page: 1, limit: 2 });
    expect(result.succeeded() && result.data.meta.totalPages).toBe(2);
  });
});
