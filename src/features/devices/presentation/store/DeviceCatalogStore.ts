import { action, computed, makeObservable, observable, observableRef, override } from 'mobx';

import { TrackedSearch } from '@/core/analytics/TrackedSearch';
import { Status } from '@/core/enums/Status';
import { type ApiResult, type Failure, Success } from '@/core/network/ApiResult';
import type { SessionScope } from '@/core/session/SessionScope';
import { type CataloguePage, CataloguePages } from '@/core/shared_stores/CataloguePages';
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
export class DeviceCatalogStore extends CataloguePages<DeviceProduct> {
  categories: ProductCategory[] = [];
  selectedCategoryId: string | null = null;
  offersOnly = false;
  /** Product id to wishlist item id; "" while the add is in flight. */
  readonly favorites = observable.map<string, string>();

  /** Moves on at sign-out, so replies about the previous user's favourites are dropped. */
  private favoritesGeneration = 0;

  constructor(
    private readonly routeHelper: DeviceRoutes,
    private readonly productRepository: ProductRepository,
    private readonly wishlistRepository: WishlistRepository,
    sessionScope: SessionScope,
  ) {
    super(TrackedSearch.deviceCatalog, SEARCH_DEBOUNCE_MS);
    makeObservable<DeviceCatalogStore, 'setFavorite' | 'dropFavorite'>(this, {
      categories: observableRef,
      selectedCategoryId: observable,
      offersOnly: observable,
      hasResults: computed,
      onCategorySelected: action,
      onOffersSelected: action,
      reset: override,
      setFavorite: action,
      dropFavorite: action,
    });
    sessionScope.register('device catalogue and favourites', () => this.reset());
  }

  get hasResults(): boolean {
    return this.products.length > 0;
  }

  /** Categories and favourites always reload; the page only when it is missing, failed or empty. */
  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    const kept =
      this.loadStatus === Status.loading || (this.loadStatus === Status.success && this.products.length > 0);
    // The page is asked for first: it is what the screen waits for, and the replies are handled in
    // the order they come. The categories and favourites follow a task apart each, as building a
    // request takes a slow phone most of a frame.
    const page = force || !kept ? this.fetchPage() : undefined;
    const generation = this.favoritesGeneration;
    const sameUser = () => generation === this.favoritesGeneration;
    setTimeout(() => {
      if (!sameUser()) return;
      void this.loadCategories();
      setTimeout(() => void (sameUser() && this.loadFavorites()), 0);
    }, 0);
    await page;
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
      this.dropSearch();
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

  onProductTap(product: DeviceProduct): void {
    this.routeHelper.showDeviceDetail(product.id);
  }

  /** An empty cart's "Browse Devices" makes the catalogue the whole stack, with nothing to pop to. */
  onBack(): void {
    this.routeHelper.popOrShowDashboard();
  }

  /** Back to a first visit: nothing of the signed-out user's catalogue or favourites is kept. */
  override reset(): void {
    super.reset();
    this.favoritesGeneration += 1;
    this.categories = [];
    this.selectedCategoryId = null;
    this.offersOnly = false;
    this.favorites.clear();
  }

  protected async requestPage(
    page: number,
    search: string | null,
  ): Promise<ApiResult<CataloguePage<DeviceProduct>>> {
    const result = await this.productRepository.fetchProducts(page, search, {
      categoryId: this.selectedCategoryId,
      promo: this.offersOnly ? true : null,
    });
    return result.succeeded()
      ? new Success({
          products: result.data.products.map((p) => DeviceProduct.fromApiProduct(p)),
          totalPages: result.data.meta.totalPages,
        })
      : (result as Failure);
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
}
