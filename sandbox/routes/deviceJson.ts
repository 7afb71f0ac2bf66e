/*
 * Turns seeded products into the JSON the shop replies with. productJson gathers the other
 * builders' output: price texts, promotion, category, segment, pictures and stock rows. Nothing is
 * stored, since stock rows and their ids are worked out from the product each time, and
 * findInventory traces an id back by building the rows again. queryInt and meta handle the numbers
 * of paged lists.
 */
import type { Context } from 'hono';

import {
  CATEGORIES,
  reviewersOf,
  SEED_PRODUCTS,
  segmentOf,
  SEGMENTS,
  type SeedProduct,
} from './deviceProducts';

// How the shop's products and pages go out: prices as display texts, as the operator's API sends
// them, with their pictures, stock rows and live promotion; and the paging every list shares.

const STAMP = '2026-01-05T09:00:00.000Z';
/**
 * Far enough ahead that a seeded promotion does not run out.
 */
const PROMO_EXPIRY = '2099-12-31T23:59:59.000Z';

/** "₦450,000.00". */
export function naira(kobo: number): string {
  // toFixed(2) always leaves two decimals to split off, and the pattern puts a comma before each
  // full group of three digits: 8_999_950 kobo is "89999.50", sent as ₦89,999.50.
  const [whole, fraction] = (kobo / 100).toFixed(2).split('.');
  return `₦${whole.replace(/(\d)(?=(\d{3})+$)/g, '$1,')}.${fraction}`;
}

/**
 * Stays in kobo, rounded to a whole one: 2_500_000 at a rate of 0.125 gives 2_187_500.
 */
export function discounted(product: SeedProduct): number {
  return product.promo === undefined
    ? product.priceKobo
    : Math.round(product.priceKobo * (1 - product.promo));
}

/**
 * Cuts the four characters of "prd_", so prd_mifi_go at index 0 becomes inv_mifi_go_1. Ids depend
 * on the order of the colours, so reordering them moves ids to other rows.
 */
function inventoryId(product: SeedProduct, index: number): string {
  return `inv_${product.id.slice(4)}_${index + 1}`;
}

function inventories(product: SeedProduct) {
  // The empty colour stands in for "no colours", so such a product still gets its two rows; it is
  // sent as null. A sold-out product keeps its AVAILABLE row with a count of 0, so the status
  // alone does not show stock.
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

/**
 * The rate is a fraction, 0.1 for ten percent. Null goes with a null discountPrice in productJson.
 */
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

export function categoryJson(category: (typeof CATEGORIES)[number]) {
  return { ...category, imageUrl: null, isActive: true, parentId: null, createdAt: STAMP, updatedAt: STAMP };
}

export function segmentJson(segment: (typeof SEGMENTS)[number]) {
  return { ...segment, createdAt: STAMP, updatedAt: STAMP };
}

export function productJson(product: SeedProduct) {
  // The category must be an id in CATEGORIES. The assertion only quiets the compiler, and an
  // unknown id would send a category without id or name.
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
  // Row ids are not kept anywhere, so each seeded product's rows are rebuilt until one matches.
  // The row found is a new object, and changing it has no lasting effect.
  for (const product of SEED_PRODUCTS) {
    const row = inventories(product).find((r) => r.id === id);
    if (row) return { product, row };
  }
  return undefined;
}

/** The most items a page may ask for. */
export const MAX_LIMIT = 100;

/** A whole number from the query within [min, max], the default when absent, or null when invalid. */
export function queryInt(c: Context, key: string, fallback: number, min: number, max: number): number | null {
  const raw = c.req.query(key);
  if (raw === undefined) return fallback;
  // Digits only, so an empty value, "-1" and "1.5" are invalid rather than replaced by the
  // default.
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= min && value <= max ? value : null;
}

/**
 * 23 items at 10 a page make 3 pages, and no items make 0. The limit must be at least 1, as it is
 * the divisor.
 */
export function meta(total: number, limit: number, page: number, itemCount: number) {
  return {
    totalItems: total,
    itemCount,
    itemsPerPage: limit,
    totalPages: Math.ceil(total / limit),
    currentPage: page,
  };
}
