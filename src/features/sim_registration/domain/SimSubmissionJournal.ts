import type { SecureStorageService } from '@/core/services/SecureStorageService';

/** An order submission that was sent and whose outcome this device has not seen settled. */
export interface PendingSimSubmission {
  readonly sessionId: string;
  /** The user who sent it; none when no one was signed in. */
  readonly userId: string | null;
}

/**
 * One key for every user rather than one per user: sign-out deletes the stored user id before the
 * in-memory resets run, so a per-user key could no longer be named when the record must go.
 */
const KEY = 'pending_sim_activation_submission';

/**
 * The device's record of an order submission, written before the request goes out, so that an app
 * killed while the reply was on its way reconciles the order after the restart instead of placing
 * it again. The record goes once the outcome is settled, and at sign-out.
 */
export class SimSubmissionJournal {
  constructor(private readonly storage: SecureStorageService) {}

  async record(sessionId: string): Promise<void> {
    const userId = await this.storage.getUserId();
    await this.storage.writeJson(KEY, { sessionId, userId });
  }

  /**
   * The signed-in user's record. Another user's, or one that cannot be read, counts as none and is
   * removed: it belongs to a sign-out that did not finish.
   */
  async pending(): Promise<PendingSimSubmission | null> {
    let stored: Record<string, unknown> | null;
    try {
      stored = await this.storage.get(KEY);
    } catch {
      stored = {};
    }
    if (stored === null) return null;
    const userId = await this.storage.getUserId();
    const { sessionId } = stored;
    if (typeof sessionId === 'string' && sessionId !== '' && (stored.userId ?? null) === userId) {
      return { sessionId, userId };
    }
    await this.clear();
    return null;
  }

  clear(): Promise<void> {
    return this.storage.delete(KEY);
  }
}
