import {
  type PaymentIntentEntry,
  type PaymentIntentFormat,
  PaymentIntentRecord,
} from '@/core/payment/PaymentIntentRecord';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import type { SessionScope } from '@/core/session/SessionScope';

export const PENDING_AIRTIME_CHECKOUTS_KEY = 'pending_airtime_checkouts';

/** One checkout: whole naira for one number. */
export interface AirtimeCheckoutIntent {
  readonly amount: number;
  readonly msisdn: string;
}

const idOf = (intent: AirtimeCheckoutIntent) => `${intent.msisdn}:${intent.amount}`;

/** The stored value: `{"userId", "checkouts": {"<msisdn>:<amount>": "<key>"}}`. */
const airtimeCheckoutFormat: PaymentIntentFormat<AirtimeCheckoutIntent> = {
  storageKey: PENDING_AIRTIME_CHECKOUTS_KEY,
  idOf,
  write: (entries, userId) => ({
    userId,
    checkouts: Object.fromEntries(entries.map((entry) => [idOf(entry.intent), entry.idempotencyKey])),
  }),
  read: (stored) => {
    const checkouts = stored.checkouts;
    if (typeof checkouts !== 'object' || checkouts === null) return [];
    const userId = typeof stored.userId === 'string' ? stored.userId : null;
    const entries: PaymentIntentEntry<AirtimeCheckoutIntent>[] = [];
    for (const [id, key] of Object.entries(checkouts)) {
      const split = id.lastIndexOf(':');
      const amount = Number(id.slice(split + 1));
      if (typeof key !== 'string' || key === '' || split < 0 || !Number.isSafeInteger(amount)) continue;
      entries.push({ intent: { msisdn: id.slice(0, split), amount }, idempotencyKey: key, userId });
    }
    return entries;
  },
};

/**
 * The idempotency keys of airtime checkouts whose outcome is not known: sent, but answered with no
 * reply or a server fault. A key is written to storage before its checkout goes out, so that after
 * the app is killed or reloaded the same amount for the same number asks the server for that
 * purchase again instead of making another. A sign-out forgets them with the rest of the user's state.
 */
export class PendingAirtimeCheckouts {
  private readonly record: PaymentIntentRecord<AirtimeCheckoutIntent>;

  constructor(storage: SecureStorageService, sessionScope?: SessionScope, newKey?: () => string) {
    this.record = new PaymentIntentRecord(storage, airtimeCheckoutFormat, { sessionScope, newKey });
  }

  /** The key of the unsettled checkout of this amount for this number, or a new one. */
  keyFor(amount: number, msisdn: string): Promise<string> {
    return this.record.begin({ amount, msisdn });
  }

  /** The server answered this checkout (accepted or refused): its next one is a new purchase. */
  async settle(amount: number, msisdn: string, key: string): Promise<void> {
    await this.record.settle({ amount, msisdn }, key);
  }
}
