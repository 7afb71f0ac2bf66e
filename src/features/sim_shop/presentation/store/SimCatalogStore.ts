import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { SearchTracking } from '@/core/analytics/SearchTracking';
import { TrackedSearch } from '@/core/analytics/TrackedSearch';
import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { ShopFavourites } from '@/core/seams/ShopFavourites';
import type { SessionScope } from '@/core/session/SessionScope';
import type { PagedSims } from '@/features/sim_shop/data/model/PagedSims';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import type { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import type { SimShopRoutes } from '@/features/sim_shop/presentation/SimShopRoutes';
import { isUsableProductId } from '@/features/sim_shop/presentation/util/safeProductId';
import { simVisiblePages } from '@/features/sim_shop/presentation/util/simVisiblePages';

/** Typing pauses this long before the search is sent. */
export const SIM_SEARCH_DEBOUNCE_MS = 400;

/**
 * The SIM shop's front page: one page of SIMs, the search text, paging, and the favourite marks,
 * which are the device shop's so a SIM marked on either side is marked on both. Each visit starts
 * from the first page without a search.
 */
export class SimCatalogStore {
  readonly searchController = new TextEditingController();

  loadStatus: Status = Status.initial;
  loadError: string | null = null;
  products: readonly SimProduct[] = [];
  /** Exactly as typed. */
  query = '';
  /** Counted from 0. */
  currentPage = 0;
  pageCount = 0;

  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  /** Numbers the page requests; a reply whose number is not the latest was overtaken. */
  private requestId = 0;

  constructor(
    private readonly routes: SimShopRoutes,
    private readonly repository: SimCatalogRepository,
    private readonly favourites: ShopFavourites,
    sessionScope: SessionScope,
  ) {
    makeObservable<SimCatalogStore, 'applyPage' | 'applyFailure' | 'startFetch' | 'cancelSearch'>(
      this,
      {
        loadStatus: observable,
        loadError: observable,
        products: observableRef,
        query: observable,
        currentPage: observable,
        pageCount: observable,
        isLoading: computed,
        hasError: computed,
        hasNoMatches: computed,
        isSearching: computed,
        visiblePages: computed,
        open: action,
        onSearchChanged: action,
        clearSearch: action,
        goToPage: action,
        reset: action,
        applyPage: action,
        applyFailure: action,
        startFetch: action,
        cancelSearch: action,
      },
      { name: 'SimCatalogStore' },
    );
    sessionScope.register('SIM catalogue', () => this.reset());
  }

  get isLoading(): boolean {
    return this.loadStatus === Status.initial || this.loadStatus === Status.loading;
  }

  get hasError(): boolean {
    return this.loadStatus === Status.error;
  }

  get hasNoMatches(): boolean {
    return this.loadStatus === Status.success && this.products.length === 0;
  }

  get isSearching(): boolean {
    return this.query.trim() !== '';
  }

  get visiblePages(): (number | null)[] {
    return simVisiblePages(this.pageCount, this.currentPage);
  }

  /** A visit of the front page: the first page, no search text. */
  open(): Promise<void> {
    this.cancelSearch();
    this.currentPage = 0;
    void this.favourites.loadFavorites();
    return this.fetchPage();
  }

  onSearchChanged(text: string): void {
    if (this.query.trim() === '' && text.trim() !== '') SearchTracking.started(TrackedSearch.simCatalog);
    this.query = text;
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(
      action(() => {
        this.searchDebounce = null;
        this.currentPage = 0;
        void this.fetchPage();
      }),
      SIM_SEARCH_DEBOUNCE_MS,
    );
  }

  /** The no-match state's "Clear search": the first page without a search, at once. */
  clearSearch(): Promise<void> {
    this.cancelSearch();
    this.currentPage = 0;
    return this.fetchPage();
  }

  retry(): Promise<void> {
    return this.fetchPage();
  }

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

  /** A product without a usable id opens nothing. */
  onProductTap(product: SimProduct): void {
    if (!isUsableProductId(product.id)) return;
    this.routes.showBuySimDetail(product.id);
  }

  toggleFavorite(productId: string): void {
    if (!isUsableProductId(productId)) return;
    void this.favourites.toggleFavorite(productId);
  }

  /** The promotion banner: the device catalogue with every product. */
  onPromoTap(): void {
    this.routes.showDeviceCatalog();
  }

  isFavorite(productId: string): boolean {
    return this.favourites.isFavorite(productId);
  }

  /** Sign-out: nothing of this user's catalogue stays, and a pending search or reply is dropped. */
  reset(): void {
    this.cancelSearch();
    this.requestId += 1;
    this.loadStatus = Status.initial;
    this.loadError = null;
    this.products = [];
    this.currentPage = 0;
    this.pageCount = 0;
  }

  private async fetchPage(): Promise<void> {
    const request = this.startFetch();
    const search = this.query.trim();
    const page = this.currentPage;
    const result = await this.repository.fetchPage(page + 1, search === '' ? null : search);
    if (request !== this.requestId) return;
    result.when(
      (message) => this.applyFailure(message),
      (paged) => this.applyPage(paged, search, page),
    );
  }

  private startFetch(): number {
    this.requestId += 1;
    this.loadStatus = Status.loading;
    this.loadError = null;
    this.products = [];
    return this.requestId;
  }

  private applyPage(paged: PagedSims, search: string, page: number): void {
    this.products = paged.sims;
    if (search !== '' && page === 0) SearchTracking.finished(TrackedSearch.simCatalog, paged.sims.length);
    this.pageCount = paged.totalPages;
    this.loadStatus = Status.success;
  }

  private applyFailure(message: string): void {
    this.loadError = message;
    this.pageCount = 0;
    this.loadStatus = Status.error;
  }

  private cancelSearch(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
    this.searchController.clear();
    this.query = '';
  }
}
