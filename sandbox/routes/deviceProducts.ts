/*
 * Holds the products the shop sells and decides which ones a given sandbox state shows. The seeded
 * list is fixed and shared, while made-up products are kept per state: madeUpProducts creates
 * them, replaceMadeUpProducts stores them, and productsOf joins them on after the seeded ones.
 * Categories and segments are separate groupings, and segmentOf settles the segment of a product
 * that names none.
 */
import type { SandboxContext } from '../context';
import type { SandboxState } from '../state';

// The device shop's catalogue: the seeded products across categories and segments, their
// reviewers, and the products a scenario control makes up after them for long catalogues. The SIM
// shop's products are the "Sim Card" segment of the same catalogue.

export interface SeedProduct {
  /**
   * Must be unique and begin with a four-character prefix such as "prd_": stock row ids cut those
   * four off, and the slug, the SKU and the picture paths are made from the id as well.
   */
  id: string;
  name: string;
  description: string;
  /**
   * An id from CATEGORIES. The type is a plain string, so the compiler will not catch a misspelt
   * one, and the product would go out with a category lacking its name.
   */
  category: string;
  /**
   * The full price in kobo, before any promotion: 45_000_000 is ₦450,000.00.
   */
  priceKobo: number;
  /** Rate of the live promotion, if any. */
  promo?: number;
  /**
   * Each colour becomes two stock rows, one of them sold out. An empty list means the product has
   * no colour choice, not that it has no stock. Names are sent just as written here, in mixed case
   * and with underscores.
   */
  colours: string[];
  /**
   * 0 means not rated yet, and reviewersOf then gives no reviewers.
   */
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

/**
 * The order counts beyond sortOrder: madeUpProducts deals its devices out over this list by
 * position.
 */
export const CATEGORIES = [
  { id: 'cat_phones', name: 'Smartphones', slug: 'smartphones', sortOrder: 1 },
  { id: 'cat_mifi', name: 'MiFi & Routers', slug: 'mifi-routers', sortOrder: 2 },
  { id: 'cat_tablets', name: 'Tablets', slug: 'tablets', sortOrder: 3 },
  { id: 'cat_accessories', name: 'Accessories', slug: 'accessories', sortOrder: 4 },
];

/**
 * "as const" keeps the ids as literal types. Without it SegmentId would be any string, and a
 * misspelt segment would compile.
 */
export const SEGMENTS = [
  { id: 'seg_devices', name: 'Devices', description: 'Phones, routers and more' },
  { id: 'seg_sim', name: 'Sim Card', description: 'Orvel SIM cards' },
] as const;

/**
 * Taken from the list, so adding a segment there extends this type too.
 */
export type SegmentId = (typeof SEGMENTS)[number]['id'];

/**
 * One array shared by several SIM products, seeded and made up, so it must not be changed in
 * place.
 */
const SIM_BOX = ['SIM card in all three sizes', 'Welcome leaflet'];

/**
 * The order here is the order productsOf returns. The SIMs also sit in cat_accessories, so it is
 * the segment, not the category, that tells them from chargers and cases. The entries differ on
 * purpose-worthy edges: a price with half a naira (8_999_950 kobo), a product without colours, a
 * sold-out one, and one with no rating, pictures or box contents.
 */
export const SEED_PRODUCTS: SeedProduct[] = [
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
export function reviewersOf(product: SeedProduct) {
  // All rated products share the same three reviewers, whatever the rating, so their review count
  // is 3. The list is declared at the end of the module, which works because this runs only when
  // called, after the module has loaded.
  return product.rating === 0 ? [] : REVIEWERS;
}

// Keyed by the state object, so a reset (a new state) forgets the made-up products too.
const madeUpByState = new WeakMap<SandboxState, SeedProduct[]>();

/** Every product the shop has now: the seeded ones, then any made up. */
export function productsOf(ctx: SandboxContext): SeedProduct[] {
  // A state that was never given made-up products counts as having an empty list.
  const madeUp = madeUpByState.get(ctx.state) ?? [];
  // With nothing made up, the caller gets the seeded array itself, not a copy. Sorting or changing
  // the result in place would alter the catalogue for every state, so copy it first.
  return madeUp.length === 0 ? SEED_PRODUCTS : [...SEED_PRODUCTS, ...madeUp];
}

/** Puts `products` after the seeded ones, in place of any made up before. */
export function replaceMadeUpProducts(ctx: SandboxContext, products: SeedProduct[]): void {
  // Replaces the whole list, so products for both segments have to be passed together: a second
  // call with only SIMs would drop the devices stored before. An empty list brings back the seeded
  // catalogue alone. The array is stored as given, not copied.
  madeUpByState.set(ctx.state, products);
}

/** The most products one call of the scenario control makes up in each segment. */
export const MADE_UP_MAX = 5000;

/** `count` made-up products of a segment, numbered from 1, across the categories, every third on offer. */
export function madeUpProducts(segment: SegmentId, count: number): SeedProduct[] {
  const sims = segment === 'seg_sim';
  // The count is used as given; keeping it within MADE_UP_MAX is up to the caller. The same
  // arguments give the same products, so ids stay stable from one call to the next.
  return Array.from({ length: count }, (_, i) => {
    // Four digits are enough for MADE_UP_MAX, so ids and names sort as text in number order.
    const n = String(i + 1).padStart(4, '0');
    // The fourth device has i = 3: id prd_bulk_device_0004, category cat_accessories (3 % 4), a
    // price of 5_030_000 kobo or ₦50,300, and a promotion, as 3 % 3 is 0. The fourth SIM costs
    // 130_000 kobo, and its category is fixed. Prices rise by ₦100 a step, so no two products of
    // one call share a full price.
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

export function segmentOf(product: SeedProduct): SegmentId {
  // Seeded devices leave the segment out, so code that filters or shows segments should ask here
  // rather than read the field, which would miss them.
  return product.segment ?? 'seg_devices';
}

/**
 * One with a full name, one with a first name only and one with neither, so whatever shows a
 * reviewer has to cope with empty names.
 */
const REVIEWERS = [
  { firstName: 'Chioma', lastName: 'Eze' },
  { firstName: 'Bayo', lastName: '' },
  { firstName: '', lastName: '' },
];
