import type { SignupOfferValidityDto } from '@/features/sim_registration/data/dto/SignupOfferValidityDto';

/** How long a plan lasts. */
export class SignupOfferValidity {
  static readonly empty = new SignupOfferValidity(null, false);

  constructor(
    /** Whole days. */
    readonly durationDays: number | null,
    /** The plan does not expire. */
    readonly noExpiration: boolean,
  ) {
    Object.freeze(this);
  }

  /** Without a transfer object, the empty validity. */
  static fromDto(dto?: SignupOfferValidityDto | null): SignupOfferValidity {
    if (dto === undefined || dto === null) return SignupOfferValidity.empty;
    return new SignupOfferValidity(dto.durationDays, dto.noExpiration ?? false);
  }
}
