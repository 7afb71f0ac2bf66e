import { formatNaira } from '@/core/money/moneyFormats';
import { nairaOfKobo } from '@/core/money/moneyReaders';
import { AppColors } from '@/core/theme/AppColors';
import type { Product } from '@/features/devices/data/model/Product';
import type { ProductInventory } from '@/features/devices/data/model/ProductInventory';
import { DeviceColorOption } from '@/features/devices/presentation/util/DeviceColorOption';

type SwatchToken =
  | 'swatchBlack'
  | 'swatchBlue'
  | 'swatchGreen'
  | 'swatchPurple'
  | 'swatchMagenta'
  | 'swatchGold'
  | 'swatchSilver';

const SWATCHES: Readonly<Record<string, SwatchToken>> = {
  white: 'swatchSilver',
  silver: 'swatchSilver',
  'cloud white': 'swatchSilver',
  black: 'swatchBlack',
  'midnight black': 'swatchBlack',
  blue: 'swatchBlue',
  'ocean blue': 'swatchBlue',
  green: 'swatchGreen',
  'forest green': 'swatchGreen',
  magenta: 'swatchMagenta',
  pink: 'swatchMagenta',
  gold: 'swatchGold',
  'champagne gold': 'swatchGold',
  violet: 'swatchPurple',
  purple: 'swatchPurple',
};

export interface DeviceProductFields {
  readonly id: string;
  readonly name: string;
  readonly imageUrls: readonly string[];
  readonly price: number;
  readonly originalPrice?: number | null;
  readonly discountPercent?: number | null;
  readonly colors: readonly DeviceColorOption[];
  readonly learningBenefits?: readonly string[];
  readonly inBox?: readonly string[];
  readonly description?: string;
  readonly features?: readonly string[];
  readonly rating?: number;
  readonly reviewCount?: number;
}

/**
 * The stock line a colour adds: the first of its rows that is in stock, else its first row, so a
 * colour is not offered through a sold-out line while another line of it has units.
 */
function inventoryFor(rows: readonly ProductInventory[]): ProductInventory {
  return rows.find((row) => row.isAvailable) ?? rows[0];
}

/** The one view model of a device that the catalogue, the detail screen and the cart show. */
export class DeviceProduct {
  readonly id: string;
  readonly name: string;
  readonly imageUrls: readonly string[];
  /** Naira to pay: the promotional price while a promotion is active, else the list price. */
  readonly price: number;
  /** The list price, only while a promotion is active. */
  readonly originalPrice: number | null;
  readonly discountPercent: number | null;
  /** Never empty. */
  readonly colors: readonly DeviceColorOption[];
  readonly learningBenefits: readonly string[];
  readonly inBox: readonly string[];
  readonly description: string;
  readonly features: readonly string[];
  readonly rating: number;
  readonly reviewCount: number;

  constructor(fields: DeviceProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrls = fields.imageUrls;
    this.price = fields.price;
    this.originalPrice = fields.originalPrice ?? null;
    this.discountPercent = fields.discountPercent ?? null;
    this.colors = fields.colors.length > 0 ? fields.colors : [DeviceProduct.defaultColor()];
    this.learningBenefits = fields.learningBenefits ?? [];
    this.inBox = fields.inBox ?? [];
    this.description = fields.description ?? '';
    this.features = fields.features ?? [];
    this.rating = fields.rating ?? 0;
    this.reviewCount = fields.reviewCount ?? 0;
  }

  get formattedPrice(): string {
    return formatNaira(this.price);
  }

  get formattedOriginalPrice(): string | null {
    return this.originalPrice === null ? null : formatNaira(this.originalPrice, { decimals: 0 });
  }

  get primaryImageUrl(): string | null {
    return this.imageUrls[0] ?? null;
  }

  /** "MIDNIGHT_BLACK" gives "Midnight Black". */
  static colorLabel(name: string): string {
    return name
      .toLowerCase()
      .split(/[_\s]+/)
      .filter((piece) => piece !== '')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
      .join(' ');
  }

  /** Compared whole, in lower case; an unknown name is drawn black. */
  static swatchFor(name: string): string {
    return AppColors[SWATCHES[name.toLowerCase()] ?? 'swatchBlack'];
  }

  /** The colour of a device that names none; it has no stock line, so it cannot be added. */
  static defaultColor(): DeviceColorOption {
    return new DeviceColorOption('Default', AppColors.swatchBlack, null);
  }

  static colorsFromInventories(inventories: readonly ProductInventory[]): DeviceColorOption[] {
    const byColour = new Map<string, { name: string; rows: ProductInventory[] }>();
    for (const row of inventories) {
      const name = row.colourVariant.trim();
      if (name === '') continue;
      const key = name.toLowerCase();
      const colour = byColour.get(key);
      if (colour === undefined) byColour.set(key, { name, rows: [row] });
      else colour.rows.push(row);
    }
    return [...byColour.values()].map(({ name, rows }) => {
      const id = inventoryFor(rows).id;
      return new DeviceColorOption(
        DeviceProduct.colorLabel(name),
        DeviceProduct.swatchFor(name),
        id === '' ? null : id,
      );
    });
  }

  static fromApiProduct(product: Product, now: Date = new Date()): DeviceProduct {
    const active = product.hasActivePromoAt(now);
    return new DeviceProduct({
      id: product.id,
      name: product.name,
      imageUrls: product.imageUrls,
      price: nairaOfKobo(active ? product.discountPriceKobo : product.originalPriceKobo),
      originalPrice: active ? nairaOfKobo(product.originalPriceKobo) : null,
      discountPercent: active && product.promo ? product.promo.discountPercent : null,
      colors: DeviceProduct.colorsFromInventories(product.inventories),
      learningBenefits: product.learningBenefits,
      inBox: product.inBox,
      description: product.description,
      features: product.features,
      rating: product.rating,
      reviewCount: product.reviewCount,
    });
  }
}
