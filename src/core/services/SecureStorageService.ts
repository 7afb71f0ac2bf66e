import { isJwtExpired } from '@/core/services/jwtExpiry';
import type { KeyValueStore } from '@/core/services/KeyValueStore';
import { secureKeyValueStore } from '@/core/services/SecureKeyValueStore';
import { StorageKeys } from '@/core/services/StorageKeys';

/** A JSON object as stored under a key. */
export type JsonMap = Record<string, unknown>;

function isBlank(value: string): boolean {
  return value.trim() === '';
}

/**
 * The app's only persistent store: session, biometric flag, theme choice and per-user records of
 * unfinished flows, over the platform's encrypted key-value storage.
 *
 * Every storage operation runs through one queue, in the order it was asked for. The token write
 * of `saveToken` is not awaited by its caller, so without the queue a sign-out that follows at
 * once could finish its delete first and the late write would bring the old session back.
 */
export class SecureStorageService {
  private _token: string | null = null;
  private _signedIn: boolean | null = null;
  /** Moves on whenever the token or signed-in flag is set or cleared, so a read that started
   * before cannot put an older answer back into memory. */
  private _sessionGeneration = 0;
  private _queueTail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = secureKeyValueStore,
    /** UTC milliseconds, for the expiry check. */
    private readonly now: () => number = Date.now,
  ) {}

  async getToken(): Promise<string | null> {
    if (this._token) return this._token;
    const generation = this._sessionGeneration;
    const stored = await this.read(StorageKeys.token);
    if (generation !== this._sessionGeneration) return this._token || null;
    this._token = stored;
    return stored;
  }

  /**
   * Whether a session is known to be there now, without reading storage: false until the first
   * `isLoggedIn` or a saved token says so, and from the moment a session is torn down.
   */
  get hasSession(): boolean {
    return this._signedIn === true;
  }

  /** Caches the token and starts persisting it; the caller does not wait for the write. */
  saveToken(token: string): void {
    this._token = token;
    this._signedIn = true;
    this._sessionGeneration++;
    // A failed write reaches nobody: the token then lives in memory for this process only.
    this.write(StorageKeys.token, token).catch(() => undefined);
  }

  /**
   * Answered from memory once known. A token saved in this process counts as signed in without
   * an expiry check; ending a session that expires later is the expiry timer's work.
   */
  async isLoggedIn(): Promise<boolean> {
    if (this._signedIn !== null) return this._signedIn;
    const generation = this._sessionGeneration;
    const token = await this.getToken();
    if (generation !== this._sessionGeneration && this._signedIn !== null) return this._signedIn;
    const signedIn = token !== null && token !== '' && !isJwtExpired(token, this.now());
    this._signedIn = signedIn;
    return signedIn;
  }

  async delete(key: string): Promise<void> {
    if (key === StorageKeys.token) this._forgetSession();
    await this._enqueue(() => this.store.deleteItem(key));
  }

  /**
   * Signs the device out: forgets the session in memory at once, then removes the session keys in
   * order. A failed removal does not keep the later ones from running; the first failure is
   * reported once all have been tried, so a sign-out never leaves more behind than it must.
   */
  async tearDown(): Promise<void> {
    this._forgetSession();
    const removals = StorageKeys.sessionKeys.map((key) => this._enqueue(() => this.store.deleteItem(key)));
    const outcomes = await Promise.allSettled(removals);
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /**
   * The JSON object under the key; null when the key is absent or holds JSON null. Text that is
   * not JSON fails with a SyntaxError, JSON that is not an object with a TypeError.
   */
  async get(key: string): Promise<JsonMap | null> {
    const text = await this.read(key);
    if (text === null) return null;
    const decoded: unknown = JSON.parse(text);
    if (decoded === null) return null;
    if (typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`Stored value under "${key}" is not a JSON object`);
    }
    return decoded as JsonMap;
  }

  async writeJson(key: string, map: JsonMap): Promise<void> {
    await this.write(key, JSON.stringify(map));
  }

  getUser(): Promise<JsonMap | null> {
    return this.get(StorageKeys.user);
  }

  /** Stores the user; its id goes under "userId" only when it is a text that is not blank. */
  async saveUser(map: JsonMap): Promise<void> {
    await this.writeJson(StorageKeys.user, map);
    const id = map.id;
    if (typeof id === 'string' && !isBlank(id)) await this.write(StorageKeys.userId, id);
  }

  /** The stored user id, untrimmed; falls back to the stored user's "id". */
  async getUserId(): Promise<string | null> {
    const stored = await this.read(StorageKeys.userId);
    if (stored !== null && !isBlank(stored)) return stored;
    const id = (await this.getUser())?.id;
    return typeof id === 'string' && !isBlank(id) ? id : null;
  }

  async setBiometricEnabled(enabled: boolean): Promise<void> {
    await this.write(StorageKeys.biometricEnabled, enabled ? 'true' : 'false');
  }

  async isBiometricEnabled(): Promise<boolean> {
    return (await this.read(StorageKeys.biometricEnabled)) === 'true';
  }

  read(key: string): Promise<string | null> {
    // A platform store that answers "undefined" for a missing key must not read as a stored value
    // (an undefined token would otherwise count as a session without an expiry).
    return this._enqueue(async () => (await this.store.getItem(key)) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this._enqueue(() => this.store.setItem(key, value));
  }

  private _forgetSession(): void {
    this._token = null;
    this._signedIn = false;
    this._sessionGeneration++;
  }

  private _enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._queueTail.then(operation);
    // One failed operation must not stop the ones queued after it.
    this._queueTail = result.catch(() => undefined);
    return result;
  }
}
