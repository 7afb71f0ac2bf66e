import type { EncodedMap } from '@/core/navigation/encodedMapReaders';
import { PaymentSummaryArgs, type PaymentSummaryArgsInit } from '@/core/payment/PaymentSummaryArgs';

export type AirtimePaymentSummaryArgsInit = PaymentSummaryArgsInit;

/** The summary of one airtime payment, carried from checkout to the transfer and processing screens. */
export class AirtimePaymentSummaryArgs extends PaymentSummaryArgs {
  constructor(init: AirtimePaymentSummaryArgsInit) {
    super(init, 'Airtime Recharge');
  }

  static fromEncodedMap(map: EncodedMap): AirtimePaymentSummaryArgs {
    return new AirtimePaymentSummaryArgs(PaymentSummaryArgs.initFrom(map));
  }
}
