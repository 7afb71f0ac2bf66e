import { type PaymentIntentFormat, PaymentIntentRecord } from '@/core/payment/PaymentIntentRecord';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';

/** The saved withdrawal's key, one per user; sign-out leaves it for the user's next visit. */
export const pendingPayoutKey = (userId: string) => `pending_dealer_payout:${userId}`;

/** What the saved withdrawal's key holds: the request, or a value that no longer reads as one. */
export type SavedPayout = { readonly request: PayoutRequest } | { readonly unreadable: string };

/** No one is signed in, so no saved withdrawal can be named. */
export class NoPayoutUser extends Error {
  override readonly name = 'NoPayoutUser';

  constructor() {
    super('No signed-in user to save the withdrawal for');
  }
}

const UNREADABLE_ID = '(unreadable)';
const idOf = (saved: SavedPayout) => ('request' in saved ? saved.request.key : UNREADABLE_ID);

/**
 * The stored value is the request's own saved form, one withdrawal per user. A value that does not
 * read is kept as such, so it is neither mistaken for "nothing saved" nor written over by a send.
 */
const pendingPayoutFormat: PaymentIntentFormat<SavedPayout> = {
  storageKey: pendingPayoutKey,
  idOf,
  write: (entries) => {
    const last = entries[entries.length - 1].intent;
    if (!('request' in last)) throw new Error('An unreadable withdrawal is never written back');
    return last.request.toJson();
  },
  read: (stored, userId) => {
    let intent: SavedPayout;
    try {
      intent = { request: PayoutRequest.fromJson(stored) };
    } catch (error) {
      intent = { unreadable: error instanceof Error ? error.message : String(error) };
    }
    return [{ intent, idempotencyKey: idOf(intent), userId }];
  },
};

/** The payment kit's intent record of the saved withdrawal, failing loudly: a send needs it kept. */
export function pendingPayoutRecord(storage: SecureStorageService): PaymentIntentRecord<SavedPayout> {
  return new PaymentIntentRecord(storage, pendingPayoutFormat, {
    newKey: idOf,
    strict: { noUser: () => new NoPayoutUser() },
    keepUnreadable: true,
  });
}
