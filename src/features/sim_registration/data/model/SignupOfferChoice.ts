import type { SignupOffer } from '@/features/sim_registration/data/model/SignupOffer';

/** The plan chosen, with the price the user saw. */
export class SignupOfferChoice {
  constructor(
    readonly productId: string,
    /** Whole kobo. */
    readonly expectedAmountInKobo: number,
  ) {
    Object.freeze(this);
  }

  /** None for an offer without a price, which cannot be chosen. */
  static fromOffer(offer: SignupOffer): SignupOfferChoice | null {
    return offer.amountInKobo === null ? null : new SignupOfferChoice(offer.productId, offer.amountInKobo);
  }
}
