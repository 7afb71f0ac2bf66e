import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { AppConfig } from '@/core/config/AppConfig';
import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import { Failure } from '@/core/network/ApiResult';
import type { LinkedLines } from '@/core/seams/LinkedLines';
import type { SessionScope } from '@/core/session/SessionScope';
import type { User } from '@/features/auth/data/model/User';
import type { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { primaryLineOf } from '@/features/auth/presentation/store/primaryLine';

const DEFAULT_USER_TYPE = 'customer';

/**
 * Who is signed in, for the whole app: the cached user and the number of the user's primary line.
 * The account comes from the encrypted cache, which sign-in and profile saves keep current; the
 * primary line from the linked-lines list.
 */
export class AccountStore {
  /** The primary line's number exactly as the API sent it; empty when none is known. */
  primaryLine = '';
  lineStatus: Status = Status.initial;
  lineError: string | null = null;
  account: User | null = null;
  loadStatus: Status = Status.initial;

  /** Raised by every `clear`; work that started before drops its result. */
  private generation = 0;
  /** The line fetch now running, shared by every caller of `refreshPrimaryLine`. */
  private lineFetch: Promise<void> | null = null;

  constructor(
    private readonly localAccount: LocalAccountRepository,
    private readonly linkedLines: LinkedLines,
    sessionScope: SessionScope,
  ) {
    makeObservable<AccountStore, 'applyLoadedAccount' | 'startLineFetch' | 'applyLines' | 'applyLineFailure'>(
      this,
      {
        primaryLine: observable,
        lineStatus: observable,
        lineError: observable,
        // A user is immutable and replaced whole, never changed in place.
        account: observableRef,
        loadStatus: observable,
        isSignedIn: computed,
        displayName: computed,
        greetingName: computed,
        email: computed,
        phoneNumber: computed,
        loadAccount: action,
        setAccount: action,
        clear: action,
        applyLoadedAccount: action,
        startLineFetch: action,
        applyLines: action,
        applyLineFailure: action,
      },
      { name: 'AccountStore' },
    );
    sessionScope.register('account', () => this.clear());
  }

  get isSignedIn(): boolean {
    return this.account !== null;
  }

  get displayName(): string {
    const account = this.account;
    if (!account) return '';
    const name = account.name.trim();
    if (name !== '') return name;
    const joined = `${account.firstName} ${account.lastName}`.trim();
    return joined !== '' ? joined : account.email;
  }

  get greetingName(): string {
    const account = this.account;
    if (!account) return '';
    const firstName = account.firstName.trim();
    if (firstName !== '') return firstName;
    const name = account.name.trim();
    if (name !== '') return name.split(' ', 1)[0];
    return account.email;
  }

  get email(): string {
    return this.account?.email ?? '';
  }

  get phoneNumber(): string {
    if (this.primaryLine !== '') return this.primaryLine;
    return this.account?.phoneNumber ?? '';
  }

  get avatarUrl(): string | null {
    const image = this.account?.image;
    return image ? AppConfig.resolveMediaUrl(image) : null;
  }

  get address(): string {
    return this.account?.address ?? '';
  }

  /**
   * Reads the cached user into the store and, when there is one, identifies it to analytics and
   * starts the primary-line fetch without waiting for it. Never fails.
   */
  async loadAccount(): Promise<void> {
    const generation = this.generation;
    this.loadStatus = Status.loading;
    let user: User | null = null;
    try {
      user = await this.localAccount.getCachedUser();
    } catch {
      // An unreadable cache is no account.
    }
    // A sign-out while the cache was read must not bring the account back.
    if (generation !== this.generation) return;
    this.applyLoadedAccount(user);
    if (user)
      Analytics.identify(user.id, {
        userType: user.role === '' ? DEFAULT_USER_TYPE : user.role.toLowerCase(),
      });
    if (this.account) void this.refreshPrimaryLine();
  }

  /** The caller has already cached the user; nothing else changes. */
  setAccount(user: User): User {
    this.account = user;
    return user;
  }

  /** Forgets the account and the line, and drops whatever is still in flight. The cache is not touched. */
  clear(): void {
    this.generation += 1;
    this.lineFetch = null;
    this.primaryLine = '';
    this.lineStatus = Status.initial;
    this.lineError = null;
    this.account = null;
    this.loadStatus = Status.initial;
    Analytics.identify(null);
  }

  /**
   * Fetches the linked lines and applies the primary one. While a fetch runs, callers get that
   * fetch: one request, one outcome for all. Never fails.
   */
  refreshPrimaryLine(): Promise<void> {
    if (this.lineFetch) return this.lineFetch;
    const fetch: Promise<void> = this.fetchPrimaryLine().finally(() => {
      // After a clear the slot may already hold a newer fetch, which must stay.
      if (this.lineFetch === fetch) this.lineFetch = null;
    });
    this.lineFetch = fetch;
    return fetch;
  }

  private async fetchPrimaryLine(): Promise<void> {
    const generation = this.generation;
    this.startLineFetch();
    let result: Awaited<ReturnType<LinkedLines['fetchLines']>>;
    try {
      result = await this.linkedLines.fetchLines();
    } catch (error) {
      // The repository gives failures as values; should one slip through, the line must not load forever.
      result = new Failure(String(error));
    }
    if (generation !== this.generation) return;
    result.when(
      (message) => this.applyLineFailure(message),
      (lines) => this.applyLines(primaryLineOf(lines)),
    );
  }

  private applyLoadedAccount(user: User | null): void {
    this.account = user;
    this.loadStatus = Status.success;
  }

  private startLineFetch(): void {
    // The last known line stays on screen while the new list loads.
    this.lineStatus = Status.loading;
    this.lineError = null;
  }

  private applyLines(primaryLine: string): void {
    this.primaryLine = primaryLine;
    this.lineStatus = Status.success;
  }

  private applyLineFailure(message: string): void {
    this.lineError = message;
    this.lineStatus = Status.error;
  }

  toString(): string {
    return debugDescription(this, [
      'primaryLine',
      'lineStatus',
      'lineError',
      'account',
      'loadStatus',
      'isSignedIn',
      'displayName',
      'greetingName',
      'email',
      'phoneNumber',
    ]);
  }
}
