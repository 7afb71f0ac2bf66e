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
   * Usually one key for every user rather than one per user: sign-out deletes the stored user id
   * before the resets run, so a per-user key could no longer be named when the record must go.
   * Entries name their owner instead. A record that outlives sign-out on purpose (it is kept for the
   * user's next visit) may name its key by the user instead; it then needs a signed-in user.
   */
  readonly storageKey: string | ((userId: string) => string);
  /** Two intents with the same id are the same request: the second reuses the first's key. */
  idOf(intent: Intent): string;
  /** The stored value for the signed-in user's entries; never called with none (the key then goes). */
  write(entries: readonly PaymentIntentEntry<Intent>[], userId: string | null): Record<string, unknown>;
  /**
   * The entries a stored value holds, leaving out what does not read; it must not throw. `userId` is
   * the signed-in user, the owner of everything under a per-user key.
   */
  read(stored: Record<string, unknown>, userId: string | null): PaymentIntentEntry<Intent>[];
}

/** What `edit` hands its work: the signed-in user's entries and the way to store new ones. */
export interface PaymentIntentEdit<Intent> {
  readonly entries: readonly PaymentIntentEntry<Intent>[];
  readonly userId: string | null;
  /** Stores exactly these intents (none deletes the key); an intent already recorded keeps its key. */
  save(intents: readonly Intent[]): Promise<void>;
}

export interface PaymentIntentRecordOptions<Intent> {
  /** The idempotency key of a new intent; a random UUID by default. */
  readonly newKey?: (intent: Intent) => string;
  /** Given, the record is forgotten at sign-out with the rest of the user's state. */
  readonly sessionScope?: Pick<SessionScope, 'register'>;
  /**
   * Storage failures reach the caller instead of being covered by this run's memory, for a caller
   * that must tell the user a record was not kept. `noUser` is the error of an operation without a
   * signed-in user on a per-user key.
   */
  readonly strict?: { readonly noUser: () => Error };
  /** A stored value that names no entry is left where it is rather than deleted at the next read. */
  readonly keepUnreadable?: boolean;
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
  private readonly strict: PaymentIntentRecordOptions<Intent>['strict'];
  private readonly keepUnreadable: boolean;

  constructor(
    private readonly storage: SecureStorageService,
    private readonly format: PaymentIntentFormat<Intent>,
    options: PaymentIntentRecordOptions<Intent> = {},
  ) {
    this.newKey = options.newKey ?? (() => randomUUID());
    this.strict = options.strict;
    this.keepUnreadable = options.keepUnreadable ?? false;
    const name = typeof format.storageKey === 'string' ? format.storageKey : 'per user';
    options.sessionScope?.register(`payment intents (${name})`, () => this.forget());
  }

  /**
   * Runs `work` in the record's turn, between the operations called before and after it, on the
   * signed-in user's entries as storage holds them now.
   */
  edit<T>(work: (edit: PaymentIntentEdit<Intent>) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      const { entries, userId } = await this.load();
      return work({
        entries,
        userId,
        save: (intents) => {
          const kept = intents.map((intent) => {
            const known = entries.find(
              (entry) => this.format.idOf(entry.intent) === this.format.idOf(intent),
            );
            return { intent, idempotencyKey: known?.idempotencyKey ?? this.newKey(intent), userId };
          });
          return this.save(kept, userId);
        },
      });
    });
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

  /**
   * The server answered (accepted or refused): the next such request is a new one. True when an
   * entry was there to remove.
   */
  settle(intent: Intent, idempotencyKey?: string): Promise<boolean> {
    return this.serial(async () => {
      const { entries, userId } = await this.load();
      const id = this.format.idOf(intent);
      const left = entries.filter(
        (entry) =>
          this.format.idOf(entry.intent) !== id ||
          (idempotencyKey !== undefined && entry.idempotencyKey !== idempotencyKey),
      );
      if (left.length === entries.length) return false;
      await this.save(left, userId);
      return true;
    });
  }

  /** The signed-in user's unsettled requests, as after a restart. */
  pending(): Promise<PaymentIntentEntry<Intent>[]> {
    return this.serial(async () => (await this.load()).entries);
  }

  /** Forgets every entry, whoever it belonged to. */
  forget(): Promise<void> {
    const key = this.format.storageKey;
    if (typeof key !== 'string') {
      // A per-user record is kept for its user's next visit; this run only forgets what it knew.
      return this.serial(async () => {
        this.memory = [];
        this.unsaved = false;
      });
    }
    // Removed at once, and again behind any write still queued, which would otherwise bring it back.
    const now = this.storage.delete(key).catch(() => undefined);
    return this.serial(async () => {
      await now;
      this.memory = [];
      this.unsaved = false;
      await this.storage.delete(key).catch(() => undefined);
    });
  }

  private keyFor(userId: string | null): string {
    const key = this.format.storageKey;
    if (typeof key === 'string') return key;
    if (userId === null) throw this.strict?.noUser() ?? new Error('This record needs a signed-in user');
    return key(userId);
  }

  private async load(): Promise<{ entries: PaymentIntentEntry<Intent>[]; userId: string | null }> {
    let userId: string | null = null;
    try {
      userId = await this.storage.getUserId();
    } catch (error) {
      if (this.strict) throw error;
      return { entries: this.memory.filter((entry) => entry.userId === null), userId };
    }
    const key = this.keyFor(userId);
    if (this.unsaved) return { entries: this.memory.filter((entry) => entry.userId === userId), userId };
    let read: PaymentIntentEntry<Intent>[] = [];
    let stored: Record<string, unknown> | null = {};
    try {
      stored = await this.storage.get(key);
      read = stored === null ? [] : this.format.read(stored, userId);
    } catch (error) {
      if (this.strict) throw error;
      // A record that cannot be read names no request; the next one starts anew.
    }
    const entries = read.filter((entry) => entry.userId === userId);
    const unreadable = read.length === 0;
    const stale = stored !== null && (unreadable ? !this.keepUnreadable : entries.length !== read.length);
    if (stale) await this.save(entries, userId);
    this.memory = entries;
    return { entries, userId };
  }

  private async save(entries: PaymentIntentEntry<Intent>[], userId: string | null): Promise<void> {
    const key = this.keyFor(userId);
    this.memory = entries;
    try {
      if (entries.length === 0) await this.storage.delete(key);
      else await this.storage.writeJson(key, this.format.write(entries, userId));
      this.unsaved = false;
    } catch (error) {
      if (this.strict) throw error;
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
