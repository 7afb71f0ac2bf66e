/*
 * Registers the device shop's HTTP routes on the sandbox app. The routes that deal in products
 * take the list from productsOf(ctx) afresh on each request, so products replaced through the
 * control route show up in lists, single lookups, reviews and pictures alike. Lists are filtered
 * first and cut into pages afterwards, so their meta describes the whole match and not just the
 * page sent. Bad input and unknown products are answered through fail with a message and a code.
 */
import type { Hono } from 'hono';

import { fail, type SandboxContext } from '../context';
import { readObject } from '../http';
import { categoryJson, MAX_LIMIT, meta, productJson, queryInt, segmentJson } from './deviceJson';
import { devicePicture } from './devicePictures';
import {
  CATEGORIES,
  MADE_UP_MAX,
  madeUpProducts,
  productsOf,
  replaceMadeUpProducts,
  reviewersOf,
  SEGMENTS,
  segmentOf,
} from './deviceProducts';

// The device shop's catalogue: products across categories and offers, paged six at a time, their
// reviews and pictures (the wishlist is in wishlist.ts, the server cart in cart.ts). A product list
// without a segment is the devices'; the SIM shop asks for the "Sim Card" segment.

const SEARCH_MAX_LENGTH = 100;

export function registerDevices(app: Hono, ctx: SandboxContext): void {
  app.get('/api/product', (c) => {
    const page = queryInt(c, 'page', 1, 1, 10_000);
    // queryInt takes the default, the lowest and the highest value, and gives null for a value
    // outside them, which is answered with 400 instead of being clamped.
    const limit = queryInt(c, 'limit', 10, 1, MAX_LIMIT);
    if (page === null || limit === null)
      return fail(c, 400, 'Page and limit must be positive whole numbers.', 'VALIDATION_ERROR');
    // Trimming comes before the length check, so outer spaces do not use up the 100 characters and
    // a search of spaces alone filters nothing.
    const search = (c.req.query('search') ?? '').trim();
    if (search.length > SEARCH_MAX_LENGTH) {
      return fail(c, 400, `Search must be at most ${SEARCH_MAX_LENGTH} characters.`, 'VALIDATION_ERROR');
    }
    const categoryId = c.req.query('productCategoryId');
    const segmentId = c.req.query('productSegmentId');
    const promo = c.req.query('promo') === 'true';
    const needle = search.toLowerCase();
    // The conditions must all hold. A missing category id switches its filter off, while a missing
    // segment id means the devices, so SIMs appear only when their segment is named.
    const matching = productsOf(ctx).filter(
      (p) =>
        (categoryId === undefined || p.category === categoryId) &&
        segmentOf(p) === (segmentId ?? 'seg_devices') &&
        (!promo || p.promo !== undefined) &&
        (needle === '' ||
          p.name.toLowerCase().includes(needle) ||
          p.description.toLowerCase().includes(needle)),
    );
    // Page 3 at 6 takes positions 12 to 17; of 14 matches that leaves two. A page past the end
    // gives an empty list with status 200, not an error.
    const slice = matching.slice((page - 1) * limit, page * limit);
    return c.json({
      message: 'Products fetched',
      data: slice.map(productJson),
      meta: meta(matching.length, limit, page, slice.length),
    });
  });

  app.get('/api/product-category', (c) =>
    c.json({ message: 'Categories fetched', data: CATEGORIES.map(categoryJson) }),
  );

  app.get('/api/product-segment', (c) =>
    c.json({ message: 'Segments fetched', data: SEGMENTS.map(segmentJson) }),
  );

  app.get('/api/product/:id', (c) => {
    // The lookup is not narrowed by segment, so a SIM is found by its id as well.
    const product = productsOf(ctx).find((p) => p.id === c.req.param('id'));
    if (!product) return fail(c, 404, 'Product not found.', 'PRODUCT_NOT_FOUND');
    return c.json({ message: 'Product fetched', data: productJson(product) });
  });

  app.get('/api/review', (c) => {
    // The product is looked up before the paging is checked, so an unknown product with a bad page
    // gets 404 and not 400.
    const product = productsOf(ctx).find((p) => p.id === c.req.query('productId'));
    if (!product) return fail(c, 404, 'Product not found.', 'PRODUCT_NOT_FOUND');
    const page = queryInt(c, 'page', 1, 1, 10_000);
    const limit = queryInt(c, 'limit', 2, 1, MAX_LIMIT);
    if (page === null || limit === null)
      return fail(c, 400, 'Page and limit must be positive whole numbers.', 'VALIDATION_ERROR');
    // Reviews are built on each request, one per reviewer. Ratings step down from the rounded
    // product rating and stop at 1: a 4.4 would give 4, 3, 2, 1, 1. Dates go back three days at a
    // time from the sandbox clock, so the newest comes first.
    const reviews = reviewersOf(product).map((author, i) => ({
      id: `rev_${product.id}_${i + 1}`,
      content: i === 0 ? `Love my ${product.name}.` : 'Does what it says.',
      rating: Math.max(1, Math.round(product.rating) - i),
      productId: product.id,
      createdAt: new Date(ctx.now() - (i + 1) * 3 * 24 * 60 * 60 * 1000).toISOString(),
      userProfile: author,
    }));
    const slice = reviews.slice((page - 1) * limit, page * limit);
    return c.json({
      message: 'Reviews fetched',
      data: slice,
      meta: meta(reviews.length, limit, page, slice.length),
    });
  });

  // The product pictures the catalogue names; cacheable, as a CDN would serve them.
  app.get('/media/devices/:file', (c) => {
    // The first group is the product id without the optional -back, so prd_buds.png and
    // prd_buds-back.png both look up prd_buds. The anchors and the narrow character set refuse
    // slashes and further dots.
    const match = /^(prd_[a-z0-9_]+?)(-back)?\.png$/.exec(c.req.param('file'));
    if (!match || !productsOf(ctx).some((p) => p.id === match[1]))
      return fail(c, 404, 'Not found', 'NOT_FOUND');
    // The picture is asked for by the whole file name, so -back still counts here although the
    // product check dropped it.
    return c.body(new Uint8Array(devicePicture(c.req.param('file'))), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400, immutable',
    });
  });

  // Long catalogues: made-up products after the seeded ones, in the devices' segment, the SIMs' or both.
  app.post('/__sandbox/shop/products', async (c) => {
    const body = (await readObject(c)) ?? {};
    // A missing count is 0, so a body with only "devices" asks for no made-up SIMs, and an empty
    // body asks for none at all.
    const counts = { seg_devices: body.devices ?? 0, seg_sim: body.sims ?? 0 };
    const valid = (n: unknown): n is number =>
      Number.isInteger(n) && (n as number) >= 0 && (n as number) <= MADE_UP_MAX;
    // Both counts are checked before the products are replaced, so a refused request leaves the
    // earlier ones in place.
    if (!valid(counts.seg_devices) || !valid(counts.seg_sim)) {
      return fail(c, 400, `products needs "devices" and "sims" of 0 to ${MADE_UP_MAX}`, 'BAD_CONTROL');
    }
    replaceMadeUpProducts(ctx, [
      ...madeUpProducts('seg_devices', counts.seg_devices),
      ...madeUpProducts('seg_sim', counts.seg_sim),
    ]);
    return c.json({ ok: true });
  });
}
