import { AppConfig } from '@/core/config/AppConfig';
import { StateError } from '@/core/exceptions/StateError';
import {
  type PaymentIntentEntry,
  type PaymentIntentFormat,
  PaymentIntentRecord,
} from '@/core/payment/PaymentIntentRecord';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import { StorageKeys } from '@/core/services/StorageKeys';
import { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';

export const NO_ACCOUNT_TEXT = 'FirstBank checkout requires an account';

/** The record's key for this build's environment (see `StorageKeys.pendingBnplFor`). */
export function pendingBnplKey(userId: string, environmentName: string = AppConfig.environment.name): string {
  return StorageKeys.pendingBnplFor(userId, environmentName);
}

/**
 * The stored value, `{"reference", "amountInKobo", "paymentLink"}` in that order; the bank-transfer
 * block is never stored. A value is read only when all three keys are there with their types: a
 * reference that is a text and not empty, a whole number of kobo (100.5 is none), a link that is a
 * text or null.
 */
const pendingBnplFormat: PaymentIntentFormat<OrderCheckoutResult> = {
  storageKey: (userId) => pendingBnplKey(userId),
  idOf: (checkout) => checkout.reference,
  write: (entries) => {
    const { intent } = entries[entries.length - 1];
    return {
      reference: intent.reference,
      amountInKobo: intent.amountInKobo,
      paymentLink: intent.paymentLink,
    };
  },
  read: (stored, userId): PaymentIntentEntry<OrderCheckoutResult>[] => {
    const { reference, amountInKobo, paymentLink } = stored;
    if (typeof reference !== 'string' || reference === '') return [];
    if (typeof amountInKobo !== 'number' || !Number.isSafeInteger(amountInKobo)) return [];
    if (!('paymentLink' in stored) || (paymentLink !== null && typeof paymentLink !== 'string')) return [];
    const intent = new OrderCheckoutResult(reference, amountInKobo, null, paymentLink);
    return [{ intent, idempotencyKey: reference, userId }];
  },
};

/**
 * The one unfinished pay-later checkout of the signed-in user, kept in encrypted storage across
 * restarts and sign-outs (its key names the user, so no one else ever sees it). It rides on the
 * payment intent record, whose queue runs its reads, writes and deletions one at a time in call
 * order. Failures are the caller's: a save that did not happen must be offered again.
 */
export class PendingBnplRecord {
  private readonly record: PaymentIntentRecord<OrderCheckoutResult>;

  constructor(storage: SecureStorageService) {
    this.record = new PaymentIntentRecord(storage, pendingBnplFormat, {
      newKey: (checkout) => checkout.reference,
      strict: { noUser: () => new StateError(NO_ACCOUNT_TEXT) },
      // A record this build cannot read may be one a newer build wrote: it is not ours to delete.
      keepUnreadable: true,
    });
  }

  /**
   * The stored checkout, or none. One the caller knows to be settled is deleted instead; once the
   * deletion went through, `onDeleted` runs. A failed deletion is ignored: it is still none.
   */
  load(
    isSettled: (reference: string) => boolean,
    onDeleted: (reference: string) => void,
  ): Promise<OrderCheckoutResult | null> {
    return this.record.edit(async ({ entries, save }) => {
      const stored = entries[0]?.intent;
      if (stored === undefined) return null;
      if (!isSettled(stored.reference)) return stored;
      try {
        await save([]);
        onDeleted(stored.reference);
      } catch {
        // Still settled for this run, so it is not offered again; the next run deletes it.
      }
      return null;
    });
  }

  /** Stores the checkout in place of any other. */
  save(checkout: OrderCheckoutResult): Promise<void> {
    return this.record.edit(({ save }) => save([checkout]));
  }

  /** Deletes the stored checkout when it is this one; true when it was deleted. */
  clear(reference: string): Promise<boolean> {
    return this.record.edit(async ({ entries, save }) => {
      if (entries[0]?.intent.reference !== reference) return false;
      await save([]);
      return true;
    });
  }
}
