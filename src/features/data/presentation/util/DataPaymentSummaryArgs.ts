import { type EncodedMap, optionalText } from '@/core/navigation/encodedMapReaders';
import { PaymentSummaryArgs, type PaymentSummaryArgsInit } from '@/core/payment/PaymentSummaryArgs';

export type DataPaymentSummaryArgsInit = PaymentSummaryArgsInit & { sessionId?: string };

/** The summary of one data bundle payment, carried from checkout to the transfer and processing screens. */
export class DataPaymentSummaryArgs extends PaymentSummaryArgs {
  /** The data checkout session. */
  readonly sessionId?: string;

  constructor(init: DataPaymentSummaryArgsInit) {
    super(init, 'Data Plan');
    this.sessionId = init.sessionId;
  }

  override toEncodedMap(): EncodedMap {
    const map = super.toEncodedMap();
    if (this.sessionId !== undefined) map.sessionId = this.sessionId;
    return map;
  }

  static fromEncodedMap(map: EncodedMap): DataPaymentSummaryArgs {
    return new DataPaymentSummaryArgs({
      ...PaymentSummaryArgs.initFrom(map),
      sessionId: optionalText(map, 'sessionId'),
    });
  }
}
