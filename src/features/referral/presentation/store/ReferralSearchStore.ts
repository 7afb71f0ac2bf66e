import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { ReferralItem } from '@/features/referral/data/model/ReferralItem';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { fetchReferralBatch } from '@/features/referral/presentation/store/referralBatch';

/** Typing must pause this long before a search goes out. */
export const SEARCH_DEBOUNCE_MS = 400;
/** The longest term sent, in UTF-16 code units. */
export const SEARCH_TERM_MAX = 100;

/** The term a field's text stands for: trimmed, then cut to its first 100 code units. */
export function searchTermOf(text: string): string {
  return text.trim().slice(0, SEARCH_TERM_MAX);
}

/**
 * Searches the referred people by name on the server, once typing pauses, in batches of pages.
 * A change of term drops whatever a running batch still brings.
 */
export class ReferralSearchStore {
  readonly searchInput = new TextEditingController();
  term = '';
  matches: readonly ReferralItem[] = [];
  page = 0;
  totalPages = 0;
  status = Status.initial;
  error: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  constructor(private readonly repository: Pick<ReferralRepository, 'fetchReferrals'>) {
    makeObservable<ReferralSearchStore, 'forget'>(this, {
      term: observable,
      matches: observableRef,
      page: observable,
      totalPages: observable,
      status: observable,
      error: observable,
      isActive: computed,
      isWaiting: computed,
      hasError: computed,
      hasNoMatches: computed,
      isLoadingMore: computed,
      hasMore: computed,
      change: action,
      clear: action,
      forget: action,
    });
  }

  get isActive(): boolean {
    return this.term !== '';
  }

  /** Typing has paused for less than the debounce, or the first batch runs. */
  get isWaiting(): boolean {
    return this.matches.length === 0 && (this.status === Status.initial || this.status === Status.loading);
  }

  get hasError(): boolean {
    return this.status === Status.error && this.matches.length === 0;
  }

  get hasNoMatches(): boolean {
    return this.status === Status.success && this.matches.length === 0;
  }

  get isLoadingMore(): boolean {
    return this.status === Status.loading && this.matches.length > 0;
  }

  get hasMore(): boolean {
    return this.page < this.totalPages;
  }

  /** The search field's text at every edit. */
  change(text: string): void {
    const term = searchTermOf(text);
    if (term === this.term) return;
    this.forget();
    this.term = term;
    if (term !== '') this.timer = setTimeout(() => void this.refresh(), SEARCH_DEBOUNCE_MS);
  }

  clear(): void {
    this.searchInput.clear();
    this.change('');
  }

  /** Searches the term again from its first page, at once. */
  refresh(): Promise<void> {
    this.cancelTimer();
    return this.loadBatch(0);
  }

  loadMore(): Promise<void> {
    return this.hasMore ? this.loadBatch(this.page) : Promise.resolve();
  }

  private forget(): void {
    this.cancelTimer();
    this.generation += 1;
    this.matches = [];
    this.page = 0;
    this.totalPages = 0;
    this.error = null;
    this.status = Status.initial;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async loadBatch(afterPage: number): Promise<void> {
    if (!this.isActive || this.status === Status.loading) return;
    const generation = this.generation;
    const term = this.term;
    runInAction(() => {
      this.status = Status.loading;
      this.error = null;
    });
    const batch = await fetchReferralBatch(this.repository, afterPage, () => generation !== this.generation, {
      search: term,
    });
    if (batch === null) return;
    runInAction(() => {
      const { last } = batch;
      if (last !== null) {
        this.matches = afterPage === 0 ? batch.items : [...this.matches, ...batch.items];
        this.page = last.currentPage;
        this.totalPages = last.totalPages;
      }
      this.error = batch.failure;
      this.status = batch.failure === null ? Status.success : Status.error;
    });
  }
}
