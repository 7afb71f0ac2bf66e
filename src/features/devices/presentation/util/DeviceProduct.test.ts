/*
 * Checks how raw product JSON becomes the device view model, running it through the DTO reader and
 * the `Product` model so that parsing is covered along with prices and colours. Star icons and
 * card height, which have their own helpers, are checked at the end.
 */
import { AppColors } from '@/core/theme/AppColors';
import { readProductDto } from '@/features/devices/data/dto/ProductDto';
import { Product } from '@/features/devices/data/model/Product';
import { deviceCardHeight } from '@/features/devices/presentation/util/deviceCardHeight';
import { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { starFills } from '@/ui/shop/starFills';

/**
 * A fixed time is passed to the promotion check, so results do not depend on the day the tests
 * run.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
const device = (json: Record<string, unknown>) =>
  DeviceProduct.fromApiProduct(Product.fromDto(readProductDto(json)), NOW);
/**
 * Defaults describe a row in stock, so a test spells out status and count only where they matter.
 */
const row = (id: string, colourVariant: string | null, status = 'AVAILABLE', count = 5) => ({
  id,
  colourVariant,
  status,
  count,
});

describe('prices', () => {
  it('without a promotion: the list price alone', () => {
    const d = device({ originalPrice: '₦450,000.00' });
    expect([d.price, d.originalPrice, d.discountPercent, d.formattedPrice, d.formattedOriginalPrice]).toEqual(
      [450_000, null, null, '₦450,000.00', null],
    );
  });

  it('with an active promotion: the promotional price, the old price without decimals and the percent', () => {
    const d = device({
      originalPrice: '₦500,000.00',
      discountPrice: '₦450,000.00',
      promo: { isActive: true, discountRate: 0.1 },
    });
    expect([d.price, d.originalPrice, d.discountPercent, d.formattedOriginalPrice]).toEqual([
      450_000,
      500_000,
      10,
      '₦500,000',
    ]);
  });

  it('a live promotion not below the list price leaves the list price', () => {
    // Equal prices are the boundary: the promotion is flagged active, yet 500 against 500 saves
    // nothing, so no old price or percent is shown.
    const d = device({
      originalPrice: '₦500.00',
      discountPrice: '₦500.00',
      promo: { isActive: true, discountRate: 0.1 },
    });
    expect([d.price, d.originalPrice, d.discountPercent]).toEqual([500, null, null]);
  });
});

describe('colour options', () => {
  it('gives one option per colour, labelled, with its swatch and the first in-stock row of that colour', () => {
    // Names are trimmed and compared in lower case, so i1 and i2 form one colour; i1 is sold, so
    // i2 is used. The blank i3 is skipped. Gold takes i6 because i5 has a count of 0, and its
    // status shows that letter case is ignored. OCEAN_BLUE gets a readable label but a black
    // swatch, as the swatch table has the name with a space, not an underscore.
    const d = device({
      productInventories: [
        row('i1', '  Black ', 'SOLD', 0),
        row('i2', 'black'),
        row('i3', ''),
        row('i4', 'OCEAN_BLUE'),
        row('i5', 'Gold', 'available', 0),
        row('i6', 'gold', 'Available', 3),
      ],
    });
    expect(d.colors.map((c) => [c.label, c.swatch, c.inventoryId])).toEqual([
      ['Black', AppColors.swatchBlack, 'i2'],
      ['Ocean Blue', AppColors.swatchBlack, 'i4'],
      ['Gold', AppColors.swatchGold, 'i6'],
    ]);
  });

  it('falls back to the first row of a colour when none of its rows has stock', () => {
    const d = device({
      productInventories: [row('i1', 'Blue', 'SOLD', 0), row('i2', 'Blue', 'AVAILABLE', 0)],
    });
    expect(d.colors.map((c) => c.inventoryId)).toEqual(['i1']);
  });

  it.each<[string, Record<string, unknown>[]]>([
    ['no rows', []],
    ['rows without a colour', [row('i1', null), row('i2', '  ')]],
  ])('with %s there is one "Default" colour that cannot be added', (_label, rows) => {
    // `toEqual` does not compare classes, so a plain object can stand for a `DeviceColorOption`.
    expect(device({ productInventories: rows }).colors).toEqual([
      { label: 'Default', swatch: AppColors.swatchBlack, inventoryId: null },
    ]);
  });

  it('a row without an id gives a colour without a stock line', () => {
    expect(device({ productInventories: [row('', 'Green')] }).colors[0].inventoryId).toBeNull();
  });

  // Underscores and runs of whitespace separate words, but a hyphen does not, so the part after it
  // stays in lower case. A name of separators alone leaves no words and gives an empty label.
  it.each([
    ['MIDNIGHT_BLACK', 'Midnight Black'],
    ['ocean  blue', 'Ocean Blue'],
    ['Rose-Gold', 'Rose-gold'],
    ['___', ''],
  ])('%p is labelled %p', (name, label) => {
    expect(DeviceProduct.colorLabel(name)).toBe(label);
  });

  // The whole name must match an entry apart from letter case. `swatchFor` does not trim, so "
  // blue" falls back to black; `colorsFromInventories` trims before calling it.
  it.each([
    ['white', 'swatchSilver'],
    ['Cloud White', 'swatchSilver'],
    ['midnight black', 'swatchBlack'],
    ['ocean blue', 'swatchBlue'],
    ['ocean_blue', 'swatchBlack'],
    ['Forest Green', 'swatchGreen'],
    ['pink', 'swatchMagenta'],
    ['champagne gold', 'swatchGold'],
    ['violet', 'swatchPurple'],
    [' blue', 'swatchBlack'],
  ] as const)('%p is drawn %p', (name, token) => {
    expect(DeviceProduct.swatchFor(name)).toBe(AppColors[token]);
  });
});

describe('ratings and cards', () => {
  it.each([
    [3.7, ['full', 'full', 'full', 'half', 'outline']],
    [4.0, ['full', 'full', 'full', 'full', 'outline']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [0, ['outline', 'outline', 'outline', 'outline', 'outline']],
  ])('a rating of %p shows %p', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });

  // Half a step more of font scale adds 39.8, far less than the 138.8 that scaling the whole card
  // would add, so only part of the height follows the font.
  it.each([
    [1, 277.6],
    [1.5, 317.4],
  ])('a card at font scale %p is %p high', (scale, height) => {
    expect(deviceCardHeight(scale)).toBeCloseTo(height, 5);
  });
});
