import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SessionScope } from '@/core/session/SessionScope';
import type { BeneficiaryRole } from '@/features/dealer/data/model/BeneficiaryRole';
import { CommissionFilter } from '@/features/dealer/data/model/CommissionFilter';
import type { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import type { CommissionSourceType } from '@/features/dealer/data/model/CommissionSourceType';
import type { CommissionStatus } from '@/features/dealer/data/model/CommissionStatus';
import type { CommissionSummary } from '@/features/dealer/data/model/CommissionSummary';
import type { NetworkSummary } from '@/features/dealer/data/model/NetworkSummary';
import type { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { PayoutSourceKind, payoutSourceWireValue } from '@/features/dealer/data/model/PayoutSourceKind';
import type { DealerCommissionRepository } from '@/features/dealer/domain/repositories/DealerCommissionRepository';
import type { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import type { DealerRoutes } from '@/features/dealer/presentation/DealerRoutes';

const FORBIDDEN = 403;

export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The earnings screen's state: the dealer's totals, the network's totals with the wallet balance
 * (only for a dealer who leads one), the withdrawal still unconfirmed and the paged, filtered
 * history. A 403 on the totals means not a dealer; on the network, no network. History replies that
 * a newer page-1 load overtook are dropped; the other loads apply in the order they arrive. No error
 * text is kept: the screens show fixed texts. A sign-out clears it and drops replies still on the way.
 */
export class DealerCommissionStore {
  status = Status.initial;
  summary: CommissionSummary | null = null;
  accessDenied = false;
  network: NetworkSummary | null = null;
  networkFailed = false;
  walletBalanceKobo: number | null = null;
  unconfirmed: PayoutRequest | null = null;
  historyStatus = Status.initial;
  items: readonly CommissionItem[] = [];
  currentPage = 0;
  totalPages = 0;
  isLoadingMore = false;
  loadMoreFailed = false;
  filter = CommissionFilter.empty;
  draft = CommissionFilter.empty;

  private historyGeneration = 0;
  /** The screen's first load, once started: asked for again, it is not sent again. */
  private opening: Promise<void> | null = null;
  /** Moves on at sign-out: no reply of the user who left is applied after it. */
  private session = 0;
  private readonly leaveSession: () => void;

  constructor(
    private readonly commissions: DealerCommissionRepository,
    private readonly payouts: DealerPayoutRepository,
    private readonly routes: DealerRoutes,
    sessionScope: SessionScope,
  ) {
    makeObservable<
      DealerCommissionStore,
      '_loadSummary' | '_loadNetwork' | '_loadWallet' | '_loadUnconfirmed' | '_show' | 'reset'
    >(
      this,
      {
        status: observable,
        summary: observableRef,
        accessDenied: observable,
        network: observableRef,
        networkFailed: observable,
        walletBalanceKobo: observable,
        unconfirmed: observableRef,
        historyStatus: observable,
        items: observableRef,
        currentPage: observable,
        totalPages: observable,
        isLoadingMore: observable,
        loadMoreFailed: observable,
        filter: observableRef,
        draft: observableRef,
        hasError: computed,
        isHistoryLoading: computed,
        hasHistoryError: computed,
        hasMore: computed,
        canFilterByRole: computed,
        load: action,
        loadHistory: action,
        loadMore: action,
        showStatus: action,
        editFilters: action,
        pickDays: action,
        pickRole: action,
        pickSource: action,
        clearSheet: action,
        applyFilters: action,
        withdraw: action,
        showWithdrawals: action,
        _loadSummary: action,
        _loadNetwork: action,
        _loadWallet: action,
        _loadUnconfirmed: action,
        _show: action,
        reset: action,
      },
      { name: '_DealerCommissionStore' },
    );
    this.leaveSession = sessionScope.register('dealer commission', () => this.reset());
  }

  get hasError(): boolean {
    return this.status === Status.error && this.summary === null && !this.accessDenied;
  }

  get isHistoryLoading(): boolean {
    return this.historyStatus === Status.loading && this.items.length === 0;
  }

  get hasHistoryError(): boolean {
    return this.historyStatus === Status.error && this.items.length === 0;
  }

  get hasMore(): boolean {
    return this.currentPage < this.totalPages;
  }

  get canFilterByRole(): boolean {
    return this.network !== null;
  }

  /**
   * The screen's first load, sent by whichever asks first: the store's making, which comes before
   * the screen's first draw, or the screen's start. A reload is `load`.
   */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  /** All four at once; never fails, each part records its own outcome. */
  async load(): Promise<void> {
    await Promise.all([
      this._loadSummary(),
      this._loadNetwork().then(() => this._loadWallet()),
      this._loadUnconfirmed(),
      this.loadHistory(),
    ]);
  }

  async loadHistory(): Promise<void> {
    const generation = ++this.historyGeneration;
    this.historyStatus = Status.loading;
    this.isLoadingMore = false;
    this.loadMoreFailed = false;
    const result = await this.commissions.fetchHistory(this.filter, 1);
    runInAction(() => {
      if (generation !== this.historyGeneration) return;
      result.when(
        () => {
          this.historyStatus = Status.error;
        },
        (page) => {
          this.items = page.items;
          this.currentPage = page.currentPage;
          this.totalPages = page.totalPages;
          this.historyStatus = Status.success;
        },
      );
    });
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.historyStatus === Status.loading || !this.hasMore) return;
    const generation = this.historyGeneration;
    this.isLoadingMore = true;
    this.loadMoreFailed = false;
    const result = await this.commissions.fetchHistory(this.filter, this.currentPage + 1);
    runInAction(() => {
      // A newer page-1 load has already ended this request's "loading more".
      if (generation !== this.historyGeneration) return;
      result.when(
        () => {
          this.loadMoreFailed = true;
        },
        (page) => {
          const listed = new Set(this.items.map((item) => item.id));
          this.items = [...this.items, ...page.items.filter((item) => !listed.has(item.id))];
          this.currentPage = page.currentPage;
          this.totalPages = page.totalPages;
        },
      );
      this.isLoadingMore = false;
    });
  }

  /** "All" is none; the sheet's filters in force stay. */
  showStatus(status: CommissionStatus | null): Promise<void> {
    return this._show(this.filter.withStatus(status));
  }

  editFilters(): CommissionFilter {
    this.draft = this.filter;
    return this.draft;
  }

  pickDays(range: DayRange | null): CommissionFilter {
    this.draft = this.draft.withDays(range?.start ?? null, range?.end ?? null);
    return this.draft;
  }

  pickRole(role: BeneficiaryRole | null): CommissionFilter {
    this.draft = this.draft.withRole(role);
    return this.draft;
  }

  pickSource(sourceType: CommissionSourceType | null): CommissionFilter {
    this.draft = this.draft.withSourceType(sourceType);
    return this.draft;
  }

  /** Keeps only the status tab's choice. */
  clearSheet(): CommissionFilter {
    this.draft = CommissionFilter.empty.withStatus(this.draft.status);
    return this.draft;
  }

  applyFilters(): Promise<void> {
    return this._show(this.draft);
  }

  /**
   * Opens the withdrawal from `kind` and, once that screen is closed by whatever road, loads
   * everything again: the withdrawal may have changed the balances, the history and what is saved.
   */
  async withdraw(kind: PayoutSourceKind): Promise<void> {
    await this.routes.showDealerWithdraw(payoutSourceWireValue(kind));
    await this.load();
  }

  /** The withdrawals history; nothing here reloads for it. */
  showWithdrawals(): void {
    this.routes.showDealerWithdrawals();
  }

  /** The screen is gone: a sign-out no longer needs to clear it. */
  dispose(): void {
    this.leaveSession();
  }

  private _show(filter: CommissionFilter): Promise<void> {
    this.filter = filter;
    this.items = [];
    this.currentPage = 0;
    this.totalPages = 0;
    return this.loadHistory();
  }

  private async _loadSummary(): Promise<void> {
    const session = this.session;
    this.status = Status.loading;
    const result = await this.commissions.fetchSummary();
    runInAction(() => {
      if (session !== this.session) return;
      result.whenDetailed(
        (_, statusCode) => {
          if (statusCode === FORBIDDEN) {
            this.accessDenied = true;
            this.summary = null;
          }
          this.status = Status.error;
        },
        (summary) => {
          this.summary = summary;
          this.accessDenied = false;
          this.status = Status.success;
        },
      );
    });
  }

  private async _loadNetwork(): Promise<void> {
    const session = this.session;
    const result = await this.commissions.fetchNetworkSummary();
    runInAction(() => {
      if (session !== this.session) return;
      result.whenDetailed(
        (_, statusCode) => {
          if (statusCode === FORBIDDEN) {
            this.network = null;
            this.networkFailed = false;
          } else {
            this.networkFailed = this.network === null;
          }
        },
        (network) => {
          this.network = network;
          this.networkFailed = false;
        },
      );
    });
  }

  private async _loadWallet(): Promise<void> {
    if (this.network === null) {
      this.walletBalanceKobo = null;
      return;
    }
    const session = this.session;
    const result = await this.payouts.fetchBalanceKobo(PayoutSourceKind.wallet);
    runInAction(() => {
      if (session !== this.session) return;
      result.when(
        () => {},
        (balance) => {
          this.walletBalanceKobo = balance;
        },
      );
    });
  }

  private async _loadUnconfirmed(): Promise<void> {
    const session = this.session;
    let saved: PayoutRequest | null;
    try {
      saved = await this.payouts.pendingRequest();
    } catch {
      // Storage or an unreadable record: the withdraw screen deals with it; here it is none.
      saved = null;
    }
    runInAction(() => {
      if (session === this.session) this.unconfirmed = saved;
    });
  }

  private reset(): void {
    this.session++;
    this.opening = null;
    this.historyGeneration++;
    this.status = Status.initial;
    this.summary = null;
    this.accessDenied = false;
    this.network = null;
    this.networkFailed = false;
    this.walletBalanceKobo = null;
    this.unconfirmed = null;
    this.historyStatus = Status.initial;
    this.items = [];
    this.currentPage = 0;
    this.totalPages = 0;
    this.isLoadingMore = false;
    this.loadMoreFailed = false;
    this.filter = CommissionFilter.empty;
    this.draft = CommissionFilter.empty;
  }
}
