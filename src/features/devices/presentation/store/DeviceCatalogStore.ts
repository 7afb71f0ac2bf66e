import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { SearchTracking } from '@/core/analytics/SearchTracking';
import { TrackedSearch } from '@/core/analytics/TrackedSearch';
import { Status } from '@/core/enums/Status';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { SessionScope } from '@/core/session/SessionScope';
import type { ProductCategory } from '@/features/devices/data/model/ProductCategory';
import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import type { WishlistRepository } from '@/features/devices/domain/repositories/WishlistRepository';
import type { DeviceRoutes } from '@/features/devices/presentation/DeviceRoutes';
import { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';

/** Typing pauses this long before the search is sent. */
export const SEARCH_DEBOUNCE_MS = 400;

/** Marks a favourite whose add is still on its way. */
const ADD_IN_FLIGHT = '';

/**
 * The device catalogue: one page of products, the categories, the selected tab, the search text,
 * paging, and the signed-in user's favourites, which this store alone owns. Kept for the process, so
 * the tab, search and page are there again on the next visit; everything goes at sign-out.
 */
export class DeviceCatalogStore {
  readonly searchController = new TextEditingController();

  loadStatus: Status = Status.initial;
  loadError: string | null = null;
  products: DeviceProduct[] = [];
  categories: ProductCategory[] = [];
  selectedCategoryId: string | null = null;
  offersOnly = false;
  /** Exactly as typed. */
  query = '';
  /** Counted from 0. */
  currentPage = 0;
  pageCount = 0;
  /** Product id to wishlist item id; "" while the add is in flight. */
  readonly favorites = observable.map<string, string>();

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private requestCounter = 0;
  /** Moves on at sign-out, so replies about the previous user's favourites are dropped. */
  private favoritesGeneration = 0;

  constructor(
    private readonly routeHelper: DeviceRoutes,
    private readonly productRepository: ProductRepository,
    private readonly wishlistRepository: WishlistRepository,
    sessionScope: SessionScope,
  ) {
    makeObservable<DeviceCatalogStore, 'applyPage' | 'applyPageFailure' | 'setFavorite' | 'dropFavorite'>(
      this,
      {
        loadStatus: observable,
        loadError: observable,
        products: observableRef,
        categories: observableRef,
        selectedCategoryId: observable,
        offersOnly: observable,
        query: observable,
        currentPage: observable,
        pageCount: observable,
        isLoading: computed,
        hasError: computed,
        hasResults: computed,
        onSearchChanged: action,
        onCategorySelected: action,
        onOffersSelected: action,
        goToPage: action,
        reset: action,
        applyPage: action,
        applyPageFailure: action,
        setFavorite: action,
        dropFavorite: action,
      },
      { name: 'DeviceCatalogStore' },
    );
    sessionScope.register('device catalogue and favourites', () => this.reset());
  }

  get isLoading(): boolean {
    return this.loadStatus === Status.initial || this.loadStatus === Status.loading;
  }

  get hasError(): boolean {
    return this.loadStatus === Status.error;
  }

  get hasResults(): boolean {
    return this.products.length > 0;
  }

  /** Categories and favourites always reload; the page only when it is missing, failed or empty. */
  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    void this.loadCategories();
    void this.loadFavorites();
    if (!force) {
      if (this.loadStatus === Status.loading) return;
      if (this.loadStatus === Status.success && this.products.length > 0) return;
    }
    await this.fetchPage();
  }

  /** The offers tab entered from outside the screen: a fresh first page without a search. */
  async openOffers(): Promise<void> {
    if (this.offersOnly && this.query.length === 0) {
      await this.load();
      return;
    }
    action(() => {
      this.offersOnly = true;
      this.selectedCategoryId = null;
      this.clearSearch();
      this.currentPage = 0;
    })();
    await this.load({ force: true });
  }

  async loadFavorites(): Promise<void> {
    const generation = this.favoritesGeneration;
    const result = await this.wishlistRepository.fetchAll();
    if (generation !== this.favoritesGeneration) return;
    result.when(
      () => undefined,
      action((entries) => {
        const next = new Map<string, string>();
        for (const entry of entries) next.set(entry.productId, entry.id);
        this.favorites.replace(next);
      }),
    );
  }

  isFavorite(productId: string): boolean {
    return this.favorites.has(productId);
  }

  /** Flips the heart at once and puts it back if the server refuses; a tap during an add is ignored. */
  async toggleFavorite(productId: string): Promise<void> {
    const generation = this.favoritesGeneration;
    const wishlistItemId = this.favorites.get(productId);
    if (wishlistItemId === ADD_IN_FLIGHT) return;
    if (wishlistItemId === undefined) {
      this.setFavorite(productId, ADD_IN_FLIGHT);
      const result = await this.wishlistRepository.add(productId);
      if (generation !== this.favoritesGeneration) return;
      result.when(
        () => this.dropFavorite(productId),
        (entry) => this.setFavorite(productId, entry.id),
      );
      return;
    }
    this.dropFavorite(productId);
    const result = await this.wishlistRepository.remove(wishlistItemId);
    if (generation !== this.favoritesGeneration) return;
    if (result.failed()) this.setFavorite(productId, wishlistItemId);
  }

  onSearchChanged(text: string): void {
    if (this.query.trim() === '' && text.trim() !== '') SearchTracking.started(TrackedSearch.deviceCatalog);
    this.query = text;
    this.cancelSearchTimer();
    this.searchTimer = setTimeout(
      action(() => {
        this.searchTimer = null;
        this.currentPage = 0;
        void this.fetchPage();
      }),
      SEARCH_DEBOUNCE_MS,
    );
  }

  onCategorySelected(categoryId: string | null): void {
    if (!this.offersOnly && categoryId === this.selectedCategoryId) return;
    this.offersOnly = false;
    this.selectedCategoryId = categoryId;
    this.currentPage = 0;
    void this.fetchPage();
  }

  onOffersSelected(): void {
    if (this.offersOnly) return;
    this.offersOnly = true;
    this.selectedCategoryId = null;
    this.currentPage = 0;
    void this.fetchPage();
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

  onProductTap(product: DeviceProduct): void {
    this.routeHelper.showDeviceDetail(product.id);
  }

  /** An empty cart's "Browse Devices" makes the catalogue the whole stack, with nothing to pop to. */
  onBack(): void {
    this.routeHelper.popOrShowDashboard();
  }

  /** Back to a first visit: nothing of the signed-out user's catalogue or favourites is kept. */
  reset(): void {
    this.cancelSearchTimer();
    this.requestCounter += 1;
    this.favoritesGeneration += 1;
    this.searchController.clear();
    this.loadStatus = Status.initial;
    this.loadError = null;
    this.products = [];
    this.categories = [];
    this.selectedCategoryId = null;
    this.offersOnly = false;
    this.query = '';
    this.currentPage = 0;
    this.pageCount = 0;
    this.favorites.clear();
  }

  private async fetchPage(): Promise<void> {
    this.requestCounter += 1;
    const request = this.requestCounter;
    const search = this.query.trim();
    const page = this.currentPage;
    action(() => {
      this.loadStatus = Status.loading;
      this.loadError = null;
      this.products = [];
    })();
    const result = await this.productRepository.fetchProducts(page + 1, search === '' ? null : search, {
      categoryId: this.selectedCategoryId,
      promo: this.offersOnly ? true : null,
    });
    if (request !== this.requestCounter) return;
    result.when(
      (message) => this.applyPageFailure(message),
      (paged) =>
        this.applyPage(
          paged.products.map((p) => DeviceProduct.fromApiProduct(p)),
          paged.meta.totalPages,
          search,
          page,
        ),
    );
  }

  private applyPage(products: DeviceProduct[], totalPages: number, search: string, page: number): void {
    this.products = products;
    if (search !== '' && page === 0) SearchTracking.finished(TrackedSearch.deviceCatalog, products.length);
    this.pageCount = totalPages;
    this.loadStatus = Status.success;
  }

  private applyPageFailure(message: string): void {
    this.loadError = message;
    this.pageCount = 0;
    this.loadStatus = Status.error;
  }

  private async loadCategories(): Promise<void> {
    const result = await this.productRepository.fetchCategories();
    result.when(
      () => undefined,
      action((categories) => {
        this.categories = categories
          .filter((category) => category.isActive && category.id !== '')
          .sort((a, b) => a.sortOrder - b.sortOrder);
      }),
    );
  }

  private setFavorite(productId: string, wishlistItemId: string): void {
    this.favorites.set(productId, wishlistItemId);
  }

  private dropFavorite(productId: string): void {
    this.favorites.delete(productId);
  }

  private clearSearch(): void {
    this.cancelSearchTimer();
    this.searchController.clear();
    this.query = '';
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
