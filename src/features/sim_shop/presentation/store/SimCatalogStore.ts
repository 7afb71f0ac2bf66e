import { action, computed, makeObservable, override } from 'mobx';

import { TrackedSearch } from '@/core/analytics/TrackedSearch';
import { Status } from '@/core/enums/Status';
import { type ApiResult, type Failure, Success } from '@/core/network/ApiResult';
import type { ShopFavourites } from '@/core/seams/ShopFavourites';
import type { SessionScope } from '@/core/session/SessionScope';
import { type CataloguePage, CataloguePages } from '@/core/shared_stores/CataloguePages';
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
export class SimCatalogStore extends CataloguePages<SimProduct> {
  /** Moves on at sign-out: a follow-up of the user who left is not sent after it. */
  private session = 0;

  constructor(
    private readonly routes: SimShopRoutes,
    private readonly repository: SimCatalogRepository,
    private readonly favourites: ShopFavourites,
    sessionScope: SessionScope,
  ) {
    super(TrackedSearch.simCatalog, SIM_SEARCH_DEBOUNCE_MS);
    makeObservable(this, {
      hasNoMatches: computed,
      isSearching: computed,
      visiblePages: computed,
      open: action,
      clearSearch: action,
      reset: override,
    });
    sessionScope.register('SIM catalogue', () => this.reset());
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
    this.dropSearch();
    this.currentPage = 0;
    // The page is asked for first: it is what the screen waits for. The favourites follow a task
    // later, as building a request takes a slow phone most of a frame.
    const page = this.fetchPage();
    const session = this.session;
    setTimeout(() => {
      // A sign-out before this turn: the favourites would be asked for with no one signed in.
      if (session === this.session) void this.favourites.loadFavorites();
    }, 0);
    return page;
  }

  /** The no-match state's "Clear search": the first page without a search, at once. */
  clearSearch(): Promise<void> {
    this.dropSearch();
    this.currentPage = 0;
    return this.fetchPage();
  }

  retry(): Promise<void> {
    return this.fetchPage();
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
  override reset(): void {
    super.reset();
    this.session += 1;
  }

  protected async requestPage(
    page: number,
    search: string | null,
  ): Promise<ApiResult<CataloguePage<SimProduct>>> {
    const result = await this.repository.fetchPage(page, search);
    return result.succeeded()
      ? new Success({ products: result.data.sims, totalPages: result.data.totalPages })
      : (result as Failure);
  }
}
