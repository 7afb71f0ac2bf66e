import { nairaOfKobo } from '@/core/money/moneyReaders';
import { PhonePurchaseCategory } from '@/features/data/data/model/PhonePurchaseCategory';
import type { PhonePurchaseEntry } from '@/features/data/data/model/PhonePurchaseEntry';
import { PaymentStatus } from '@/features/profile/data/model/PaymentStatus';
import { PaymentType } from '@/features/profile/data/model/PaymentType';

/** One row of the payment history. */
export class PaymentHistoryEntry {
  constructor(
    readonly type: PaymentType,
    readonly description: string,
    /** The line, in its 13-digit "234…" form. */
    readonly msisdn: string,
    /** Naira. */
    readonly amount: number,
    readonly status: PaymentStatus,
    readonly date: Date,
  ) {}

  /** SIM plans and categories the app does not know are shown as data. */
  static fromPurchase(purchase: PhonePurchaseEntry, msisdn: string, now: Date): PaymentHistoryEntry {
    return new PaymentHistoryEntry(
      purchase.category === PhonePurchaseCategory.airtime ? PaymentType.airtime : PaymentType.data,
      purchase.description,
      msisdn,
      nairaOfKobo(purchase.amountInKobo),
      PaymentStatus.successful,
      purchase.paidAt ?? now,
    );
  }
}
