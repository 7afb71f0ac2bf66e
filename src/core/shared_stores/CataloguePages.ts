import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { SearchTracking } from '@/core/analytics/SearchTracking';
import type { TrackedSearch } from '@/core/analytics/TrackedSearch';
import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { ApiResult } from '@/core/network/ApiResult';

/** One page of a shop's catalogue as its store shows it. */
export interface CataloguePage<P> {
  readonly products: readonly P[];
  readonly totalPages: number;
}

/**
 * A shop catalogue's one page at a time, for the shop's catalogue store to build on: the products
 * of the current page, its load, the page count, the search text with its typing pause, and paging.
 * Only the reply to the latest request counts; an earlier one is dropped whole, so fast paging, a
 * change of tab or a search timer firing mid-fetch never shows an overtaken page.
 */
export abstract class CataloguePages<P> {
  readonly searchController = new TextEditingController();

  loadStatus: Status = Status.initial;
  loadError: string | null = null;
  products: readonly P[] = [];
  /** Exactly as typed. */
  query = '';
  /** Counted from 0. */
  currentPage = 0;
  pageCount = 0;

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private requestCounter = 0;

  constructor(
    /** The search area the searches are reported under. */
    private readonly tracked: TrackedSearch,
    /** Typing pauses this long before the search is sent. */
    private readonly searchPauseMs: number,
  ) {
    makeObservable<CataloguePages<P>, 'applyPage' | 'applyFailure' | 'startFetch' | 'dropSearch'>(this, {
      loadStatus: observable,
      loadError: observable,
      products: observableRef,
      query: observable,
      currentPage: observable,
      pageCount: observable,
      isLoading: computed,
      hasError: computed,
      onSearchChanged: action,
      goToPage: action,
      dropSearch: action,
      reset: action,
      applyPage: action,
      applyFailure: action,
      startFetch: action,
    });
  }

  /** True before the first fetch has started, too. */
  get isLoading(): boolean {
    return this.loadStatus === Status.initial || this.loadStatus === Status.loading;
  }

  get hasError(): boolean {
    return this.loadStatus === Status.error;
  }

  /** The search text changed: after the typing pause, the first page is fetched for the text then. */
  onSearchChanged(text: string): void {
    if (this.query.trim() === '' && text.trim() !== '') SearchTracking.started(this.tracked);
    this.query = text;
    this.cancelSearchTimer();
    this.searchTimer = setTimeout(
      action(() => {
        this.searchTimer = null;
        this.currentPage = 0;
        void this.fetchPage();
      }),
      this.searchPauseMs,
    );
  }

  /** Nothing happens for an index off the pages or the page shown. */
  goToPage(index: number): void {
    if (index < 0 || index >= this.pageCount || index === this.currentPage) return;
    this.currentPage = index;
    void this.fetchPage();
  }

  nextPage(): void {
    this.goToPage(this.currentPage + 1);
  }

  previousPage(): void {
    this.goToPage(this.currentPage - 1);
  }

  /** Cancels a pending search and empties the field and the text; fetches nothing. */
  protected dropSearch(): void {
    this.cancelSearchTimer();
    this.searchController.clear();
    this.query = '';
  }

  /** Fetches the current page for the search text now; a reply still on its way is dropped. */
  protected async fetchPage(): Promise<void> {
    const request = this.startFetch();
    const search = this.query.trim();
    const page = this.currentPage;
    const result = await this.requestPage(page + 1, search === '' ? null : search);
    if (request !== this.requestCounter) return;
    result.when(
      (message) => this.applyFailure(message),
      (paged) => this.applyPage(paged, search, page),
    );
  }

  /** Back to before the first fetch; a pending search or reply is dropped. */
  reset(): void {
    this.dropSearch();
    this.requestCounter += 1;
    this.loadStatus = Status.initial;
    this.loadError = null;
    this.products = [];
    this.currentPage = 0;
    this.pageCount = 0;
  }

  /** Asks for one page (counted from 1) with the trimmed search text, or none. */
  protected abstract requestPage(page: number, search: string | null): Promise<ApiResult<CataloguePage<P>>>;

  private startFetch(): number {
    this.requestCounter += 1;
    this.loadStatus = Status.loading;
    this.loadError = null;
    this.products = [];
    return this.requestCounter;
  }

  private applyPage(paged: CataloguePage<P>, search: string, page: number): void {
    this.products = paged.products;
    // Reported for the first page of a search only, with that page's count.
    if (search !== '' && page === 0) SearchTracking.finished(this.tracked, paged.products.length);
    this.pageCount = paged.totalPages;
    this.loadStatus = Status.success;
  }

  private applyFailure(message: string): void {
    this.loadError = message;
    this.pageCount = 0;
    this.loadStatus = Status.error;
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
