/*
 * Runs a device detail screen as MobX state. Loading starts at `init`, which resets the screen and
 * then fetches the product and the first review page independently, so either can settle first.
 * Both replies are checked against `generation` before they touch state. Purchases go through the
 * cart store and report back as a message or an error, and buy now also moves to another route.
 * Code that resumes after an `await` is no longer inside an action, so state is written through
 * the small private action methods.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Status } from '@/core/enums/Status';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import type { Review } from '@/features/devices/data/model/Review';
import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import type { ReviewRepository } from '@/features/devices/domain/repositories/ReviewRepository';
import type { DeviceShopRoutes } from '@/features/devices/presentation/DeviceShopRoutes';
import { CartItem } from '@/features/devices/presentation/store/CartItem';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import type { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import type { DeviceColorOption } from '@/features/devices/presentation/util/DeviceColorOption';
import { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { GalleryPageController } from '@/features/devices/presentation/util/GalleryPageController';

export const ADDED_TO_CART_TEXT = 'Item added to cart!';
export const ADD_FAILED_TEXT = "Couldn't add this device.";

/** The keys of the detail screen's expandable cards. */
export type DeviceDetailSection = 'box' | 'description' | 'feedback';

/**
 * One detail screen's product: how it was found, the chosen colour and picture, the open cards, the
 * reviews page by page, and add to cart and buy now. Each screen has its own store, so a detail
 * opened over another never changes what the one below shows or buys.
 */
export class DeviceDetailStore {
  product: DeviceProduct | null = null;
  loadStatus: Status = Status.initial;
  loadError: string | null = null;
  selectedColorIndex = 0;
  currentImage = 0;
  readonly expandedSections = observable.set<string>(['box']);
  /**
   * With `deep: false` the list itself is observed but the reviews in it are stored as they are,
   * so a change inside a review would not notify; pages are only pushed or the list cleared.
   */
  readonly reviews = observable.array<Review>([], { deep: false });
  reviewPage = 0;
  hasMoreReviews = false;
  reviewsStatus: Status = Status.initial;
  /**
   * Set for both kinds of buy now, while `isAddingForBnpl` tells them apart; `isAddingToCart`
   * belongs to add to cart alone.
   */
  isAdding = false;
  isAddingForBnpl = false;
  isAddingToCart = false;
  addedToCartMessage: string | null = null;
  actionError: string | null = null;

  readonly pageController = new GalleryPageController();

  private currentProductId: string | null = null;
  /**
   * Moves on at every `init`, so a reply asked for before it is dropped, even for the same product:
   * a retry must never append a review page that the earlier load appends too.
   */
  private generation = 0;

  constructor(
    private readonly routes: DeviceShopRoutes,
    private readonly cartStore: DeviceCartStore,
    private readonly catalogStore: DeviceCatalogStore,
    private readonly productRepository: ProductRepository,
    private readonly reviewRepository: ReviewRepository,
  ) {
    // The type argument lists the private actions because TypeScript would otherwise reject their
    // names as keys. `expandedSections` and `reviews` are absent from the map since they are
    // already observable collections.
    makeObservable<
      DeviceDetailStore,
      | 'startInit'
      | 'startProductRequest'
      | 'applyProduct'
      | 'applyProductFailure'
      | 'startReviewPage'
      | 'applyReviewPage'
      | 'failReviewPage'
      | 'startPurchase'
      | 'endPurchase'
      | 'settlePurchase'
    >(
      this,
      {
        product: observableRef,
        loadStatus: observable,
        loadError: observable,
        selectedColorIndex: observable,
        currentImage: observable,
        reviewPage: observable,
        hasMoreReviews: observable,
        reviewsStatus: observable,
        isAdding: observable,
        isAddingForBnpl: observable,
        isAddingToCart: observable,
        addedToCartMessage: observable,
        actionError: observable,
        isBuyingNow: computed,
        isBuyingWithBnpl: computed,
        selectedColor: computed,
        isFavorite: computed,
        reviewCount: computed,
        averageRating: computed,
        isLoadingMoreReviews: computed,
        canLoadMoreReviews: computed,
        toggleSection: action,
        selectColor: action,
        onImagePageChanged: action,
        startInit: action,
        startProductRequest: action,
        applyProduct: action,
        applyProductFailure: action,
        startReviewPage: action,
        applyReviewPage: action,
        failReviewPage: action,
        startPurchase: action,
        endPurchase: action,
        settlePurchase: action,
      },
      { name: 'DeviceDetailStore' },
    );
  }

