/*
 * Keeps the state of the SIM detail screen and fills it from three separate pieces of work: the
 * product, the review pages and an add to the cart. A visit starts in `begin`, which clears the
 * state and raises `generation`. Each piece of work remembers that number and compares it after
 * its wait, so a late reply cannot write into a newer visit. What changes after a wait goes
 * through methods marked as actions, because an async method has left its action by then.
 * Favourite marks come from the catalogue store and the reason for a failed add from the cart
 * store.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { ShopReview, ShopReviews } from '@/core/seams/ShopReviews';
import type { SessionScope } from '@/core/session/SessionScope';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import type { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import type { SimShopRoutes } from '@/features/sim_shop/presentation/SimShopRoutes';
import type { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import type { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { isUsableProductId } from '@/features/sim_shop/presentation/util/safeProductId';

export const ADD_FAILED_TEXT = "Couldn't add this SIM.";

/** The two folding sections of the detail screen. */
export type SimDetailSection = 'box' | 'feedback';

/**
 * One SIM's detail: the product (the catalogue's copy when it is on the page just shown, else the
 * server's), its reviews two at a time, and "Buy Now". One store serves every visit; each starts
 * with `init`, and replies asked for before it, or after the screen went, are dropped.
 */
export class SimDetailStore {
  /**
   * Observed by reference: a new object is noticed, a change inside it is not. The same holds for
   * `reviews`, so new pages are joined into a new array.
   */
  product: SimProduct | null = null;
  loadStatus: Status = Status.initial;
  loadError: string | null = null;
  currentImage = 0;
  /**
   * Already observable by itself, so the constructor does not list it.
   */
  readonly expandedSections = observable.set<SimDetailSection>();
  reviews: readonly ShopReview[] = [];
  /** The last review page loaded; 0 for none. */
  reviewPage = 0;
  /**
   * Stays false until a page has arrived, and so also after a failed first page.
   */
  hasMoreReviews = false;
  reviewsStatus: Status = Status.initial;
  /**
   * Also the lock that lets one "Buy Now" run at a time.
   */
  isAdding = false;
  actionError: string | null = null;

  /**
   * Set for every visit, even with an unusable id, so the retry and paging methods check it again.
   */
  private productId: string | null = null;
  /** Moves on at every `init`, when the screen goes and at sign-out. */
  private generation = 0;

  constructor(
    private readonly routes: SimShopRoutes,
    private readonly catalog: SimCatalogStore,
    private readonly cart: SimCartStore,
    private readonly repository: SimCatalogRepository,
    private readonly reviewSource: ShopReviews,
    sessionScope: SessionScope,
  ) {
    // The private members are named in the type argument because the typing of `makeObservable`
    // does not see them otherwise.
    makeObservable<SimDetailStore, 'begin' | 'applyProduct' | 'applyReviews' | 'setReviewsStatus' | 'endBuy'>(
      this,
      {
        product: observableRef,
        loadStatus: observable,
        loadError: observable,
        currentImage: observable,
        reviews: observableRef,
        reviewPage: observable,
        hasMoreReviews: observable,
        reviewsStatus: observable,
        isAdding: observable,
        actionError: observable,
        isLoadingProduct: computed,
        reviewCount: computed,
        averageRating: computed,
        isLoadingReviews: computed,
        reviewsFailed: computed,
        canLoadMoreReviews: computed,
        hasNoReviews: computed,
        isFavorite: computed,
        toggleSection: action,
        onImagePageChanged: action,
        close: action,
        reset: action,
        begin: action,
        applyProduct: action,
        applyReviews: action,
        setReviewsStatus: action,
        endBuy: action,
      },
      { name: 'SimDetailStore' },
    );
    sessionScope.register('SIM detail', () => this.reset());
  }

  get isLoadingProduct(): boolean {
    // Initial counts as loading too, so the screen does not look finished before a visit has
    // begun.
    return this.loadStatus === Status.initial || this.loadStatus === Status.loading;
  }

  get reviewCount(): number {
    // The product's own total, not the number of reviews loaded so far; 0 while there is no
    // product.
    return this.product?.reviewCount ?? 0;
  }

  get averageRating(): number {
    return this.product?.rating ?? 0;
  }

  get isLoadingReviews(): boolean {
    return this.reviewsStatus === Status.loading;
  }

  get reviewsFailed(): boolean {
    return this.reviewsStatus === Status.error;
  }

  get canLoadMoreReviews(): boolean {
    return this.hasMoreReviews && !this.isLoadingReviews;
  }

  get hasNoReviews(): boolean {
    // An empty list alone is not enough, as it is also empty while the first page loads or after
    // it failed.
    return this.reviewsStatus === Status.success && this.reviews.length === 0;
  }

  get isFavorite(): boolean {
    return this.product !== null && this.catalog.isFavorite(this.product.id);
  }

  /** A visit of one product. An id that names no product opens nothing and asks for nothing. */
  async init(productId: string): Promise<void> {
    // Has to run first: the loads below read the generation and the product id that it sets.
    const generation = this.begin(productId);
    // Comes before the check of the id, so the cart count is refreshed for an unusable id as well.
    this.cart.refreshCount();
    if (!isUsableProductId(productId)) {
      // No product and no message: loading ends as an error without a text.
      this.applyProduct(generation, null, null);
      return;
    }
    // Not awaited, so slow or failed reviews do not hold up the product.
    void this.loadReviewPage(productId, 1);
    const found = this.catalog.products.find((sim) => sim.id === productId);
    if (found !== undefined) this.applyProduct(generation, found, null);
    else await this.loadProduct(productId);
  }

