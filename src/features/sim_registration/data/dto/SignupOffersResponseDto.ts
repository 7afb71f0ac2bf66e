/*
 * Builds the session's plans and the chosen one from a single reply. The two are read separately,
 * so selectedOffer isn't checked against offers.
 */
import { optionalObject, optionalText, optionalObjectList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { SelectedSignupOfferDto } from '@/features/sim_registration/data/dto/SelectedSignupOfferDto';
import { SignupOfferDto } from '@/features/sim_registration/data/dto/SignupOfferDto';

/** The plans of the session and the one it has chosen. */
export class SignupOffersResponseDto {
  constructor(
    readonly offers: readonly SignupOfferDto[],
    readonly selectedOffer: SelectedSignupOfferDto | null,
  ) {}

  static fromJson(json: JsonObject): SignupOffersResponseDto {
    optionalText(json, 'sessionId');
    optionalText(json, 'productOfferingId');
    const selected = optionalObject(json, 'selectedOffer');
    // A null offers list becomes empty, while a null selectedOffer stays null and means that the
    // reply named no chosen plan.
    return new SignupOffersResponseDto(
      (optionalObjectList(json, 'offers') ?? []).map(SignupOfferDto.fromJson),
      selected === null ? null : SelectedSignupOfferDto.fromJson(selected),
    );
  }
}
