/*
 * Reduces the chosen plan to its productId and a flag for a changed price.
 */
import { optionalBoolean, optionalText, optionalNumber } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The plan the session has already chosen. */
export class SelectedSignupOfferDto {
  constructor(
    readonly productId: string | null,
    readonly priceChanged: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SelectedSignupOfferDto {
    // Read and dropped: priceChanged can tell a caller that the price differs, but not the new
    // amount.
    optionalText(json, 'productTypeId');
    optionalNumber(json, 'amountInKobo');
    optionalBoolean(json, 'available');
    return new SelectedSignupOfferDto(optionalText(json, 'productId'), optionalBoolean(json, 'priceChanged'));
  }
}
