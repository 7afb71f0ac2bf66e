/*
 * Takes the detail store through visits, review paging, "Buy Now" and sign-out with small fakes
 * for its collaborators. Product and review requests stay open until a test resolves them, by
 * their place in the order of calls, and `answerAdd` ends an add to the cart. A test can so put a
 * newer visit, a close or a change of screen between a request and its reply. `settle` follows
 * where a reply is resolved that the test holds no promise for.
 */
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { ShopReviewPage, ShopReviews } from '@/core/seams/ShopReviews';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import type { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import type { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import type { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';
import { fakeRoutes, settle, sim, testSessionScope } from '@/testing/simShopFakes';

/**
 * The two page numbers decide whether more can be loaded: 1 of 3 leaves more, 3 of 3 does not.
 */
const reviewPage = (names: string[], currentPage: number, totalPages: number): ApiResult<ShopReviewPage> =>
  new Success({
    reviews: names.map((authorName) => ({ authorName, rating: 4, content: 'Good.', timeAgo: '' })),
    meta: { currentPage, totalPages },
  });

/**
 * `catalogue` stands for the products the catalogue store holds. With the default, `sim_1` is
 * found there and no product request is made; with an empty list every id goes to the repository.
 */
function setup({ catalogue = [sim({ id: 'sim_1' })] }: { catalogue?: SimProduct[] } = {}) {
  const productFetches: string[] = [];
  const pendingProducts: PendingResult<SimProduct>[] = [];
  // The cast allows a partial fake: `fetchById` is the one repository method the detail store
  // calls.
  const repository = {
    fetchById: jest.fn((id: string) => {
      productFetches.push(id);
      const { promise, pending } = deferredResult<SimProduct>();
      pendingProducts.push(pending);
      return promise;
    }),
  } as unknown as SimCatalogRepository;
  // An entry is the page number, then the product id.
  const reviewFetches: [number, string][] = [];
  const pendingReviews: PendingResult<ShopReviewPage>[] = [];
  const reviews: ShopReviews = {
    fetchForProduct: jest.fn((page: number, id: string) => {
      reviewFetches.push([page, id]);
      const { promise, pending } = deferredResult<ShopReviewPage>();
      pendingReviews.push(pending);
      return promise;
    }),
  };
  const catalog = {
    products: catalogue,
    isFavorite: jest.fn(() => false),
    toggleFavorite: jest.fn(),
  } as unknown as SimCatalogStore;
  // Holds the resolver of the latest `addSim` call. Before the first call it does nothing.
  let addReply: (added: boolean) => void = () => undefined;
  const cart = {
    actionError: null as string | null,
    refreshCount: jest.fn(),
    addSim: jest.fn(() => new Promise<boolean>((resolve) => (addReply = resolve))),
  };
  const routes = fakeRoutes();
  const scope = testSessionScope();
  const store = new SimDetailStore(
    routes,
    catalog,
    cart as unknown as SimCartStore,
    repository,
    reviews,
    scope,
  );
  return {
    store,
    productFetches,
    pendingProducts,
    reviewFetches,
    pendingReviews,
    cart,
    routes,
    scope,
    // Wrapped in a function so that the current `addReply` is looked up when it is called.
    // Returning the variable itself would hand out the first, empty function, as `addSim` replaces
    // it later.
    answerAdd: (added: boolean) => addReply(added),
  };
}

describe('opening a SIM', () => {
  it("shows the catalogue's copy without asking for it, and asks for the first two reviews and the cart count", async () => {
    const { store, productFetches, reviewFetches, cart } = setup();
    // This ends although the review request is still open, because `init` waits for the product
    // only.
    await store.init('sim_1');
    expect([store.product?.id, store.isLoadingProduct, productFetches]).toEqual(['sim_1', false, []]);
    expect(reviewFetches).toEqual([[1, 'sim_1']]);
    expect(cart.refreshCount).toHaveBeenCalledTimes(1);
    expect([store.isExpanded('box'), store.isExpanded('feedback')]).toEqual([true, true]);
  });

  it('asks the server for a SIM that is not on the page shown, and "Try again" asks again', async () => {
    const { store, productFetches, pendingProducts } = setup();
    // Not awaited yet: the product has to come from the server, so `init` cannot end before the
    // reply below is resolved.
    const opening = store.init('sim_9');
    expect(store.isLoadingProduct).toBe(true);
    pendingProducts[0].resolve(new Failure('Product not found.', 404));
    await opening;
    expect([store.product, store.loadError]).toEqual([null, 'Product not found.']);
    // The retry makes a request of its own, answered through the second pending entry.
    const retry = store.retryProduct();
    pendingProducts[1].resolve(new Success(sim({ id: 'sim_9' })));
    await retry;
    expect([productFetches, store.product?.id]).toEqual([['sim_9', 'sim_9'], 'sim_9']);
  });

  it.each(['', '.', '..'])('opens nothing and asks for nothing for the id %j', async (id) => {
    const { store, productFetches, reviewFetches } = setup();
    // `init` ends the load as failed but without a message, so the screen neither keeps loading
    // nor shows an error text. The two calls after it check the id again and also return without a
    // request.
    await store.init(id);
    await store.retryProduct();
    await store.loadMoreReviews();
    expect([productFetches, reviewFetches, store.product, store.loadError, store.isLoadingProduct]).toEqual([
      [],
      [],
      null,
      null,
      false,
    ]);
  });

  it('drops the product and reviews of a visit that a newer one or leaving overtook', async () => {
    // With no catalogue copy both visits ask the server. Index 0 of each pending list belongs to
    // `sim_a` and index 1 to `sim_b`.
    const { store, pendingProducts, pendingReviews } = setup({ catalogue: [] });
    void store.init('sim_a');
    void store.init('sim_b');
    pendingProducts[0].resolve(new Success(sim({ id: 'sim_a' })));
    pendingReviews[0].resolve(reviewPage(['Ada'], 1, 1));
    await settle();
    expect([store.product, store.reviews]).toEqual([null, []]);
    // `close` empties no field, so the product staying null below shows that the reply for `sim_b`
    // was dropped.
    store.close();
    pendingProducts[1].resolve(new Success(sim({ id: 'sim_b' })));
    pendingReviews[1].resolve(reviewPage(['Bola'], 1, 1));
    await settle();
    expect([store.product, store.reviews]).toEqual([null, []]);
  });
});

describe('the reviews', () => {
  it('pages two at a time until the last page, and "Try again" asks for the failed page', async () => {
    const { store, reviewFetches, pendingReviews } = setup();
    await store.init('sim_1');
    pendingReviews[0].resolve(reviewPage(['A', 'B'], 1, 3));
    await settle();
    expect([store.reviews.length, store.canLoadMoreReviews]).toEqual([2, true]);
    void store.loadMoreReviews();
    expect(store.canLoadMoreReviews).toBe(false);
    // A failed page leaves the loaded reviews and the page number 1 as they were, so the next call
    // asks for page 2 again. That gives the pages 1, 2, 2, 3.
    pendingReviews[1].resolve(new Failure('Network error'));
    await settle();
    expect([store.reviewsFailed, store.reviews.length]).toEqual([true, 2]);
    void store.loadMoreReviews();
    pendingReviews[2].resolve(reviewPage(['C', 'D'], 2, 3));
    await settle();
    void store.loadMoreReviews();
    pendingReviews[3].resolve(reviewPage(['E'], 3, 3));
    await settle();
    // Can be awaited with no reply prepared: after page 3 of 3 the call returns without a request.
    await store.loadMoreReviews();
    expect(reviewFetches.map(([page]) => page)).toEqual([1, 2, 2, 3]);
    expect([store.reviews.map((r) => r.authorName), store.canLoadMoreReviews]).toEqual([
      ['A', 'B', 'C', 'D', 'E'],
      false,
    ]);
  });

  it('has no comments for an empty first page without a paging block', async () => {
    const { store, pendingReviews } = setup();
    await store.init('sim_1');
    // A total of 0 pages is below the current page 1, so nothing more is offered, and a successful
    // empty list counts as having no reviews.
    pendingReviews[0].resolve(new Success({ reviews: [], meta: { currentPage: 1, totalPages: 0 } }));
    await settle();
    expect([store.hasNoReviews, store.hasMoreReviews]).toEqual([true, false]);
  });
});

describe('"Buy Now"', () => {
  it('adds once for two quick taps and opens the cart while the detail is on top', async () => {
    const { store, cart, routes, answerAdd } = setup();
    await store.init('sim_1');
    const buying = store.buyNow();
    // The first call sets `isAdding` before it waits for the cart, so this one already finds it
    // set and returns.
    void store.buyNow();
    expect([cart.addSim.mock.calls.length, store.isAdding]).toEqual([1, true]);
    answerAdd(true);
    await buying;
    expect([store.isAdding, routes.showBuySimCheckout.mock.calls.length]).toEqual([false, 1]);
  });

  it('leaves the user where they went when the add ends after they left the detail', async () => {
    const { store, routes, answerAdd } = setup();
    await store.init('sim_1');
    const buying = store.buyNow();
    // Only the route changes and the visit stays current, so the check of the top screen alone
    // keeps the cart from opening.
    routes.isOnBuySimDetail = false;
    answerAdd(true);
    await buying;
    expect(routes.showBuySimCheckout).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the cart's reason",
      'Your cart already has 10 of this SIM, the most for one order.',
      'Your cart already has 10 of this SIM, the most for one order.',
    ],
    ['a fixed text without one', null, "Couldn't add this SIM."],
  ])('shows %s under the button when the add fails', async (_, reason, shown) => {
    const { store, cart, answerAdd } = setup();
    await store.init('sim_1');
    const buying = store.buyNow();
    // The reason must be in place before the answer, as the store reads it once the add has ended.
    // With null the fixed text is shown.
    cart.actionError = reason;
    answerAdd(false);
    await buying;
    expect([store.actionError, store.isAdding]).toEqual([shown, false]);
  });

  it('does nothing more when another visit began while it ran', async () => {
    const { store, routes, answerAdd } = setup();
    await store.init('sim_1');
    const buying = store.buyNow();
    // Even the same id starts a new visit. The product matches, so it is the generation that makes
    // the store ignore the earlier add.
    await store.init('sim_1');
    answerAdd(true);
    await buying;
    expect(routes.showBuySimCheckout).not.toHaveBeenCalled();
  });
});

it('forgets the SIM shown at sign-out', async () => {
  const { store, scope } = setup();
  await store.init('sim_1');
  // Sign-out also closes the two sections, while a new visit opens both.
  await scope.clear();
  expect([store.product, store.reviews, store.isExpanded('box')]).toEqual([null, [], false]);
});
