/*
 * Runs reply JSON through the typed readers and on into the product, promotion, paging and
 * category models, so each case covers both steps at once. Promotion cases pass in a fixed moment
 * instead of reading the clock. The expected values pin down the defaults for missing keys, the
 * picture order and the rule that one wrong type fails a whole reply.
 */
import type { ProductDto } from '@/features/devices/data/dto/ProductDto';
import { readProductDto, readProductListResponseDto } from '@/features/devices/data/dto/ProductDto';
import { PagingMeta } from '@/features/devices/data/model/PagingMeta';
import { Product } from '@/features/devices/data/model/Product';
import { ProductCategory } from '@/features/devices/data/model/ProductCategory';
import { ProductPromo } from '@/features/devices/data/model/ProductPromo';

/**
 * The expiry cases lie one minute on either side of this moment, which keeps them independent of
 * the day the tests run.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
const product = (json: Record<string, unknown>): Product => Product.fromDto(readProductDto(json));
/**
 * Goes through the full product reader because the promotion's own reader is not exported. The
 * cast holds since a promotion object is passed in every time, so the result is not null.
 */
const promo = (json: Record<string, unknown>) =>
  ProductPromo.fromDto(readProductDto({ promo: json }).promo as NonNullable<ProductDto['promo']>);

// A promotion is live only with an explicit active flag, a rate above 0 and no expiry that has
// passed. Expiry text that is empty or does not parse counts as no expiry, so such a promotion
// stays live.
describe('a live promotion', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['active, a rate and no expiry', { isActive: true, discountRate: 0.1 }, true],
    [
      'active with a later expiry',
      { isActive: true, discountRate: 0.1, expiresAt: '2026-03-01T12:01:00Z' },
      true,
    ],
    [
      'active with an expiry a minute ago',
      { isActive: true, discountRate: 0.1, expiresAt: '2026-03-01T11:59:00Z' },
      false,
    ],
    [
      'active with an expiry that does not parse',
      { isActive: true, discountRate: 0.1, expiresAt: 'soon' },
      true,
    ],
    ['active with an empty expiry', { isActive: true, discountRate: 0.1, expiresAt: '' }, true],
    ['active with a rate of 0', { isActive: true, discountRate: 0 }, false],
    ['not active', { isActive: false, discountRate: 0.1 }, false],
    ['without an active flag', { discountRate: 0.1 }, false],
  ])('%s: live is %p', (_label, json, live) => {
    expect(promo(json).isLiveAt(NOW)).toBe(live);
  });

  // Percentages are whole numbers with halves rounded up: 0.125 is 12.5 percent and shows as 13.
  it.each([
    [0.125, 13],
    [0.2, 20],
    [0.155, 16],
    [0, 0],
  ])('a rate of %p is %p percent off', (rate, percent) => {
    expect(promo({ discountRate: rate }).discountPercent).toBe(percent);
  });
});

