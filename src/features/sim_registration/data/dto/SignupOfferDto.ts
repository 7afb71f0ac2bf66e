/*
 * Builds one plan from JSON, passing its validity on to SignupOfferValidityDto. Fields stay null
 * where the readers return null, so defaults are left to the code that uses the plan.
 */
import {
  optionalBoolean,
  optionalObject,
  optionalText,
  optionalInteger,
  optionalTextList,
} from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { SignupOfferValidityDto } from '@/features/sim_registration/data/dto/SignupOfferValidityDto';

/** One plan a new line can start with. */
export class SignupOfferDto {
  constructor(
    readonly displayOrder: number | null,
    readonly productId: string | null,
    readonly name: string | null,
    readonly displayName: string | null,
    readonly benefits: readonly string[] | null,
    readonly validity: SignupOfferValidityDto | null,
    readonly available: boolean | null,
    readonly amountInKobo: number | null,
  ) {}

  static fromJson(json: JsonObject): SignupOfferDto {
    // The currency is dropped, so amountInKobo travels without one.
    for (const key of ['productTypeId', 'productType', 'currency']) optionalText(json, key);
    const validity = optionalObject(json, 'validity');
    // The arguments go by position, and productId, name and displayName share one type: swapping
    // two of them would still compile, so keep them in constructor order.
    return new SignupOfferDto(
      optionalInteger(json, 'displayOrder'),
      optionalText(json, 'productId'),
      optionalText(json, 'name'),
      optionalText(json, 'displayName'),
      optionalTextList(json, 'benefits'),
      validity === null ? null : SignupOfferValidityDto.fromJson(validity),
      optionalBoolean(json, 'available'),
      optionalInteger(json, 'amountInKobo'),
    );
  }
}
