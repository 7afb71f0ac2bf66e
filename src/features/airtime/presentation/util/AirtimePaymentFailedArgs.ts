import { type EncodedMap, optionalInteger, optionalText } from '@/core/navigation/encodedMapReaders';

/** Why an airtime payment ended on the failure screen. */
export type AirtimeFailureReason = 'declined' | 'timedOut';

/** What the failure screen tells about the payment that failed. */
export class AirtimePaymentFailedArgs {
  constructor(
    readonly amountInKobo: number,
    readonly currency: string,
    readonly reason: AirtimeFailureReason,
  ) {}

  toEncodedMap(): EncodedMap {
    return { amountInKobo: this.amountInKobo, currency: this.currency, reason: this.reason };
  }

  static fromEncodedMap(map: EncodedMap): AirtimePaymentFailedArgs {
    return new AirtimePaymentFailedArgs(
      optionalInteger(map, 'amountInKobo') ?? 0,
      optionalText(map, 'currency') ?? 'NGN',
      optionalText(map, 'reason') === 'declined' ? 'declined' : 'timedOut',
    );
  }
}
