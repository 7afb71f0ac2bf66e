import { randomUUID } from 'expo-crypto';

import type { SecureStorageService } from '@/core/services/SecureStorageService';
import type { SessionScope } from '@/core/session/SessionScope';

/** One request that moves money, written down before it is sent. */
export interface PaymentIntentEntry<Intent> {
  readonly intent: Intent;
  /** Sent with the request, so that asking again finds the same payment instead of making another. */
  readonly idempotencyKey: string;
  /** The user who sent it; none when no one was signed in. */
  readonly userId: string | null;
}

/** How one kind of intent is kept: its own storage key and value format. */
export interface PaymentIntentFormat<Intent> {
  /**
   * One key for every user rather than one per user: sign-out deletes the stored user id before the
   * resets run, so a per-user key could no longer be named when the record must go. Entries name
   * their owner instead.
   */
  readonly storageKey: string;
  /** Two intents with the same id are the same request: the second reuses the first's key. */
  idOf(intent: Intent): string;
  /** The stored value for the signed-in user's entries; never called with none (the key then goes). */
  write(entries: readonly PaymentIntentEntry<Intent>[], userId: string | null): Record<string, unknown>;
  /** The entries a stored value holds, leaving out what does not read; it must not throw. */
  read(stored: Record<string, unknown>): PaymentIntentEntry<Intent>[];
}

export interface PaymentIntentRecordOptions<Intent> {
  /** The idempotency key of a new intent; a random UUID by default. */
  readonly newKey?: (intent: Intent) => string;
  /** Given, the record is forgotten at sign-out with the rest of the user's state. */
  readonly sessionScope?: Pick<SessionScope, 'register'>;
}

/**
 * The device's record of payment requests whose outcome it has not seen: each is written, with its
 * idempotency key and user, before the request goes out, read back after a restart, and settled by
 * the reply. Storage is read again for every operation, so two tabs or a second store instance
 * agree on one key; operations run one after another, so two never write over each other.
 *
 * Another user's entries belong to a sign-out that did not finish: they count as none and go at the
 * next write. A record that cannot be stored still works for this run.
 */
export class PaymentIntentRecord<Intent> {
  private tail: Promise<unknown> = Promise.resolve();
  /** What this run knows when storage fails; storage wins whenever it answers. */
  private memory: PaymentIntentEntry<Intent>[] = [];
  /** The last write failed: storage holds less than this run knows. */
  private unsaved = false;
  private readonly newKey: (intent: Intent) => string;

  constructor(
    private readonly storage: SecureStorageService,
    private readonly format: PaymentIntentFormat<Intent>,
    options: PaymentIntentRecordOptions<Intent> = {},
  ) {
    this.newKey = options.newKey ?? (() => randomUUID());
    options.sessionScope?.register(`payment intents (${format.storageKey})`, () => this.forget());
  }

  /**
   * The key of the unsettled request for this intent, or a new one, stored before it is handed out.
   * A key that cannot be stored is still used: it then holds for this run only.
   */
  begin(intent: Intent): Promise<string> {
    return this.serial(async () => {
      const { entries, userId } = await this.load();
      const id = this.format.idOf(intent);
      const known = entries.find((entry) => this.format.idOf(entry.intent) === id);
      if (known !== undefined) return known.idempotencyKey;
      const entry: PaymentIntentEntry<Intent> = { intent, idempotencyKey: this.newKey(intent), userId };
      await this.save([...entries, entry], userId);
      return entry.idempotencyKey;
    });
  }

  /** The server answered (accepted or refused): the next such request is a new one. */
  settle(intent: Intent, idempotencyKey?: string): Promise<void> {
    return this.serial(async () => {
      const { entries, userId } = await this.load();
      const id = this.format.idOf(intent);
      const left = entries.filter(
        (entry) =>
          this.format.idOf(entry.intent) !== id ||
          (idempotencyKey !== undefined && entry.idempotencyKey !== idempotencyKey),
      );
      if (left.length !== entries.length) await this.save(left, userId);
    });
  }

  /** The signed-in user's unsettled requests, as after a restart. */
  pending(): Promise<PaymentIntentEntry<Intent>[]> {
    return this.serial(async () => (await this.load()).entries);
  }

  /** Forgets every entry, whoever it belonged to. */
  forget(): Promise<void> {
    // Removed at once, and again behind any write still queued, which would otherwise bring it back.
    const now = this.storage.delete(this.format.storageKey).catch(() => undefined);
    return this.serial(async () => {
      await now;
      this.memory = [];
      this.unsaved = false;
      await this.storage.delete(this.format.storageKey).catch(() => undefined);
    });
  }

  private async load(): Promise<{ entries: PaymentIntentEntry<Intent>[]; userId: string | null }> {
    let userId: string | null = null;
    try {
      userId = await this.storage.getUserId();
    } catch {
      return { entries: this.memory.filter((entry) => entry.userId === null), userId };
    }
    if (this.unsaved) return { entries: this.memory.filter((entry) => entry.userId === userId), userId };
    let read: PaymentIntentEntry<Intent>[] = [];
    let stored: Record<string, unknown> | null = {};
    try {
      stored = await this.storage.get(this.format.storageKey);
      read = stored === null ? [] : this.format.read(stored);
    } catch {
      // A record that cannot be read names no request; the next one starts anew.
    }
    const entries = read.filter((entry) => entry.userId === userId);
    const stale = stored !== null && (read.length === 0 || entries.length !== read.length);
    if (stale) await this.save(entries, userId);
    this.memory = entries;
    return { entries, userId };
  }

  private async save(entries: PaymentIntentEntry<Intent>[], userId: string | null): Promise<void> {
    this.memory = entries;
    try {
      if (entries.length === 0) await this.storage.delete(this.format.storageKey);
      else await this.storage.writeJson(this.format.storageKey, this.format.write(entries, userId));
      this.unsaved = false;
    } catch {
      this.unsaved = true;
      // The entries stay in memory; only a restart before the request settles loses them.
    }
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
