import type { SignupOffersResponseDto } from '@/features/sim_registration/data/dto/SignupOffersResponseDto';
import { SelectedSignupOffer } from '@/features/sim_registration/data/model/SelectedSignupOffer';
import { SignupOffer } from '@/features/sim_registration/data/model/SignupOffer';

/** The plans of a session, smallest display order first, and the one it has chosen. */
export class SignupOffers {
  constructor(
    readonly offers: readonly SignupOffer[],
    readonly selectedOffer: SelectedSignupOffer | null,
  ) {
    Object.freeze(this);
  }

  /** Offers sharing a display order keep the reply's order (the sort is stable). */
  static fromDto(dto: SignupOffersResponseDto): SignupOffers {
    const offers = dto.offers.map(SignupOffer.fromDto).sort((a, b) => a.displayOrder - b.displayOrder);
    return new SignupOffers(
      Object.freeze(offers),
      dto.selectedOffer === null ? null : SelectedSignupOffer.fromDto(dto.selectedOffer),
    );
  }
}