  /**
   * Together with `isBuyingWithBnpl` this splits `isAdding` in two, so at most one of the two
   * getters is true and a spinner can sit on the button that was pressed.
   */
  get isBuyingNow(): boolean {
    return this.isAdding && !this.isAddingForBnpl;
  }

  get isBuyingWithBnpl(): boolean {
    return this.isAdding && this.isAddingForBnpl;
  }

  /**
   * Null before a product is loaded and also when the index has no colour behind it. A
   * `DeviceProduct` has at least one colour, so index 0, set by `init`, finds one once the product
   * is there.
   */
  get selectedColor(): DeviceColorOption | null {
    return this.product?.colors[this.selectedColorIndex] ?? null;
  }

  get isFavorite(): boolean {
    return this.product !== null && this.catalogStore.isFavorite(this.product.id);
  }

  get reviewCount(): number {
    return this.product?.reviewCount ?? 0;
  }

  get averageRating(): number {
    return this.product?.rating ?? 0;
  }

  /**
   * True during the first page as well as later ones, because every page goes through
   * `startReviewPage`.
   */
  get isLoadingMoreReviews(): boolean {
    return this.reviewsStatus === Status.loading;
  }

  get canLoadMoreReviews(): boolean {
    return this.hasMoreReviews;
  }

  isExpanded(section: DeviceDetailSection): boolean {
    return this.expandedSections.has(section);
  }

  /** Starts over for the product: from the catalogue's page when it is there, else from the server. */
  async init(productId: string): Promise<void> {
    // The reset comes first, as it hands out the generation that both requests carry.
    // `loadReviewPage` runs up to its own `await` before returning, so the reviews are already
    // marked as loading when the product lookup begins.
    const generation = this.startInit(productId);
    void this.loadReviewPage(productId, 1, generation);
    const found = this.catalogStore.products.find((p) => p.id === productId);
    if (found !== undefined) {
      this.applyProduct(found);
      return;
    }
    this.startProductRequest();
    const result = await this.productRepository.fetchProductById(productId);
    // A newer `init` has taken over the product and its status by now, so this reply must leave
    // both alone.
    if (generation !== this.generation) return;
    result.when(
      (message) => this.applyProductFailure(message),
      (product) => this.applyProduct(DeviceProduct.fromApiProduct(product)),
    );
  }

  async loadMoreReviews(): Promise<void> {
    // The loading check matters even for page 1: a catalogue product is shown at once, while
    // `reviewPage` is still 0, and a second call would ask for page 1 again. After a failed later
    // page the call can be repeated: with page 2 loaded and page 3 failed, `reviewPage` is still
    // 2, so page 3 is asked for again. A failed first page leaves `hasMoreReviews` false, so only
    // `init` retries it.
    if (this.product === null || this.isLoadingMoreReviews || !this.hasMoreReviews) return;
    await this.loadReviewPage(this.product.id, this.reviewPage + 1, this.generation);
  }

  async addToCart(): Promise<void> {
    const item = this.itemToAdd();
    if (item === null) return;
    // The flag is raised before the first `await`, so a second press meets it in `itemToAdd` and
    // gets null.
    this.startPurchase({ toCart: true, bnpl: false });
    const added = await this.cartStore.addItem(item);
    this.endPurchase();
    this.settlePurchase(added, added ? ADDED_TO_CART_TEXT : null);
  }

  async buyNow({ preferredMethod }: { preferredMethod?: PaymentMethod } = {}): Promise<void> {
    const item = this.itemToAdd();
    if (item === null) return;
    const bnpl = preferredMethod === PaymentMethod.bnpl;
    this.startPurchase({ toCart: false, bnpl });
    const added = await this.cartStore.addItem(item);
    this.endPurchase();
    this.settlePurchase(added, null);
    // Navigation waits for a successful add; on failure the screen stays and shows `actionError`.
    // With the BNPL method the buyer goes straight to checkout, with any other or none to the
    // cart.
    if (!added) return;
    if (bnpl) this.routes.showDeviceCheckout(PaymentMethod.bnpl);
    else this.routes.showDeviceCart();
  }

  toggleSection(section: DeviceDetailSection): void {
    if (this.expandedSections.has(section)) this.expandedSections.delete(section);
    else this.expandedSections.add(section);
  }