  /** The screen went: whatever is still on its way for it is dropped. */
  close(): void {
    // The fields keep their values until the next `begin`. An add under way also leaves `isAdding`
    // set until then, because its reply no longer reaches `endBuy`.
    this.generation += 1;
  }

  retryProduct(): Promise<void> {
    const id = this.productId;
    if (id === null || !isUsableProductId(id)) return Promise.resolve();
    // Stays within the same visit: the generation is not raised, so reviews still on their way are
    // kept.
    return this.loadProduct(id);
  }

  /** The next page, or after a failure the failed one again. */
  loadMoreReviews(): Promise<void> {
    const id = this.productId;
    if (id === null || !isUsableProductId(id) || this.isLoadingReviews) return Promise.resolve();
    // The second condition lets a failed first page through, when `hasMoreReviews` is still false.
    // The page number moves only on success: after a failed first page this asks for 0 + 1 = 1,
    // after a failed second one for 1 + 1 = 2.
    if (!this.hasMoreReviews && !this.reviewsFailed) return Promise.resolve();
    return this.loadReviewPage(id, this.reviewPage + 1);
  }

  toggleSection(section: SimDetailSection): void {
    if (this.expandedSections.has(section)) this.expandedSections.delete(section);
    else this.expandedSections.add(section);
  }

  isExpanded(section: SimDetailSection): boolean {
    return this.expandedSections.has(section);
  }

  onImagePageChanged(index: number): void {
    this.currentImage = index;
  }

  toggleFavorite(): void {
    if (this.product !== null) this.catalog.toggleFavorite(this.product.id);
  }

  /** One unit into the cart, then the cart screen while this screen is still on top. */
  async buyNow(): Promise<void> {
    const product = this.product;
    if (product === null || this.isAdding) return;
    const generation = this.generation;
    // Runs at once, before the wait for the cart, so a second quick tap finds the lock set. It
    // also clears the reason of an earlier failure.
    action(() => {
      this.isAdding = true;
      this.actionError = null;
    })();
    const added = await this.cart.addSim(product);
    // Only the reply is ignored here; what the cart did is not undone.
    if (generation !== this.generation) return;
    this.endBuy(added);
    // Asked apart from the generation, as another screen can lie on top while this visit is still
    // the current one.
    if (added && this.routes.isOnBuySimDetail) this.routes.showBuySimCheckout();
  }

  /** Sign-out: nothing of the product shown stays. */
  reset(): void {
    // Without this step a reply still on its way could bring the product back after it was
    // cleared.
    this.generation += 1;
    this.productId = null;
    this.product = null;
    this.loadStatus = Status.initial;
    this.loadError = null;
    this.currentImage = 0;
    this.expandedSections.clear();
    this.reviews = [];
    this.reviewPage = 0;
    this.hasMoreReviews = false;
    this.reviewsStatus = Status.initial;
    this.isAdding = false;
    this.actionError = null;
  }

  private begin(productId: string): number {
    this.generation += 1;
    this.currentImage = 0;
    this.productId = productId;
    this.product = null;
    this.loadStatus = Status.loading;
    this.loadError = null;
    this.reviews = [];
    this.reviewPage = 0;
    this.hasMoreReviews = false;
    this.reviewsStatus = Status.initial;
    this.actionError = null;
    // Frees the lock of an add begun in an earlier visit, which will not free it itself.
    this.isAdding = false;
    this.expandedSections.replace(['box', 'feedback']);
    return this.generation;
  }

  private async loadProduct(id: string): Promise<void> {
    const generation = this.generation;
    // On a retry this takes away the old error and shows loading again; after `begin` it changes
    // nothing.
    action(() => {
      this.product = null;
      this.loadStatus = Status.loading;
      this.loadError = null;
    })();
    const result = await this.repository.fetchById(id);
    if (generation !== this.generation || id !== this.productId) return;
    result.when(
      (message) => this.applyProduct(generation, null, message),
      (sim) => this.applyProduct(generation, sim, null),
    );
  }

  /** `product` none: the load failed, with `message` or without one. */
  private applyProduct(generation: number, product: SimProduct | null, message: string | null): void {
    // `init` calls this directly with its own generation, so the check is made here as well as in
    // `loadProduct`.
    if (generation !== this.generation) return;
    this.product = product;
    this.loadError = product === null ? message : null;
    this.loadStatus = product === null ? Status.error : Status.success;
  }

  private async loadReviewPage(id: string, page: number): Promise<void> {
    const generation = this.generation;
    // Set before the request goes out, so a second `loadMoreReviews` in the meantime returns and
    // no page is added twice.
    this.setReviewsStatus(Status.loading);
    const result = await this.reviewSource.fetchForProduct(page, id);
    if (generation !== this.generation || id !== this.productId) return;
    result.when(
      // The message is not kept: the card says the comments could not be loaded.
      () => this.setReviewsStatus(Status.error),
      (reply) => this.applyReviews(reply.reviews, page, reply.meta.currentPage < reply.meta.totalPages),
    );
  }

  private applyReviews(reviews: readonly ShopReview[], page: number, hasMore: boolean): void {
    // Pages add up in the order they arrive: two, two and one reviews give a list of five. The
    // first page meets the empty list left by `begin`.
    this.reviews = [...this.reviews, ...reviews];
    // The page that was asked for, not the number in the reply, so the next request always goes
    // one further.
    this.reviewPage = page;
    this.hasMoreReviews = hasMore;
    this.reviewsStatus = Status.success;
  }

  private setReviewsStatus(status: Status): void {
    this.reviewsStatus = status;
  }

  private endBuy(added: boolean): void {
    this.isAdding = false;
    // After a successful add the error stays null, as `buyNow` cleared it at the start.
    if (!added) this.actionError = this.cart.actionError ?? ADD_FAILED_TEXT;
  }
}
