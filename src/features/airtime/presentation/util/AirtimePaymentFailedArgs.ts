import { type EncodedMap, optionalInteger, optionalText } from '@/core/navigation/encodedMapReaders';

/** Why an airtime payment ended on the failure screen: declined, or not confirmed before its deadline. */
export type AirtimeFailureReason = 'declined' | 'timedOut';

/** What the failure screen tells about the payment that ended there. */
export class AirtimePaymentFailedArgs {
  constructor(
    readonly amountInKobo: number,
    readonly currency: string,
    readonly reason: AirtimeFailureReason,
    /** The reference the user quotes to support about a payment whose outcome is not known. */
    readonly paymentReference?: string,
  ) {}

  toEncodedMap(): EncodedMap {
    const map: EncodedMap = { amountInKobo: this.amountInKobo, currency: this.currency, reason: this.reason };
    if (this.paymentReference !== undefined) map.paymentReference = this.paymentReference;
    return map;
  }

  static fromEncodedMap(map: EncodedMap): AirtimePaymentFailedArgs {
    return new AirtimePaymentFailedArgs(
      optionalInteger(map, 'amountInKobo') ?? 0,
      optionalText(map, 'currency') ?? 'NGN',
      optionalText(map, 'reason') === 'declined' ? 'declined' : 'timedOut',
      optionalText(map, 'paymentReference'),
    );
  }
}