  selectColor(index: number): void {
    this.selectedColorIndex = index;
  }

  onImagePageChanged(index: number): void {
    this.currentImage = index;
  }

  toggleFavorite(): void {
    if (this.product === null) return;
    void this.catalogStore.toggleFavorite(this.product.id);
  }

  onBack(): void {
    this.routes.pop();
  }

  /** One unit of the chosen colour, when nothing is being bought already. */
  private itemToAdd(): CartItem | null {
    const { product, selectedColor } = this;
    // Both flags are checked, so add to cart and buy now block each other as well as themselves.
    if (product === null || selectedColor === null || this.isAdding || this.isAddingToCart) return null;
    return new CartItem(product, selectedColor, 1);
  }

  private startInit(productId: string): number {
    this.generation += 1;
    this.selectedColorIndex = 0;
    this.currentImage = 0;
    // The pager is moved only when one is attached; `currentImage` is reset separately, so the
    // index is right in either case.
    if (this.pageController.hasPager) this.pageController.jumpToPage(0);
    this.currentProductId = productId;
    this.reviews.clear();
    this.reviewPage = 0;
    this.hasMoreReviews = false;
    this.reviewsStatus = Status.initial;
    this.actionError = null;
    this.addedToCartMessage = null;
    // Puts back the same open card the store starts with, dropping what was opened for the
    // previous product.
    this.expandedSections.replace(['box']);
    return this.generation;
  }

  /**
   * Runs only when the catalogue lacks the product. Clearing `product` keeps the previous device
   * from showing, or being bought, while the request is under way.
   */
  private startProductRequest(): void {
    this.product = null;
    this.loadStatus = Status.loading;
    this.loadError = null;
  }

  private applyProduct(product: DeviceProduct): void {
    this.product = product;
    this.loadStatus = Status.success;
    this.loadError = null;
  }

  private applyProductFailure(message: string): void {
    this.loadError = message;
    this.loadStatus = Status.error;
  }

  private async loadReviewPage(productId: string, page: number, generation: number): Promise<void> {
    this.startReviewPage();
    const result = await this.reviewRepository.fetchForProduct(page, productId);
    // A dropped reply leaves `reviewsStatus` untouched, since the `init` that outdated it has
    // started its own first page.
    if (generation !== this.generation || productId !== this.currentProductId) return;
    // The first callback handles failure and ignores the message: the reviews show only an error
    // status, and the product stays usable.
    result.when(
      () => this.failReviewPage(),
      (reviewPage) => this.applyReviewPage(reviewPage.reviews, page, reviewPage.meta.hasMore),
    );
  }

  private startReviewPage(): void {
    this.reviewsStatus = Status.loading;
  }

  private applyReviewPage(reviews: readonly Review[], page: number, hasMore: boolean): void {
    // Pages are appended in the order they arrive, which is page order because `loadMoreReviews`
    // refuses to start while another page is loading.
    this.reviews.push(...reviews);
    this.reviewPage = page;
    this.hasMoreReviews = hasMore;
    this.reviewsStatus = Status.success;
  }

  /**
   * Keeps the reviews, page number and `hasMoreReviews` as they were, which is what lets the same
   * page be asked for again.
   */
  private failReviewPage(): void {
    this.reviewsStatus = Status.error;
  }

  private startPurchase({ toCart, bnpl }: { toCart: boolean; bnpl: boolean }): void {
    if (toCart) this.isAddingToCart = true;
    else {
      this.isAdding = true;
      this.isAddingForBnpl = bnpl;
    }
    // Clears the outcome of the previous attempt, so an old error or confirmation is not shown
    // beside a running one.
    this.actionError = null;
    this.addedToCartMessage = null;
  }

  /**
   * Lowers all three flags whichever purchase ran; only one can be running, so nothing else is cut
   * short.
   */
  private endPurchase(): void {
    this.isAdding = false;
    this.isAddingForBnpl = false;
    this.isAddingToCart = false;
  }

  private settlePurchase(added: boolean, confirmation: string | null): void {
    // Buy now passes a null confirmation, so its success shows no message. On failure the cart
    // store's own error is preferred, and the fixed text fills in when it has none.
    if (added) this.addedToCartMessage = confirmation;
    else this.actionError = this.cartStore.actionError ?? ADD_FAILED_TEXT;
  }
}
