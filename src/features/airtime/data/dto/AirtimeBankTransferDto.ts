import { optionalText, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The one-off account of an airtime checkout, as the server sends it. */
export class AirtimeBankTransferDto {
  constructor(
    readonly accountNumber: string | null = null,
    readonly accountName: string | null = null,
    readonly bankName: string | null = null,
    readonly accountGenerationId: string | null = null,
    readonly referenceId: string | null = null,
    /** Whole naira. */
    readonly expectedAmount: number | null = null,
    readonly currency: string | null = null,
    readonly expiryTime: string | null = null,
    readonly status: string | null = null,
  ) {}

  static fromJson(json: JsonObject): AirtimeBankTransferDto {
    return new AirtimeBankTransferDto(
      optionalText(json, 'accountNumber'),
      optionalText(json, 'accountName'),
      optionalText(json, 'bankName'),
      optionalText(json, 'accountGenerationId'),
      optionalText(json, 'referenceId'),
      optionalInteger(json, 'expectedAmount'),
      optionalText(json, 'currency'),
      optionalText(json, 'expiryTime'),
      optionalText(json, 'status'),
    );
  }
}
