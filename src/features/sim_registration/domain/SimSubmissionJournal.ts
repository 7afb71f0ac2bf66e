import { type PaymentIntentFormat, PaymentIntentRecord } from '@/core/payment/PaymentIntentRecord';
import type { SecureStorageService } from '@/core/services/SecureStorageService';

/** An order submission that was sent and whose outcome this device has not seen settled. */
export interface PendingSimSubmission {
  readonly sessionId: string;
  /** The user who sent it; none when no one was signed in. */
  readonly userId: string | null;
}

/**
 * The stored value: `{"sessionId", "userId"}`, one submission at a time. The submission carries no
 * key of its own: its session id names it to the server.
 */
const simSubmissionFormat: PaymentIntentFormat<string> = {
  storageKey: 'pending_sim_activation_submission',
  idOf: (sessionId) => sessionId,
  write: (entries, userId) => ({ sessionId: entries[entries.length - 1].intent, userId }),
  read: (stored) => {
    const { sessionId } = stored;
    if (typeof sessionId !== 'string' || sessionId === '') return [];
    const userId = typeof stored.userId === 'string' ? stored.userId : null;
    return [{ intent: sessionId, idempotencyKey: sessionId, userId }];
  },
};

/**
 * The device's record of an order submission, written before the request goes out, so that an app
 * killed while the reply was on its way reconciles the order after the restart instead of placing
 * it again. The record goes once the outcome is settled, and at sign-out.
 */
export class SimSubmissionJournal {
  private readonly intents: PaymentIntentRecord<string>;

  constructor(storage: SecureStorageService) {
    this.intents = new PaymentIntentRecord(storage, simSubmissionFormat, {
      newKey: (sessionId) => sessionId,
    });
  }

  /** Takes the place of any earlier record: one submission is out at a time. */
  async record(sessionId: string): Promise<void> {
    await this.intents.forget();
    await this.intents.begin(sessionId);
  }

  /** The signed-in user's record; another user's, or one that cannot be read, counts as none. */
  async pending(): Promise<PendingSimSubmission | null> {
    const [entry] = await this.intents.pending();
    return entry === undefined ? null : { sessionId: entry.intent, userId: entry.userId };
  }

  clear(): Promise<void> {
    return this.intents.forget();
  }
}
