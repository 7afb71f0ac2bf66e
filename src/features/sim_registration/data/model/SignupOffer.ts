import type { SignupOfferDto } from '@/features/sim_registration/data/dto/SignupOfferDto';
import { SignupOfferValidity } from '@/features/sim_registration/data/model/SignupOfferValidity';

const DEFAULT_TITLE = 'Orvel Plan';
const UNDERSCORES_AND_BLANKS = /[_\s]+/g;

function cleanTitle(text: string | null): string {
  return (text ?? '').replace(UNDERSCORES_AND_BLANKS, ' ').trim();
}

/** One plan a new line can start with. */
export class SignupOffer {
  constructor(
    /** Position in the list. */
    readonly displayOrder: number,
    /** Sent back when the offer is chosen. */
    readonly productId: string,
    readonly name: string | null,
    readonly displayName: string,
    readonly benefits: readonly string[],
    readonly validity: SignupOfferValidity,
    /** The offer can be chosen now. */
    readonly available: boolean,
    /** The price in whole kobo; none is an offer without a price, not a price of 0. */
    readonly amountInKobo: number | null,
  ) {
    Object.freeze(this);
  }

  /** The cleaned name, else the cleaned display name, else "Orvel Plan". */
  get displayTitle(): string {
    return cleanTitle(this.name) || cleanTitle(this.displayName) || DEFAULT_TITLE;
  }

  static fromDto(dto: SignupOfferDto): SignupOffer {
    return new SignupOffer(
      dto.displayOrder ?? 0,
      dto.productId ?? '',
      dto.name,
      dto.displayName ?? '',
      Object.freeze([...(dto.benefits ?? [])]),
      SignupOfferValidity.fromDto(dto.validity),
      dto.available ?? false,
      dto.amountInKobo,
    );
  }
}
