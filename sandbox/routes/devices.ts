import type { Context, Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import type { SandboxState } from '../state';
import { devicePicture } from './devicePictures';

// The device shop: products across categories and offers, paged six at a time; reviews; and each
// user's wishlist (the server cart is in cart.ts). Prices go out as display texts, as the
// operator's API sends them. The SIM shop's products are the "Sim Card" segment of the same
// catalogue, in the same carts and wishlists; a product list without a segment is the devices'.

const STAMP = '2026-01-05T09:00:00.000Z';
const PROMO_EXPIRY = '2099-12-31T23:59:59.000Z';
const SEARCH_MAX_LENGTH = 100;
const MAX_LIMIT = 100;

interface SeedProduct {
  id: string;
  name: string;
  description: string;
  category: string;
  priceKobo: number;
  /** Rate of the live promotion, if any. */
  promo?: number;
  colours: string[];
  rating: number;
  inBox: string[];
  features: string[];
  /** The devices' segment when not given. */
  segment?: SegmentId;
  learningBenefits?: string[];
  /** No stock row has units left. */
  soldOut?: boolean;
  /** The product has no pictures. */
  noImages?: boolean;
}

const CATEGORIES = [
  { id: 'cat_phones', name: 'Smartphones', slug: 'smartphones', sortOrder: 1 },
  { id: 'cat_mifi', name: 'MiFi & Routers', slug: 'mifi-routers', sortOrder: 2 },
  { id: 'cat_tablets', name: 'Tablets', slug: 'tablets', sortOrder: 3 },
  { id: 'cat_accessories', name: 'Accessories', slug: 'accessories', sortOrder: 4 },
];

const SEGMENTS = [
  { id: 'seg_devices', name: 'Devices', description: 'Phones, routers and more' },
  { id: 'seg_sim', name: 'Sim Card', description: 'Orvel SIM cards' },
] as const;

type SegmentId = (typeof SEGMENTS)[number]['id'];

const SIM_BOX = ['SIM card in all three sizes', 'Welcome leaflet'];

const SEED_PRODUCTS: SeedProduct[] = [
  {
    id: 'prd_orvel_x1',
    name: 'Orvel X1 5G',
    description: '6.7" display, 128 GB, 5G ready.',
    category: 'cat_phones',
    priceKobo: 45_000_000,
    promo: 0.1,
    colours: ['MIDNIGHT_BLACK', 'Ocean Blue'],
    rating: 4.5,
    inBox: ['Handset', 'USB-C cable', 'SIM tool'],
    features: ['5G', '50 MP camera'],
  },
  {
    id: 'prd_orvel_a5',
    name: 'Orvel A5',
    description: 'Big battery for long days.',
    category: 'cat_phones',
    priceKobo: 12_500_000,
    colours: ['Black', 'Gold'],
    rating: 4,
    inBox: ['Handset', 'Charger'],
    features: ['5000 mAh battery'],
  },
  {
    id: 'prd_orvel_note',
    name: 'Orvel Note 12',
    description: 'A stylus for notes on the go.',
    category: 'cat_phones',
    priceKobo: 32_000_000,
    promo: 0.15,
    colours: ['Silver'],
    rating: 3.7,
    inBox: ['Handset', 'Stylus'],
    features: ['Stylus', '256 GB'],
  },
  {
    id: 'prd_orvel_lite',
    name: 'Orvel Lite',
    description: 'Everyday phone, everyday price.',
    category: 'cat_phones',
    priceKobo: 8_999_950,
    colours: ['Green', 'purple'],
    rating: 3.5,
    inBox: ['Handset'],
    features: ['Dual SIM'],
  },
  {
    id: 'prd_orvel_pro',
    name: 'Orvel Pro Max',
    description: 'The flagship.',
    category: 'cat_phones',
    priceKobo: 125_000_000,
    promo: 0.2,
    colours: ['Champagne Gold', 'Midnight Black'],
    rating: 5,
    inBox: ['Handset', 'Case'],
    features: ['120 Hz display'],
  },
  {
    id: 'prd_mifi_go',
    name: 'Orvel MiFi Go',
    description: 'Pocket Wi-Fi for ten devices.',
    category: 'cat_mifi',
    priceKobo: 2_500_000,
    promo: 0.125,
    colours: ['White'],
    rating: 4.2,
    inBox: ['MiFi', 'Cable'],
    features: ['4G LTE', '10 users'],
  },
  {
    id: 'prd_router_home',
    name: 'Orvel Home Router',
    description: 'Fast Wi-Fi for the whole house.',
    category: 'cat_mifi',
    priceKobo: 6_500_000,
    colours: ['White'],
    rating: 4.1,
    inBox: ['Router', 'Power adapter'],
    features: ['Wi-Fi 6'],
  },
  {
    id: 'prd_router_5g',
    name: 'Orvel 5G CPE',
    description: '5G home internet.',
    category: 'cat_mifi',
    priceKobo: 18_000_000,
    colours: ['Black'],
    rating: 4.6,
    inBox: ['CPE', 'Power adapter'],
    features: ['5G', 'Gigabit LAN'],
  },
  {
    id: 'prd_tab_8',
    name: 'Orvel Tab 8',
    description: 'An 8" tablet for the family.',
    category: 'cat_tablets',
    priceKobo: 15_000_000,
    colours: ['Silver', 'Blue'],
    rating: 3.9,
    inBox: ['Tablet', 'Charger'],
    features: ['LTE'],
  },
  {
    id: 'prd_tab_11',
    name: 'Orvel Tab 11 Pro',
    description: 'Work and play on 11".',
    category: 'cat_tablets',
    priceKobo: 42_000_000,
    promo: 0.05,
    colours: ['Cloud White'],
    rating: 4.4,
    inBox: ['Tablet', 'Pen'],
    features: ['120 Hz'],
  },
  {
    id: 'prd_buds',
    name: 'Orvel Buds',
    description: 'Wireless earbuds.',
    category: 'cat_accessories',
    priceKobo: 1_800_000,
    colours: ['Black', 'White'],
    rating: 4.3,
    inBox: ['Buds', 'Case'],
    features: ['ANC'],
  },
  {
    id: 'prd_charger',
    name: 'Orvel 33W Charger',
    description: 'Fast charging.',
    category: 'cat_accessories',
    priceKobo: 750_000,
    colours: [],
    rating: 4.8,
    inBox: ['Charger'],
    features: ['33 W'],
  },
  {
    id: 'prd_powerbank',
    name: 'Orvel Power Bank 20K',
    description: '20,000 mAh.',
    category: 'cat_accessories',
    priceKobo: 1_500_000,
    promo: 0.3,
    colours: ['Black'],
    rating: 4.0,
    inBox: ['Power bank'],
    features: ['20,000 mAh'],
  },
  {
    id: 'prd_case',
    name: 'Orvel X1 Case',
    description: 'Slim protective case.',
    category: 'cat_accessories',
    priceKobo: 450_000,
    colours: ['Pink', 'Blue'],
    rating: 3.2,
    inBox: ['Case'],
    features: ['Drop tested'],
  },
  // The SIM shop: two pages, one SIM on promotion, one sold out and one without pictures.
  {
    id: 'prd_sim_prepaid',
    segment: 'seg_sim',
    name: 'Orvel Prepaid SIM',
    description: 'Pay as you go, top up any time.',
    category: 'cat_accessories',
    priceKobo: 150_000,
    colours: [],
    rating: 4.6,
    inBox: SIM_BOX,
    features: ['4G and 5G ready'],
    learningBenefits: ['1 GB of data free for a week'],
  },
  {
    id: 'prd_sim_data',
    segment: 'seg_sim',
    name: 'Orvel Data SIM',
    description: 'Made for data: MiFi, tablets and routers.',
    category: 'cat_accessories',
    priceKobo: 250_000,
    promo: 0.2,
    colours: [],
    rating: 4.2,
    inBox: SIM_BOX,
    features: ['Data only'],
    learningBenefits: ['2 GB free every month for three months'],
  },
  {
    id: 'prd_sim_business',
    segment: 'seg_sim',
    name: 'Orvel Business SIM',
    description: 'For teams, with one bill.',
    category: 'cat_accessories',
    priceKobo: 500_000,
    colours: [],
    rating: 4.8,
    inBox: SIM_BOX,
    features: ['Shared data', 'Priority support'],
  },
  {
    id: 'prd_sim_student',
    segment: 'seg_sim',
    name: 'Orvel Student SIM',
    description: 'Cheap nights and study bundles.',
    category: 'cat_accessories',
    priceKobo: 100_000,
    colours: [],
    rating: 4.1,
    inBox: SIM_BOX,
    features: ['Night bundles'],
  },
  {
    id: 'prd_sim_family',
    segment: 'seg_sim',
    name: 'Orvel Family SIM Pack',
    description: 'Four SIMs that share one plan.',
    category: 'cat_accessories',
    priceKobo: 400_000,
    colours: [],
    rating: 4.4,
    inBox: ['Four SIM cards', 'Welcome leaflet'],
    features: ['Four lines'],
  },
  {
    id: 'prd_sim_travel',
    segment: 'seg_sim',
    name: 'Orvel Travel SIM',
    description: 'Roaming in West Africa.',
    category: 'cat_accessories',
    priceKobo: 300_000,
    colours: [],
    rating: 3.9,
    inBox: SIM_BOX,
    features: ['ECOWAS roaming'],
    soldOut: true,
  },
  {
    id: 'prd_sim_5g',
    segment: 'seg_sim',
    name: 'Orvel 5G SIM',
    description: 'The fastest network in your pocket.',
    category: 'cat_accessories',
    priceKobo: 200_000,
    colours: [],
    rating: 4.7,
    inBox: SIM_BOX,
    features: ['5G'],
  },
  {
    id: 'prd_sim_nano',
    segment: 'seg_sim',
    name: 'Orvel Nano SIM',
    description: 'A nano SIM for new phones.',
    category: 'cat_accessories',
    priceKobo: 120_000,
    colours: [],
    rating: 0,
    inBox: [],
    features: [],
    noImages: true,
  },
];

/** A product without a rating has no reviews yet. */
function reviewersOf(product: SeedProduct) {
  return product.rating === 0 ? [] : REVIEWERS;
}

/** Every product the shop has now: the seeded ones, then any made up. */
function productsOf(ctx: SandboxContext): SeedProduct[] {
  const { madeUp } = shopOf(ctx);
  return madeUp.length === 0 ? SEED_PRODUCTS : [...SEED_PRODUCTS, ...madeUp];
}

/** The most products one call of the scenario control makes up in each segment. */
const MADE_UP_MAX = 5000;

/** `count` made-up products of a segment, numbered from 1, across the categories, every third on offer. */
function madeUpProducts(segment: SegmentId, count: number): SeedProduct[] {
  const sims = segment === 'seg_sim';
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    return {
      id: `prd_bulk_${sims ? 'sim' : 'device'}_${n}`,
      segment,
      name: sims ? `Orvel Bulk SIM ${n}` : `Orvel Bulk Device ${n}`,
      description: sims ? 'A SIM made up for long catalogues.' : 'A device made up for long catalogues.',
      category: sims ? 'cat_accessories' : CATEGORIES[i % CATEGORIES.length].id,
      priceKobo: (sims ? 100_000 : 5_000_000) + i * 10_000,
      promo: i % 3 === 0 ? 0.1 : undefined,
      colours: sims ? [] : ['Black'],
      rating: 4,
      inBox: sims ? SIM_BOX : ['Device'],
      features: [],
    };
  });
}

