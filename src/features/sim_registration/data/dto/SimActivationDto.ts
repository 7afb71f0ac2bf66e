/*
 * Copies the activation object into nullable fields without interpreting them: status and
 * nextAction stay plain text, and checkedAt isn't parsed as a date.
 */
import { optionalBoolean, optionalText, optionalInteger } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The activation object of a session reply, an order-status reply or an error reply's body. */
export class SimActivationDto {
  constructor(
    readonly status: string | null,
    readonly canBuyData: boolean | null,
    readonly retryable: boolean | null,
    readonly nextAction: string | null,
    readonly message: string | null,
    readonly pollAfterSeconds: number | null,
    readonly checkedAt: string | null,
  ) {}

  static fromJson(json: JsonObject): SimActivationDto {
    // Arguments follow the constructor by position; canBuyData and retryable are both booleans, so
    // the compiler wouldn't notice if they changed places.
    return new SimActivationDto(
      optionalText(json, 'status'),
      optionalBoolean(json, 'canBuyData'),
      optionalBoolean(json, 'retryable'),
      optionalText(json, 'nextAction'),
      optionalText(json, 'message'),
      optionalInteger(json, 'pollAfterSeconds'),
      optionalText(json, 'checkedAt'),
    );
  }
}
