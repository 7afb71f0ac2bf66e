import { optionalBoolean, optionalNumber } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The server's check of the SIM's card package; read for its types only, nothing is kept. */
export class CardPackageValidationDto {
  static fromJson(json: JsonObject): CardPackageValidationDto {
    optionalNumber(json, 'state');
    optionalBoolean(json, 'valid');
    return new CardPackageValidationDto();
  }
}
