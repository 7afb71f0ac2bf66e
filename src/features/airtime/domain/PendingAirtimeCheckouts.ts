import { randomUUID } from 'expo-crypto';

import type { SecureStorageService } from '@/core/services/SecureStorageService';
import type { SessionScope } from '@/core/session/SessionScope';

/**
 * One key for every user rather than one per user: sign-out deletes the stored user id before the
 * resets run, so a per-user key could no longer be named when the record must go. The record names
 * its owner instead, and another user's record counts as none.
 */
export const PENDING_AIRTIME_CHECKOUTS_KEY = 'pending_airtime_checkouts';

type Keys = Map<string, string>;

const idOf = (amount: number, msisdn: string) => `${msisdn}:${amount}`;

/**
 * The idempotency keys of airtime checkouts whose outcome is not known: sent, but answered with no
 * reply or a server fault. A key is written to storage before its checkout goes out, so that after
 * the app is killed or reloaded the same amount for the same number asks the server for that
 * purchase again instead of making another. A sign-out forgets them with the rest of the user's state.
 */
export class PendingAirtimeCheckouts {
  /** The signed-in user's keys once read from storage; read again after a sign-out. */
  private keys: Promise<Keys> | null = null;
  /** Read, change and write one after another, so two checkouts never write over each other. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: SecureStorageService,
    sessionScope?: SessionScope,
    private readonly newKey: () => string = randomUUID,
  ) {
    sessionScope?.register('pending airtime checkouts', () => this.forget());
  }

  /**
   * The key of the unsettled checkout of this amount for this number, or a new one, stored before it
   * is handed out. A key that cannot be stored is still used: it then holds for this run only.
   */
  keyFor(amount: number, msisdn: string): Promise<string> {
    return this.serial(async () => {
      const keys = await this.load();
      const id = idOf(amount, msisdn);
      const known = keys.get(id);
      if (known !== undefined) return known;
      const key = this.newKey();
      keys.set(id, key);
      await this.save(keys);
      return key;
    });
  }

  /** The server answered this checkout (accepted or refused): its next one is a new purchase. */
  settle(amount: number, msisdn: string, key: string): Promise<void> {
    return this.serial(async () => {
      const keys = await this.load();
      const id = idOf(amount, msisdn);
      if (keys.get(id) !== key) return;
      keys.delete(id);
      await this.save(keys);
    });
  }

  private forget(): Promise<void> {
    return this.serial(async () => {
      this.keys = null;
      await this.storage.delete(PENDING_AIRTIME_CHECKOUTS_KEY);
    });
  }

  private load(): Promise<Keys> {
    this.keys ??= this.read();
    return this.keys;
  }

  private async read(): Promise<Keys> {
    const keys: Keys = new Map();
    try {
      const stored = await this.storage.get(PENDING_AIRTIME_CHECKOUTS_KEY);
      if (stored === null) return keys;
      const userId = await this.storage.getUserId();
      const checkouts = stored.checkouts;
      // Another user's record belongs to a sign-out that did not finish: it is dropped on the next save.
      if ((stored.userId ?? null) !== userId || typeof checkouts !== 'object' || checkouts === null) {
        return keys;
      }
      for (const [id, key] of Object.entries(checkouts)) {
        if (typeof key === 'string' && key !== '') keys.set(id, key);
      }
    } catch {
      // A record that cannot be read names no purchase; the next checkout starts a new one.
    }
    return keys;
  }

  private async save(keys: Keys): Promise<void> {
    try {
      if (keys.size === 0) {
        await this.storage.delete(PENDING_AIRTIME_CHECKOUTS_KEY);
        return;
      }
      const userId = await this.storage.getUserId();
      await this.storage.writeJson(PENDING_AIRTIME_CHECKOUTS_KEY, {
        userId,
        checkouts: Object.fromEntries(keys),
      });
    } catch {
      // The keys stay in memory; only a restart before the purchase settles loses them.
    }
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
