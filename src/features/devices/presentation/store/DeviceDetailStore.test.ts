/*
 * Checks the store behind one device's page: finding the product, paging its reviews, adding it to
 * the cart or buying it, and the favourite heart. The store is real, while the cart, catalogue,
 * repositories and routes are fakes. Product and review requests stay open until a test resolves
 * them, and an add to cart waits for `answerAdd`, so states that exist only while a reply is
 * awaited can be read in between. Request logs and open replies share their indexes. The product
 * and the reviews are requested separately by `init`, so their replies can be given in either
 * order.
 */
import { Status } from '@/core/enums/Status';
import { Failure, Success } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { readProductDto } from '@/features/devices/data/dto/ProductDto';
import { PagingMeta } from '@/features/devices/data/model/PagingMeta';
import { Product } from '@/features/devices/data/model/Product';
import { Review } from '@/features/devices/data/model/Review';
import { ReviewPage } from '@/features/devices/data/model/ReviewPage';
import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import type { ReviewRepository } from '@/features/devices/domain/repositories/ReviewRepository';
import type { DeviceShopRoutes } from '@/features/devices/presentation/DeviceShopRoutes';
import type { CartItem } from '@/features/devices/presentation/store/CartItem';
import type { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import type { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import { DeviceColorOption } from '@/features/devices/presentation/util/DeviceColorOption';
import { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { deferredResult as deferred, type PendingResult as Pending } from '@/testing/deferredResult';

/**
 * Lets the promise callbacks already queued run before the test reads the store. It is needed
 * wherever the test has no promise to await, as with the first reviews, which `init` does not wait
 * for.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * Named "Phone", rated 4.5 with 5 reviews, while `serverProduct` is named "Server", rated 3.5 with
 * 7. An expectation can thus tell which source the store used. The default colour's inventory id
 * is built from the product id.
 */
const catalogueProduct = (
  id: string,
  colors: DeviceColorOption[] = [new DeviceColorOption('Black', '#000', `inv-${id}`)],
) =>
  new DeviceProduct({
    id,
    name: `Phone ${id}`,
    imageUrls: [],
    price: 1_000,
    colors,
    rating: 4.5,
    reviewCount: 5,
  });

/**
 * Built through the DTO reader and `Product.fromDto`, so the price is a text and the colours come
 * as inventories. Blue is listed first, which makes it the colour selected after opening.
 */
const serverProduct = (id: string) =>
  Product.fromDto(
    readProductDto({
      id,
      name: `Server ${id}`,
      originalPrice: '₦2,000.00',
      productInventories: [
        { id: `inv-${id}-blue`, colourVariant: 'Blue', available: true },
        { id: `inv-${id}-gold`, colourVariant: 'Gold', available: true },
      ],
      rating: 3.5,
      reviewCount: 7,
    }),
  );

/**
 * Takes the current page before the total, the reverse of PagingMeta's constructor; swapping them
 * would turn page 1 of 3 into page 3 of 1.
 */
const reviewsOf = (names: string[], currentPage: number, totalPages: number) =>
  new Success(
    new ReviewPage(
      names.map((n) => new Review(n, 4, 'Good.', null)),
      new PagingMeta(totalPages, currentPage),
    ),
  );

/**
 * The default catalogue holds p1 alone. Opening p1 therefore finds it there, and opening p9 goes
 * to the repository; an empty catalogue forces a request for whatever id is opened.
 */
function setup({ catalogue = [catalogueProduct('p1')] }: { catalogue?: DeviceProduct[] } = {}) {
  const productFetches: string[] = [];
  const pendingProducts: Pending<Product>[] = [];
  const reviewFetches: string[] = [];
  const pendingReviews: Pending<ReviewPage>[] = [];
  const added: CartItem[] = [];
  // Holds the latest add only, so a test must answer one add before it starts another that it also
  // wants to answer.
  let addReply: Pending<boolean> | null = null;
  const cart = {
    actionError: null as string | null,
    addItem: jest.fn((item: CartItem) => {
      added.push(item);
      // The cart reports success as a plain boolean, while a pending reply takes an ApiResult.
      // This adapter gives true for a Success holding true, and false for a Success of false or a
      // Failure.
      return new Promise<boolean>((resolve) => {
        addReply = { resolve: (r) => resolve(r.succeeded() && r.data) };
      });
    }),
  };
  // Tests change this set directly to act as the catalogue; the fake `toggleFavorite` records its
  // call and leaves the set alone.
  const favorites = new Set<string>();
  const catalog = {
    products: catalogue,
    isFavorite: (id: string) => favorites.has(id),
    toggleFavorite: jest.fn(async () => undefined),
  };
  const products = {
    fetchProductById: jest.fn((id: string) => {
      productFetches.push(id);
      const { promise, pending } = deferred<Product>();
      pendingProducts.push(pending);
      return promise;
    }),
  } as unknown as ProductRepository;
  const reviews = {
    fetchForProduct: jest.fn((pageNumber: number, id: string) => {
      // The repository takes the page number first, but the log puts the id first: "p1 2" is page
      // 2 of p1.
      reviewFetches.push(`${id} ${pageNumber}`);
      const { promise, pending } = deferred<ReviewPage>();
      pendingReviews.push(pending);
      return promise;
    }),
  } as unknown as ReviewRepository;
  // Has just these three routes; a call to another would fail the test, as the cast hides its
  // absence from the compiler.
  const routes = {
    pop: jest.fn(),
    showDeviceCart: jest.fn(),
    showDeviceCheckout: jest.fn(),
  } as unknown as DeviceShopRoutes;
  const store = new DeviceDetailStore(
    routes,
    cart as unknown as DeviceCartStore,
    catalog as unknown as DeviceCatalogStore,
    products,
    reviews,
  );
  return {
    store,
    cart,
    catalog,
    favorites,
    routes,
    added,
    productFetches,
    pendingProducts,
    reviewFetches,
    pendingReviews,
    /** Answers the add to cart that is waiting. */
    answerAdd: async (ok: boolean) => {
      // An add must be under way, otherwise `addReply` is still null and this throws. The wait
      // afterwards lets the store react to the answer.
      addReply!.resolve(new Success(ok));
      await settle();
    },
  };
}

describe('finding the product', () => {
  it('takes a product on the catalogue page at once, with no product request, and still asks for the first reviews', () => {
    const { store, productFetches, reviewFetches } = setup();
    // Not awaited on purpose: the expectations below run in the same task, so they hold only if
    // the store sets the product before it first waits for anything.
    void store.init('p1');
    expect([store.product?.name, store.loadStatus, store.loadError]).toEqual([
      'Phone p1',
      Status.success,
      null,
    ]);
    expect(productFetches).toEqual([]);
    expect(reviewFetches).toEqual(['p1 1']);
    // The flag covers the first page of reviews as well as later ones.
    expect(store.isLoadingMoreReviews).toBe(true);
  });

  it('fetches a product that is not on the page, showing loading until it arrives', async () => {
    const { store, productFetches, pendingProducts } = setup();
    const opening = store.init('p9');
    expect([store.product, store.loadStatus]).toEqual([null, Status.loading]);
    pendingProducts[0].resolve(new Success(serverProduct('p9')));
    // Completes although the reviews are never answered here, so opening a product does not wait
    // for them.
    await opening;
    expect(productFetches).toEqual(['p9']);
    expect([store.product?.name, store.loadStatus, store.reviewCount, store.averageRating]).toEqual([
      'Server p9',
      Status.success,
      7,
      3.5,
    ]);
    expect(store.selectedColor?.label).toBe('Blue');
  });

  it('shows the failure as it came, and a new init retries from the start', async () => {
    const { store, pendingProducts, productFetches } = setup();
    const opening = store.init('p9');
    pendingProducts[0].resolve(new Failure('Bad state: Product p9 not found in response body'));
    await opening;
    expect([store.product, store.loadStatus, store.loadError]).toEqual([
      null,
      Status.error,
      'Bad state: Product p9 not found in response body',
    ]);
    const retry = store.init('p9');
    // The old error is gone as soon as the retry starts, before its reply, so the page shows
    // loading and not the earlier failure.
    expect([store.loadStatus, store.loadError]).toEqual([Status.loading, null]);
    pendingProducts[1].resolve(new Success(serverProduct('p9')));
    await retry;
    expect(productFetches).toEqual(['p9', 'p9']);
    expect(store.loadStatus).toBe(Status.success);
  });

  it('drops the product and review replies asked for before a later init', async () => {
    const { store, pendingProducts, pendingReviews } = setup();
    const first = store.init('p8');
    // Starts while both requests for p8 are open. From here index 0 belongs to p8 and index 1 to
    // p9 in both queues.
    const second = store.init('p9');
    pendingProducts[0].resolve(new Success(serverProduct('p8')));
    pendingReviews[0].resolve(reviewsOf(['Old A', 'Old B'], 1, 3));
    await first;
    // The late p8 replies must not fill in anything, nor clear the loading flag, which now belongs
    // to the p9 request still running.
    expect([store.product, store.reviews.length, store.isLoadingMoreReviews]).toEqual([null, 0, true]);
    pendingProducts[1].resolve(new Success(serverProduct('p9')));
    pendingReviews[1].resolve(reviewsOf(['New A'], 1, 1));
    await second;
    await settle();
    expect([store.product?.id, store.reviews.map((r) => r.authorName)]).toEqual(['p9', ['New A']]);
  });

  it('starts every init at the first picture and colour, with only the box card open and no messages', async () => {
    const { store, answerAdd } = setup({
      catalogue: [
        catalogueProduct('p1', [
          new DeviceColorOption('Black', '#000', 'i1'),
          new DeviceColorOption('Gold', '#fc0', 'i2'),
        ]),
      ],
    });
    const jumps: number[] = [];
    // Attached before the first `init`, so the jumps of both openings are recorded.
    store.pageController.attach((page) => jumps.push(page));
    void store.init('p1');
    store.selectColor(1);
    store.onImagePageChanged(2);
    store.toggleSection('description');
    store.toggleSection('feedback');
    // The box card starts open, so this closes it, while the toggles of the other two cards open
    // them. All three now differ from their starting state, and the second `init` has something to
    // undo.
    store.toggleSection('box');
    const adding = store.addToCart();
    await answerAdd(true);
    await adding;
    expect([
      store.selectedColor?.label,
      store.isExpanded('box'),
      store.isExpanded('feedback'),
      store.addedToCartMessage,
    ]).toEqual(['Gold', false, true, 'Item added to cart!']);
    void store.init('p1');
    expect([store.selectedColorIndex, store.currentImage, store.addedToCartMessage]).toEqual([0, 0, null]);
    expect([store.isExpanded('box'), store.isExpanded('description'), store.isExpanded('feedback')]).toEqual([
      true,
      false,
      false,
    ]);
    // One jump to the first picture per `init`. The page change reported in between adds none: it
    // tells the store where the pager already is.
    expect(jumps).toEqual([0, 0]);
  });

  it('toggling the box card twice leaves it open', () => {
    const { store } = setup();
    void store.init('p1');
    store.toggleSection('box');
    store.toggleSection('box');
    expect(store.isExpanded('box')).toBe(true);
  });
});

describe('reviews', () => {
  it('pages through 5 reviews two at a time and stops after the third page', async () => {
    const { store, reviewFetches, pendingReviews } = setup();
    void store.init('p1');
    pendingReviews[0].resolve(reviewsOf(['A', 'B'], 1, 3));
    await settle();
    expect([store.reviewPage, store.canLoadMoreReviews, store.reviewsStatus]).toEqual([
      1,
      true,
      Status.success,
    ]);
    // Five reviews arrive as 2, 2 and 1. The current page is then 3 of 3, so the fourth call below
    // returns without a request.
    const second = store.loadMoreReviews();
    pendingReviews[1].resolve(reviewsOf(['C', 'D'], 2, 3));
    await second;
    const third = store.loadMoreReviews();
    pendingReviews[2].resolve(reviewsOf(['E'], 3, 3));
    await third;
    await store.loadMoreReviews();
    expect(reviewFetches).toEqual(['p1 1', 'p1 2', 'p1 3']);
    expect(store.reviews.map((r) => r.authorName)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect([store.reviewPage, store.hasMoreReviews]).toEqual([3, false]);
  });

  it('offers no further page after a reply without paging data', async () => {
    const { store, pendingReviews, reviewFetches } = setup();
    void store.init('p1');
    // With no paging data there is no known next page, so "Load More" must stay off even though a
    // review arrived.
    pendingReviews[0].resolve(
      new Success(new ReviewPage([new Review('A', 5, '', null)], PagingMeta.fromDto(null))),
    );
    await settle();
    await store.loadMoreReviews();
    expect([store.canLoadMoreReviews, reviewFetches]).toEqual([false, ['p1 1']]);
  });

  it('keeps page 1 after a failed page 2 and asks for page 2 again', async () => {
    const { store, pendingReviews, reviewFetches } = setup();
    void store.init('p1');
    pendingReviews[0].resolve(reviewsOf(['A', 'B'], 1, 3));
    await settle();
    const failing = store.loadMoreReviews();
    pendingReviews[1].resolve(new Failure('No internet connection.'));
    await failing;
    // The failure leaves `reviewPage` at 1 and the two reviews in place. The next request is again
    // for page 2, so no page is skipped, and the error status does not block it.
    expect([store.reviews.length, store.reviewPage, store.hasMoreReviews, store.reviewsStatus]).toEqual([
      2,
      1,
      true,
      Status.error,
    ]);
    const again = store.loadMoreReviews();
    pendingReviews[2].resolve(reviewsOf(['C', 'D'], 2, 3));
    await again;
    expect(reviewFetches).toEqual(['p1 1', 'p1 2', 'p1 2']);
    expect(store.reviews.map((r) => r.authorName)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('ignores "Load More" while a page loads', async () => {
    const { store, pendingReviews, reviewFetches } = setup();
    void store.init('p1');
    pendingReviews[0].resolve(reviewsOf(['A', 'B'], 1, 3));
    await settle();
    void store.loadMoreReviews();
    // Can be awaited although page 2 is never answered, because an ignored call returns at once.
    await store.loadMoreReviews();
    expect(reviewFetches).toEqual(['p1 1', 'p1 2']);
  });

  it('a retry of the same product never appends the first page twice, whichever reply comes last', async () => {
    const { store, pendingReviews, pendingProducts } = setup({ catalogue: [] });
    void store.init('p9');
    pendingProducts[0].resolve(new Failure('No internet connection.'));
    await settle();
    void store.init('p9');
    // Both review requests are for page 1 of p9, so comparing product ids could not tell them
    // apart; the store has to know which `init` asked. The newer reply comes first, and appending
    // the older one would give A, B, A, B.
    pendingReviews[1].resolve(reviewsOf(['A', 'B'], 1, 2));
    await settle();
    pendingReviews[0].resolve(reviewsOf(['A', 'B'], 1, 2));
    await settle();
    expect([store.reviews.map((r) => r.authorName), store.reviewPage]).toEqual([['A', 'B'], 1]);
  });
});

describe('buying', () => {
  it('adds one unit of the chosen colour and confirms it', async () => {
    const { store, added, answerAdd } = setup({
      catalogue: [
        catalogueProduct('p1', [
          new DeviceColorOption('Black', '#000', 'i1'),
          new DeviceColorOption('Gold', '#fc0', 'i2'),
        ]),
      ],
    });
    void store.init('p1');
    store.selectColor(1);
    const adding = store.addToCart();
    // `isAddingToCart` belongs to this button alone; `isAdding` stays false, so the buy-now button
    // does not show the work as its own.
    expect([store.isAddingToCart, store.isAdding]).toEqual([true, false]);
    await answerAdd(true);
    await adding;
    // Colour index 1 is Gold, whose inventory id is i2. That id, not the label, identifies the
    // variant, and the item has no cart item id when it is handed over.
    expect([added[0].color.inventoryId, added[0].quantity, added[0].cartItemId]).toEqual(['i2', 1, null]);
    expect([store.isAddingToCart, store.addedToCartMessage, store.actionError]).toEqual([
      false,
      'Item added to cart!',
      null,
    ]);
  });

  it.each<[string, string | null, string]>([
    [
      "the cart store's words",
      'This device is currently unavailable.',
      'This device is currently unavailable.',
    ],
    ['the fallback when the cart store has none', null, "Couldn't add this device."],
  ])('a refused add shows %s and frees the buttons', async (_label, cartError, shown) => {
    const { store, cart, answerAdd } = setup();
    void store.init('p1');
    const adding = store.addToCart();
    // Set after the add has started and before it is refused, as the cart would do, so the store
    // must read the message once the answer is in and not at the start.
    cart.actionError = cartError;
    await answerAdd(false);
    await adding;
    expect([store.isAddingToCart, store.addedToCartMessage, store.actionError]).toEqual([false, null, shown]);
  });

  it.each<[string, PaymentMethod | undefined, boolean]>([
    ['with pay-later opens the checkout with it', PaymentMethod.bnpl, true],
    ['with no method opens the cart', undefined, false],
    ['with bank transfer opens the cart', PaymentMethod.bankTransfer, false],
  ])('buy now %s and sets no confirmation', async (_label, method, bnpl) => {
    const { store, routes, answerAdd } = setup();
    void store.init('p1');
    const buying = store.buyNow({ preferredMethod: method });
    // Exactly one of the two flags is raised, so the button that was pressed is the one that shows
    // progress.
    expect([store.isBuyingNow, store.isBuyingWithBnpl]).toEqual([!bnpl, bnpl]);
    await answerAdd(true);
    await buying;
    // Pay-later is the one method here that skips the cart, and it is passed on to the checkout.
    // The bare `toHaveBeenCalledWith()` also checks that the cart route gets no argument.
    if (bnpl) expect(routes.showDeviceCheckout).toHaveBeenCalledWith(PaymentMethod.bnpl);
    else expect(routes.showDeviceCart).toHaveBeenCalledWith();
    expect([store.isAdding, store.isAddingForBnpl, store.addedToCartMessage]).toEqual([false, false, null]);
  });

  it('a refused buy now shows the reason and goes nowhere', async () => {
    const { store, routes, cart, answerAdd } = setup();
    void store.init('p1');
    const buying = store.buyNow();
    cart.actionError = 'This item is out of stock.';
    await answerAdd(false);
    await buying;
    expect(store.actionError).toBe('This item is out of stock.');
    // Navigation depends on the cart's answer: leaving before it would hide the reason on a page
    // the user no longer sees.
    expect(routes.showDeviceCart).not.toHaveBeenCalled();
    expect(routes.showDeviceCheckout).not.toHaveBeenCalled();
  });

  it.each<[string, (s: DeviceDetailStore) => Promise<void>, (s: DeviceDetailStore) => Promise<void>]>([
    ['buy now during an add to cart', (s) => s.addToCart(), (s) => s.buyNow()],
    ['add to cart during a buy now', (s) => s.buyNow(), (s) => s.addToCart()],
    ['a second add to cart', (s) => s.addToCart(), (s) => s.addToCart()],
  ])('ignores %s', async (_label, first, second) => {
    const { store, cart, answerAdd } = setup();
    void store.init('p1');
    const running = first(store);
    // The first action is still unanswered, so a second one that was not ignored would call
    // `addItem` again and leave this await hanging. The guard is shared by both buttons, not kept
    // per button.
    await second(store);
    expect(cart.addItem).toHaveBeenCalledTimes(1);
    // Answers the first action so that it can finish before the test ends.
    await answerAdd(true);
    await running;
  });

  it('does nothing without a product', async () => {
    const { store, cart } = setup({ catalogue: [] });
    // The product request stays open, so the store has no product when the buttons are pressed.
    void store.init('p9');
    await store.addToCart();
    await store.buyNow();
    store.toggleFavorite();
    expect(cart.addItem).not.toHaveBeenCalled();
  });
});

describe('favourites and back', () => {
  it("follows the catalogue store's favourites and toggles through it", () => {
    const { store, catalog, favorites } = setup();
    // Before `init` there is no product to look up, and the answer is false, not an error.
    expect(store.isFavorite).toBe(false);
    void store.init('p1');
    expect(store.isFavorite).toBe(false);
    // Changed after `init`, and the store sees it: it asks the catalogue on reading and keeps no
    // copy of its own that could drift apart.
    favorites.add('p1');
    expect(store.isFavorite).toBe(true);
    store.toggleFavorite();
    expect(catalog.toggleFavorite).toHaveBeenCalledWith('p1');
  });

  it('pops without a result', () => {
    const { store, routes } = setup();
    store.onBack();
    // With no arguments listed, the expectation fails if `pop` is given any value.
    expect(routes.pop).toHaveBeenCalledWith();
  });
});
