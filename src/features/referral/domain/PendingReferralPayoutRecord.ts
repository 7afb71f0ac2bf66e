import {
  type PaymentIntentEntry,
  type PaymentIntentFormat,
  PaymentIntentRecord,
} from '@/core/payment/PaymentIntentRecord';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import type { ReferralPayoutAccount } from '@/features/referral/data/model/ReferralPayoutAccount';

/** A referral withdrawal sent, or about to be, whose outcome the app has not seen. */
export interface PendingReferralPayout extends ReferralPayoutAccount {
  /** When the request was written down; a payout to the account made since settles it. */
  readonly savedAt: string;
}

export function pendingReferralPayoutKey(userId: string): string {
  return `pending_referral_payout:${userId}`;
}

/** A user has one referral withdrawal at a time: every intent is the same request. */
const ONE_PAYOUT = 'referral_payout';

/** `{"idempotencyKey", "bankCode", "accountNumber", "savedAt"}`; anything else reads as none. */
const format: PaymentIntentFormat<PendingReferralPayout> = {
  storageKey: pendingReferralPayoutKey,
  idOf: () => ONE_PAYOUT,
  write: (entries) => {
    const { intent, idempotencyKey } = entries[entries.length - 1];
    return {
      idempotencyKey,
      bankCode: intent.bankCode,
      accountNumber: intent.accountNumber,
      savedAt: intent.savedAt,
    };
  },
  read: (stored, userId): PaymentIntentEntry<PendingReferralPayout>[] => {
    const { idempotencyKey, bankCode, accountNumber, savedAt } = stored;
    if (typeof idempotencyKey !== 'string' || idempotencyKey === '') return [];
    if (typeof bankCode !== 'string' || typeof accountNumber !== 'string') return [];
    if (typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt))) return [];
    return [{ intent: { bankCode, accountNumber, savedAt }, idempotencyKey, userId }];
  },
};

/**
 * The signed-in user's unconfirmed referral withdrawal with its idempotency key, in encrypted
 * storage under the user's own key, so a request whose answer was lost is sent again unchanged after
 * a restart. It outlives sign-out for that user's next visit; no one else reads it.
 */
export class PendingReferralPayoutRecord {
  private readonly record: PaymentIntentRecord<PendingReferralPayout>;

  constructor(storage: SecureStorageService) {
    this.record = new PaymentIntentRecord(storage, format);
  }

  /** The key of the saved request, or a new one stored with this request before it is handed out. */
  begin(payout: PendingReferralPayout): Promise<string> {
    return this.record.begin(payout);
  }

  /** The saved request, as after a restart, or none. */
  async pending(): Promise<PaymentIntentEntry<PendingReferralPayout> | null> {
    const entries = await this.record.pending();
    return entries.length === 0 ? null : entries[entries.length - 1];
  }

  /** The server gave a definite answer: the next withdrawal is a new request. */
  async settle(): Promise<void> {
    await this.record.settle({ bankCode: '', accountNumber: '', savedAt: '' });
  }
}
