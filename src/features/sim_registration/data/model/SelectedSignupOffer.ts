import type { SelectedSignupOfferDto } from '@/features/sim_registration/data/dto/SelectedSignupOfferDto';

/** The plan the session has already chosen. */
export class SelectedSignupOffer {
  constructor(
    readonly productId: string,
    /** The server reports that the chosen offer's price has changed. */
    readonly priceChanged: boolean,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: SelectedSignupOfferDto): SelectedSignupOffer {
    return new SelectedSignupOffer(dto.productId ?? '', dto.priceChanged ?? false);
  }
}