function segmentOf(product: SeedProduct): SegmentId {
  return product.segment ?? 'seg_devices';
}

const REVIEWERS = [
  { firstName: 'Chioma', lastName: 'Eze' },
  { firstName: 'Bayo', lastName: '' },
  { firstName: '', lastName: '' },
];

interface WishlistItem {
  id: string;
  productId: string;
}

interface ShopState {
  wishlists: Map<string, WishlistItem[]>;
  /** Made up by the scenario control, after the seeded products: listed, shown and wished for. */
  madeUp: SeedProduct[];
}

// Keyed by the state object, so a reset (a new state) starts the shop afresh too.
const shops = new WeakMap<SandboxState, ShopState>();

function shopOf(ctx: SandboxContext): ShopState {
  let shop = shops.get(ctx.state);
  if (shop === undefined) {
    shop = { wishlists: new Map(), madeUp: [] };
    shops.set(ctx.state, shop);
  }
  return shop;
}

/** "₦450,000.00". */
export function naira(kobo: number): string {
  const [whole, fraction] = (kobo / 100).toFixed(2).split('.');
  return `₦${whole.replace(/(\d)(?=(\d{3})+$)/g, '$1,')}.${fraction}`;
}

export function discounted(product: SeedProduct): number {
  return product.promo === undefined
    ? product.priceKobo
    : Math.round(product.priceKobo * (1 - product.promo));
}

