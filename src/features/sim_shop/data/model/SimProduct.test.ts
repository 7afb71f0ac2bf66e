/*
 * Checks how a shop product record becomes a SIM: the stock row picked for purchase, the price
 * pair under a promotion and the order of the benefits. Records come from productRecord with the
 * relevant fields overridden. The time is passed in rather than read from the clock, so the
 * promotion cases give the same result on any day.
 */
import { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import { productRecord } from '@/testing/simShopFakes';

/**
 * The promotions below end on either side of this instant: one 14 hours later, the other 34 hours
 * earlier.
 */
const NOW = new Date('2026-03-01T10:00:00Z');

describe('SimProduct', () => {
  it.each([
    [
      'an empty id is skipped for a lower-case available row',
      [
        { id: '', status: 'AVAILABLE', count: 5 },
        { id: 'i2', status: 'available', count: 3 },
      ],
      'i2',
    ],
    ['a row with no units left is out of stock', [{ id: 'i1', status: 'AVAILABLE', count: 0 }], null],
    [
      'another status is skipped whatever its count',
      [
        { id: 'i1', status: 'SOLD', count: 99 },
        { id: 'i2', status: 'Available', count: 1 },
      ],
      'i2',
    ],
    ['no rows at all', [], null],
  ])('picks the stock row to buy: %s', (_, rows, expected) => {
    expect(SimProduct.purchasableInventoryId(rows)).toBe(expected);
  });

  it('charges the promotion price and strikes the list price while the promotion is live', () => {
    const live = productRecord({
      originalPriceKobo: 200_000,
      discountPriceKobo: 150_050,
      promoUntil: new Date('2026-03-02T00:00:00Z'),
    });
    const sim = SimProduct.fromProduct(live, NOW);
    // The strike price shows because 150_050 is below 200_000; an equal discount would leave it
    // hidden.
    expect([sim.priceKobo, sim.strikePriceKobo, sim.showsStrikePrice]).toEqual([150_050, 200_000, true]);
  });

  it('charges the list price once the promotion has expired', () => {
    const expired = productRecord({
      originalPriceKobo: 200_000,
      discountPriceKobo: 150_000,
      promoUntil: new Date('2026-02-28T00:00:00Z'),
    });
    const sim = SimProduct.fromProduct(expired, NOW);
    // The record still holds the lower discount, but a promotion that is over leaves the strike
    // price null, and that alone makes showsStrikePrice false.
    expect([sim.priceKobo, sim.strikePriceKobo, sim.showsStrikePrice]).toEqual([200_000, null, false]);
  });

  it('lists the features before the learning benefits and has no cover without pictures', () => {
    const sim = SimProduct.fromProduct(
      productRecord({ imageUrls: [], features: ['4G'], learningBenefits: ['Data'] }),
      NOW,
    );
    expect(sim.benefits).toEqual(['4G', 'Data']);
    // The first element of an empty array is undefined; the getter turns it into the null that
    // toBeNull insists on.
    expect(sim.coverImageUrl).toBeNull();
  });
});