describe('a product', () => {
  // Has no expiry, so it is live at whatever moment a case asks about, leaving the prices to
  // decide the outcome.
  const live = { isActive: true, discountRate: 0.2 };

  // The promotional price must be readable and strictly below the list price; equal prices do not
  // count as an offer.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a live promotion below the list price',
      { originalPrice: '₦1,250,000.00', discountPrice: '₦999,999.50', promo: live },
      true,
    ],
    ['equal prices', { originalPrice: '₦1,000.00', discountPrice: '₦1,000.00', promo: live }, false],
    [
      'a promotional price above the list price',
      { originalPrice: '₦900.00', discountPrice: '₦1,000.00', promo: live },
      false,
    ],
    ['no promotional price', { originalPrice: '₦1,000.00', promo: live }, false],
    [
      'a promotional price that cannot be read',
      { originalPrice: '₦1,000.00', discountPrice: 'soon', promo: live },
      false,
    ],
    ['no promotion', { originalPrice: '₦1,000.00', discountPrice: '₦900.00' }, false],
  ])('with %s: an active promotion is %p', (_label, json, active) => {
    expect(product(json).hasActivePromoAt(NOW)).toBe(active);
  });

  // The blanks around the first price matter: the model trims the text before it is converted.
  it('reads prices as display texts into kobo', () => {
    const p = product({ originalPrice: ' ₦1,250,000.00 ', discountPrice: '₦999,999.50' });
    expect([p.originalPriceKobo, p.discountPriceKobo]).toEqual([125_000_000, 99_999_950]);
  });

  // Each row gives the pictures, the expected ordered addresses and the expected main picture. In
  // the first row the two differ: the list is sorted by order, so 0.png leads, while the main
  // picture falls back to the first one in the reply, 2.png, because the only primary has no
  // address.
  it.each<[string, Record<string, unknown>[], string[], string]>([
    [
      'primary first, then by sort order; an empty primary is dropped and does not count as primary',
      [
        { imageUrl: 'https://cdn.test/2.png', sortOrder: 2 },
        { imageUrl: '', sortOrder: 1, isPrimary: true },
        { imageUrl: 'https://cdn.test/0.png', sortOrder: 0 },
      ],
      ['https://cdn.test/0.png', 'https://cdn.test/2.png'],
      'https://cdn.test/2.png',
    ],
    [
      'a primary picture with an address leads',
      [
        { imageUrl: 'https://cdn.test/a.png', sortOrder: 0 },
        { imageUrl: 'https://cdn.test/b.png', sortOrder: 5, isPrimary: true },
      ],
      ['https://cdn.test/b.png', 'https://cdn.test/a.png'],
      'https://cdn.test/b.png',
    ],
    [
      'equal ranks keep the reply order',
      [{ imageUrl: 'https://cdn.test/x.png' }, { imageUrl: 'https://cdn.test/y.png' }],
      ['https://cdn.test/x.png', 'https://cdn.test/y.png'],
      'https://cdn.test/x.png',
    ],
    ['no pictures', [], [], ''],
  ])('pictures: %s', (_label, images, urls, primary) => {
    const p = product({ images });
    expect(p.imageUrls).toEqual(urls);
    expect(p.primaryImageUrl).toBe(primary);
  });

  // A path starting with a slash is joined to the API base, whereas a full address passes
  // unchanged.
  it('puts a picture path under the API base and keeps a web address', () => {
    const p = product({
      images: [{ imageUrl: '/media/a.png', isPrimary: true }, { imageUrl: 'https://cdn.test/b.png' }],
    });
    expect(p.imageUrls).toEqual(['http://127.0.0.1:8787/media/a.png', 'https://cdn.test/b.png']);
  });

  // The empty text and the number 4 are skipped without failing the product, since list items are
  // not type-checked. The review count 12.9 is cut to 12, not rounded to 13.
  it('keeps the texts of string lists, trimmed, and takes whole numbers from number keys', () => {
    const p = product({ inBox: ['  Handset ', '', 4, 'Cable'], rating: 4, reviewCount: 12.9 });
    expect(p.inBox).toEqual(['Handset', 'Cable']);
    expect([p.rating, p.reviewCount]).toEqual([4, 12]);
  });

  // A good product comes first in every reply, showing that it does not survive a bad neighbour.
  // The "sku" and promotion status rows prove that keys which are never kept are checked too.
  it.each<[string, Record<string, unknown>, string]>([
    ['a price sent as a number', { originalPrice: 1000 }, '"originalPrice" must be a text, got a number'],
    ['a picture that is not an object', { images: ['a.png'] }, 'Item 1 of "images" must be an object'],
    ['a wrong type in a key only checked', { sku: 12 }, '"sku" must be a text, got a number'],
    [
      'a promotion status that is not text',
      { promo: { status: true } },
      '"status" must be a text, got a boolean',
    ],
  ])('fails the whole reply on %s', (_label, json, message) => {
    expect(() => readProductListResponseDto({ data: [{ id: 'ok' }, json] })).toThrow(message);
  });
});

describe('the paging block and categories', () => {
  // Without paging data the result is page 1 of 0, so no further page is reported. An absent
  // "data" must stay null rather than turn into an empty list.
  it.each<[string, Record<string, unknown> | null, number, number]>([
    ['no block', null, 0, 1],
    ['an empty block', {}, 0, 1],
    ['a full block', { totalPages: 3, currentPage: 2 }, 3, 2],
  ])('%s gives %p pages, page %p', (_label, meta, total, current) => {
    const dto = readProductListResponseDto(meta === null ? {} : { meta });
    expect(PagingMeta.fromDto(dto.meta)).toEqual(new PagingMeta(total, current));
    expect(dto.data).toBeNull();
  });

  // Only the missing flag is under test; the other nulls just complete the record.
  it('counts a category without an active flag as active', () => {
    expect(
      ProductCategory.fromDto({
        id: 'c',
        name: 'C',
        slug: null,
        imageUrl: null,
        isActive: null,
        sortOrder: null,
        parentId: null,
      }).isActive,
    ).toBe(true);
  });
});