function inventoryId(product: SeedProduct, index: number): string {
  return `inv_${product.id.slice(4)}_${index + 1}`;
}

function inventories(product: SeedProduct) {
  const colours = product.colours.length > 0 ? product.colours : [''];
  // The first row of each colour is sold out, so a client must pick the row that has stock.
  return colours
    .flatMap((colour, index) => [
      { colour, id: inventoryId(product, index * 2), status: 'SOLD', count: 0 },
      product.soldOut
        ? { colour, id: inventoryId(product, index * 2 + 1), status: 'AVAILABLE', count: 0 }
        : { colour, id: inventoryId(product, index * 2 + 1), status: 'AVAILABLE', count: 25 },
    ])
    .map((row) => ({
      id: row.id,
      productId: product.id,
      orderItemId: null,
      imei: null,
      serialNumber: null,
      iccid: null,
      status: row.status,
      colourVariant: row.colour === '' ? null : row.colour,
      count: row.count,
      createdAt: STAMP,
      updatedAt: STAMP,
    }));
}

export function images(product: SeedProduct) {
  if (product.noImages) return [];
  return [
    {
      id: `img_${product.id}_1`,
      productId: product.id,
      imageUrl: `/media/devices/${product.id}.png`,
      altText: product.name,
      viewType: 'FRONT',
      sortOrder: 0,
      isPrimary: true,
      isActive: true,
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    {
      id: `img_${product.id}_2`,
      productId: product.id,
      imageUrl: `/media/devices/${product.id}-back.png`,
      altText: product.name,
      viewType: 'BACK',
      sortOrder: 1,
      isPrimary: false,
      isActive: true,
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ];
}

export function promoJson(product: SeedProduct) {
  if (product.promo === undefined) return null;
  return {
    id: `promo_${product.id}`,
    discountRate: product.promo,
    dealerDiscountRate: 0,
    expiresAt: PROMO_EXPIRY,
    isActive: true,
    status: 'ACTIVE',
  };
}

function categoryJson(category: (typeof CATEGORIES)[number]) {
  return { ...category, imageUrl: null, isActive: true, parentId: null, createdAt: STAMP, updatedAt: STAMP };
}

function segmentJson(segment: (typeof SEGMENTS)[number]) {
  return { ...segment, createdAt: STAMP, updatedAt: STAMP };
}

function productJson(product: SeedProduct) {
  const category = CATEGORIES.find((c) => c.id === product.category)!;
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    slug: product.id.replace(/_/g, '-'),
    sku: product.id.toUpperCase(),
    currency: 'NGN',
    originalPrice: naira(product.priceKobo),
    baseOriginalPrice: naira(product.priceKobo),
    discountPrice: product.promo === undefined ? null : naira(discounted(product)),
    promo: promoJson(product),
    productCategoryId: product.category,
    productSegmentId: segmentOf(product),
    productCategory: categoryJson(category),
    productSegment: segmentJson(SEGMENTS.find((segment) => segment.id === segmentOf(product))!),
    images: images(product),
    productInventories: inventories(product),
    inventoryCount: product.soldOut ? 0 : 25 * Math.max(1, product.colours.length),
    subscriptions: [],
    inBox: product.inBox,
    features: product.features,
    learningBenefits: product.learningBenefits ?? [],
    videoUrl: null,
    available: true,
    isInstallmentEligible: product.priceKobo >= 10_000_000,
    rating: product.rating,
    reviewCount: reviewersOf(product).length,
    createdAt: STAMP,
    updatedAt: STAMP,
  };
}

/** The product an inventory row belongs to. */
export function productOfInventory(id: string): { id: string; name: string } | undefined {
  const found = findInventory(id);
  return found && { id: found.product.id, name: found.product.name };
}

export function findInventory(id: string) {
  for (const product of SEED_PRODUCTS) {
    const row = inventories(product).find((r) => r.id === id);
    if (row) return { product, row };
  }
  return undefined;
}

/** A whole number from the query within [min, max], the default when absent, or null when invalid. */
function queryInt(c: Context, key: string, fallback: number, min: number, max: number): number | null {
  const raw = c.req.query(key);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= min && value <= max ? value : null;
}

function meta(total: number, limit: number, page: number, itemCount: number) {
  return {
    totalItems: total,
    itemCount,
    itemsPerPage: limit,
    totalPages: Math.ceil(total / limit),
    currentPage: page,
  };
}

export function registerDevices(app: Hono, ctx: SandboxContext): void {
  app.get('/api/product', (c) => {
    const page = queryInt(c, 'page', 1, 1, 10_000);
    const limit = queryInt(c, 'limit', 10, 1, MAX_LIMIT);
    if (page === null || limit === null)
      return fail(c, 400, 'Page and limit must be positive whole numbers.', 'VALIDATION_ERROR');
    const search = (c.req.query('search') ?? '').trim();
    if (search.length > SEARCH_MAX_LENGTH) {
      return fail(c, 400, `Search must be at most ${SEARCH_MAX_LENGTH} characters.`, 'VALIDATION_ERROR');
    }
    const categoryId = c.req.query('productCategoryId');
    const segmentId = c.req.query('productSegmentId');
    const promo = c.req.query('promo') === 'true';
    const needle = search.toLowerCase();
    const matching = productsOf(ctx).filter(
      (p) =>
        (categoryId === undefined || p.category === categoryId) &&
        segmentOf(p) === (segmentId ?? 'seg_devices') &&
        (!promo || p.promo !== undefined) &&
        (needle === '' ||
          p.name.toLowerCase().includes(needle) ||
          p.description.toLowerCase().includes(needle)),
    );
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
    const product = productsOf(ctx).find((p) => p.id === c.req.param('id'));
    if (!product) return fail(c, 404, 'Product not found.', 'PRODUCT_NOT_FOUND');
    return c.json({ message: 'Product fetched', data: productJson(product) });
  });

  app.get('/api/review', (c) => {
    const product = productsOf(ctx).find((p) => p.id === c.req.query('productId'));
    if (!product) return fail(c, 404, 'Product not found.', 'PRODUCT_NOT_FOUND');
    const page = queryInt(c, 'page', 1, 1, 10_000);
    const limit = queryInt(c, 'limit', 2, 1, MAX_LIMIT);
    if (page === null || limit === null)
      return fail(c, 400, 'Page and limit must be positive whole numbers.', 'VALIDATION_ERROR');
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

  app.get(
    '/api/wishlist/item-list',
    withUser(ctx, (c, claims) => {
      const limit = queryInt(c, 'limit', 10, 1, MAX_LIMIT);
      if (limit === null)
        return fail(c, 400, 'Limit must be a whole number from 1 to 100.', 'VALIDATION_ERROR');
      const items = shopOf(ctx).wishlists.get(claims.sub) ?? [];
      const data = items.slice(0, limit).map((item) => {
        const product = productsOf(ctx).find((p) => p.id === item.productId)!;
        return { id: item.id, productId: item.productId, product: productJson(product) };
      });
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
      const items = shopOf(ctx).wishlists.get(claims.sub) ?? [];
      const existing = items.find((item) => item.productId === productId);
      const item = existing ?? { id: ctx.newId('wsh'), productId };
      if (!existing) items.push(item);
      shopOf(ctx).wishlists.set(claims.sub, items);
      return c.json({ message: 'Added to wishlist', data: { id: item.id, productId } });
    }),
  );

  app.delete(
    '/api/wishlist/item/:id',
    withUser(ctx, (c, claims) => {
      const items = shopOf(ctx).wishlists.get(claims.sub) ?? [];
      const index = items.findIndex((item) => item.id === c.req.param('id'));
      if (index < 0) return fail(c, 404, 'Wishlist item not found.', 'WISHLIST_ITEM_NOT_FOUND');
      items.splice(index, 1);
      return c.json({ message: 'Removed from wishlist' });
    }),
  );

  // The product pictures the catalogue names; cacheable, as a CDN would serve them.
  app.get('/media/devices/:file', (c) => {
    const match = /^(prd_[a-z0-9_]+?)(-back)?\.png$/.exec(c.req.param('file'));
    if (!match || !productsOf(ctx).some((p) => p.id === match[1]))
      return fail(c, 404, 'Not found', 'NOT_FOUND');
    return c.body(new Uint8Array(devicePicture(c.req.param('file'))), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400, immutable',
    });
  });

  // Long catalogues: made-up products after the seeded ones, in the devices' segment, the SIMs' or both.
  app.post('/__sandbox/shop/products', async (c) => {
    const body = (await readObject(c)) ?? {};
    const counts = { seg_devices: body.devices ?? 0, seg_sim: body.sims ?? 0 };
    const valid = (n: unknown): n is number =>
      Number.isInteger(n) && (n as number) >= 0 && (n as number) <= MADE_UP_MAX;
    if (!valid(counts.seg_devices) || !valid(counts.seg_sim)) {
      return fail(c, 400, `products needs "devices" and "sims" of 0 to ${MADE_UP_MAX}`, 'BAD_CONTROL');
    }
    shopOf(ctx).madeUp = [
      ...madeUpProducts('seg_devices', counts.seg_devices),
      ...madeUpProducts('seg_sim', counts.seg_sim),
    ];
    return c.json({ ok: true });
  });
}
