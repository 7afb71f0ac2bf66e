import { FormatException } from '@/core/exceptions/FormatException';
import { SignupOffersResponseDto } from '@/features/sim_registration/data/dto/SignupOffersResponseDto';
import { SignupOffer } from '@/features/sim_registration/data/model/SignupOffer';
import { SignupOfferChoice } from '@/features/sim_registration/data/model/SignupOfferChoice';
import { SignupOffers } from '@/features/sim_registration/data/model/SignupOffers';
import { SignupOfferValidity } from '@/features/sim_registration/data/model/SignupOfferValidity';

const read = (json: Record<string, unknown>) => SignupOffers.fromDto(SignupOffersResponseDto.fromJson(json));
const offer = (json: Record<string, unknown>) => read({ offers: [json] }).offers[0];

describe('SignupOffers', () => {
  it('sorts by display order, an offer without one counting as 0, ties in reply order', () => {
    const offers = read({
      offers: [
        { productId: 'three', displayOrder: 3 },
        { productId: 'none' },
        { productId: 'one-a', displayOrder: 1.8 },
        { productId: 'one-b', displayOrder: 1 },
      ],
    }).offers;
    expect(offers.map((o) => o.productId)).toEqual(['none', 'one-a', 'one-b', 'three']);
    expect(Object.isFrozen(offers)).toBe(true);
  });

  it('fills the defaults of an empty offer, without a price rather than at 0', () => {
    expect(offer({})).toEqual(new SignupOffer(0, '', null, '', [], SignupOfferValidity.empty, false, null));
    expect(offer({ amountInKobo: 0 }).amountInKobo).toBe(0);
    expect(read({}).offers).toEqual([]);
    expect(read({}).selectedOffer).toBeNull();
  });

  it('reads the chosen offer and its price change', () => {
    expect(
      read({ selectedOffer: { productId: 'p', priceChanged: true, amountInKobo: 5 } }).selectedOffer,
    ).toEqual({
      productId: 'p',
      priceChanged: true,
    });
    expect(read({ selectedOffer: {} }).selectedOffer).toEqual({ productId: '', priceChanged: false });
  });

  it.each([
    ['a null offer', { offers: [null] }],
    ['a number among the benefits', { offers: [{ benefits: ['5GB', 5] }] }],
    ['a validity that is text', { offers: [{ validity: '30 days' }] }],
    ['a currency that is a number', { offers: [{ currency: 566 }] }],
    ['a chosen offer whose availability is text', { selectedOffer: { available: 'yes' } }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(FormatException);
  });

  it('gives the empty validity without a transfer object', () => {
    expect(SignupOfferValidity.fromDto()).toEqual({ durationDays: null, noExpiration: false });
  });
});

describe('SignupOffer.displayTitle', () => {
  it.each([
    [{ name: 'TALK_PLUS__MONTHLY' }, 'TALK PLUS MONTHLY'],
    [{ name: '  Big \t Plan_ ' }, 'Big Plan'],
    [{ name: '___', displayName: 'Data_Max' }, 'Data Max'],
    [{ displayName: ' _ __ ' }, 'Orvel Plan'],
    [{}, 'Orvel Plan'],
  ])('titles %j as %j', (json, title) => {
    expect(offer(json).displayTitle).toBe(title);
  });
});

describe('SignupOfferChoice', () => {
  it('takes the offer’s id and price, and has none for an offer without a price', () => {
    expect(SignupOfferChoice.fromOffer(offer({ productId: 'p', amountInKobo: 150000 }))).toEqual({
      productId: 'p',
      expectedAmountInKobo: 150000,
    });
    expect(SignupOfferChoice.fromOffer(offer({ productId: 'p' }))).toBeNull();
  });
});
