import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Status } from '@/core/enums/Status';
import { debugDescription } from '@/core/extensions/debugDescription';
import type { SessionScope } from '@/core/session/SessionScope';
import { toNigerianMsisdn } from '@/core/utils/nigerianPhone';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type { PhonePurchases } from '@/features/data/data/model/PhonePurchases';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import { PaymentHistoryEntry } from '@/features/profile/data/model/PaymentHistoryEntry';
import {
  groupPaymentHistory,
  type PaymentHistoryGroup,
} from '@/features/profile/presentation/util/paymentHistoryGroups';

export const NO_PRIMARY_LINE_TEXT =
  'No primary registered Orvel line found. Register or link an Orvel number to view payments.';

/** The category sent for each filter tab: All, Airtime, Data. */
const CATEGORIES = ['all', 'airtime', 'data'] as const;

/**
 * The successful purchases of the signed-in user's primary line, for the payment history. Only the
 * newest load writes, and only for the account it started under.
 */
export class PaymentHistoryStore {
  status: Status = Status.initial;
  error: string | null = null;
  filterIndex = 0;
  entries: readonly PaymentHistoryEntry[] = [];

  private generation = 0;
  /**
   * Moves on at each opening of the screen, at its closing and at a sign-out: an account read after
   * it loads nothing.
   */
  private opening = 0;

  constructor(
    private readonly dataRepository: DataRepository,
    private readonly accountStore: AccountStore,
    sessionScope: SessionScope,
  ) {
    makeObservable<PaymentHistoryStore, 'start' | 'applyFailure' | 'applyPurchases'>(
      this,
      {
        status: observable,
        error: observable,
        filterIndex: observable,
        entries: observableRef,
        groupedEntries: computed,
        load: action,
        setFilter: action,
        reset: action,
        start: action,
        applyFailure: action,
        applyPurchases: action,
      },
      { name: 'PaymentHistoryStore' },
    );
    sessionScope.register('payment-history', () => this.reset());
  }

  get groupedEntries(): PaymentHistoryGroup[] {
    return groupPaymentHistory(this.entries, new Date());
  }

  async load(): Promise<void> {
    const generation = this.start();
    const accountId = this.accountStore.account?.id ?? null;
    const current = () =>
      generation === this.generation && (this.accountStore.account?.id ?? null) === accountId;

    await this.accountStore.refreshPrimaryLine();
    if (!current()) return;
    if (this.accountStore.lineStatus === Status.error) {
      this.applyFailure(this.accountStore.lineError ?? '');
      return;
    }
    const line = toNigerianMsisdn(this.accountStore.primaryLine);
    if (line === '') {
      this.applyFailure(NO_PRIMARY_LINE_TEXT);
      return;
    }
    const result = await this.dataRepository.fetchPhonePurchases(CATEGORIES[this.filterIndex] ?? 'all', line);
    if (!current()) return;
    result.when(
      (message) => this.applyFailure(message),
      (purchases) => this.applyPurchases(purchases, line),
    );
  }

  /**
   * The screen's opening: the account, then its payments, unless the screen has closed by then. It
   * may be called while the screen is first drawn, so the account is read after that draw's own work.
   */
  async open(): Promise<void> {
    const opening = ++this.opening;
    await Promise.resolve();
    if (opening !== this.opening) return;
    await this.accountStore.loadAccount();
    if (opening === this.opening) await this.load();
  }

  /** The screen has closed: an opening still reading the account loads nothing. */
  close(): void {
    this.opening += 1;
  }

  setFilter(index: number): void {
    if (index === this.filterIndex) return;
    this.filterIndex = index;
    void this.load();
  }

  reset(): void {
    this.generation += 1;
    this.opening += 1;
    this.entries = [];
    this.error = null;
    this.filterIndex = 0;
    this.status = Status.initial;
  }

  private start(): number {
    this.generation += 1;
    this.status = Status.loading;
    this.error = null;
    this.entries = [];
    return this.generation;
  }

  private applyFailure(message: string): void {
    this.entries = [];
    this.error = message;
    this.status = Status.error;
  }

  private applyPurchases(purchases: PhonePurchases, line: string): void {
    const now = new Date();
    this.entries = purchases.entries
      .filter((purchase) => purchase.isSuccessful)
      .map((purchase) => PaymentHistoryEntry.fromPurchase(purchase, line, now));
    this.status = Status.success;
  }

  toString(): string {
    return debugDescription(this, ['status', 'error', 'filterIndex', 'entries', 'groupedEntries']);
  }
}
