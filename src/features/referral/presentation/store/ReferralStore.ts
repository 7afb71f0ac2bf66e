import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { Failure } from '@/core/network/ApiResult';
import type { SessionScope } from '@/core/session/SessionScope';
import type { ReferralItem } from '@/features/referral/data/model/ReferralItem';
import type { ReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { PendingReferralPayoutRecord } from '@/features/referral/domain/PendingReferralPayoutRecord';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { fetchReferralBatch } from '@/features/referral/presentation/store/referralBatch';
import { ReferralPayoutStore } from '@/features/referral/presentation/store/ReferralPayoutStore';
import { ReferralSearchStore } from '@/features/referral/presentation/store/ReferralSearchStore';

/**
 * The process-wide referral store, shared by the refer-and-earn screen, the referral list and the
 * balance screen: the programme and summary (loaded together), the referred people in batches of
 * pages, and the search and payout sub-stores. Everything resets at sign-out, and replies of the
 * session before are dropped.
 */
export class ReferralStore {
  status = Status.initial;
  programme: ReferralProgramme | null = null;
  summary: ReferralSummary | null = null;
  error: string | null = null;
  referralsStatus = Status.initial;
  referrals: readonly ReferralItem[] = [];
  referralsPage = 0;
  referralsTotalPages = 0;
  referralsTotal = 0;
  referralsError: string | null = null;
  /** Moves on at every reset, so a load or batch still in flight is dropped. */
  private generation = 0;
  private inFlightLoad: Promise<void> | null = null;
  private searchStore: ReferralSearchStore | null = null;
  private payoutStore: ReferralPayoutStore | null = null;

  constructor(
    private readonly repository: ReferralRepository,
    sessionScope: Pick<SessionScope, 'register'>,
    private readonly pendingPayouts: Pick<PendingReferralPayoutRecord, 'begin' | 'pending' | 'settle'>,
  ) {
    makeObservable(this, {
      status: observable,
      programme: observableRef,
      summary: observableRef,
      error: observable,
      referralsStatus: observable,
      referrals: observableRef,
      referralsPage: observable,
      referralsTotalPages: observable,
      referralsTotal: observable,
      referralsError: observable,
      isLoading: computed,
      hasError: computed,
      isReferralsLoading: computed,
      hasReferralsError: computed,
      isLoadingMore: computed,
      hasMoreReferrals: computed,
      visibleReferrals: computed,
      reset: action,
    });
    sessionScope.register('referrals', () => this.reset());
  }

  /** Made when first asked for: the screen asks once the first people are in, not as it opens. */
  get search(): ReferralSearchStore {
    this.searchStore ??= new ReferralSearchStore(this.repository);
    return this.searchStore;
  }

  /** Ends a search, if one was ever made. */
  clearSearch(): void {
    this.searchStore?.clear();
  }

  get payouts(): ReferralPayoutStore {
    this.payoutStore ??= new ReferralPayoutStore(
      this.repository,
      () => this.refreshEarnings(),
      this.pendingPayouts,
    );
    return this.payoutStore;
  }

  get isLoading(): boolean {
    return this.status === Status.loading && this.summary === null;
  }

  get hasError(): boolean {
    return this.status === Status.error && this.summary === null;
  }

  get isReferralsLoading(): boolean {
    return this.referralsStatus === Status.loading && this.referrals.length === 0;
  }

  get hasReferralsError(): boolean {
    return this.referralsStatus === Status.error && this.referrals.length === 0;
  }

  get isLoadingMore(): boolean {
    return this.referralsStatus === Status.loading && this.referrals.length > 0;
  }

  get hasMoreReferrals(): boolean {
    return this.referralsPage < this.referralsTotalPages;
  }

  /** The search's matches while a term is set, else the whole list. */
  get visibleReferrals(): readonly ReferralItem[] {
    const search = this.search;
    return search.isActive ? search.matches : this.referrals;
  }

  /** Loads the programme and the summary together; a call during a load shares that load. */
  load(): Promise<void> {
    if (this.inFlightLoad !== null) return this.inFlightLoad;
    const generation = this.generation;
    const load = this.runLoad().finally(() => {
      // After a reset the store forgot this load already; a newer one may be running.
      if (generation === this.generation) this.inFlightLoad = null;
    });
    this.inFlightLoad = load;
    return load;
  }

  /** Loads again once a running load is over, unless a reset came in between. */
  async refreshEarnings(): Promise<void> {
    const generation = this.generation;
    if (this.inFlightLoad !== null) await this.inFlightLoad.catch(() => undefined);
    if (generation === this.generation) await this.load();
  }

  reset(): void {
    this.generation += 1;
    this.inFlightLoad = null;
    this.payouts.reset();
    this.programme = null;
    this.summary = null;
    this.error = null;
    this.status = Status.initial;
    this.referrals = [];
    this.referralsPage = 0;
    this.referralsTotalPages = 0;
    this.referralsTotal = 0;
    this.referralsError = null;
    this.referralsStatus = Status.initial;
    this.clearSearch();
  }

  /** The first batch: pages 1 to 4, in place of the list. */
  loadReferrals(): Promise<void> {
    return this.loadBatch(0);
  }

  loadMoreReferrals(): Promise<void> {
    return this.hasMoreReferrals ? this.loadBatch(this.referralsPage) : Promise.resolve();
  }

  private async runLoad(): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.status = Status.loading;
      this.error = null;
    });
    const programmeCall = this.repository.fetchProgramme();
    const summaryCall = this.repository.fetchSummary();
    const programme = await programmeCall;
    const summary = await summaryCall;
    if (generation !== this.generation) return;
    runInAction(() => {
      // A failed programme keeps the one shown before; only the summary decides the outcome.
      if (programme.succeeded()) this.programme = programme.data;
      if (summary.succeeded()) {
        this.summary = summary.data;
        this.status = Status.success;
      } else if (summary instanceof Failure) {
        this.error = summary.message;
        this.status = Status.error;
      }
    });
  }

  private async loadBatch(afterPage: number): Promise<void> {
    // One batch at a time: a refresh during a load-more, or the reverse, is dropped, not queued.
    if (this.referralsStatus === Status.loading) return;
    const generation = this.generation;
    runInAction(() => {
      this.referralsStatus = Status.loading;
      this.referralsError = null;
    });
    const batch = await fetchReferralBatch(this.repository, afterPage, () => generation !== this.generation);
    if (batch === null) return;
    runInAction(() => {
      const { last } = batch;
      if (last !== null) {
        this.referrals = afterPage === 0 ? batch.items : [...this.referrals, ...batch.items];
        this.referralsPage = last.currentPage;
        this.referralsTotalPages = last.totalPages;
        this.referralsTotal = last.totalItems;
      }
      this.referralsError = batch.failure;
      this.referralsStatus = batch.failure === null ? Status.success : Status.error;
    });
  }
}
