/*
 * Runs the real DeviceCatalogStore against fake repositories whose replies stay open until a test
 * answers them, so a test decides both when and in what order they arrive. A test calls a store
 * method, checks what was requested and what the store shows meanwhile, then resolves the matching
 * entry and checks the final state. Requests are logged at the same index as their open replies,
 * so `pendingPages[n]` answers `fetches[n]`. The session scope is a real one too: clearing it runs
 * the reset that the store registered in its constructor. Tests of the search pause use Jest's
 * fake timers, the others real ones.
 */
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { readProductDto } from '@/features/devices/data/dto/ProductDto';
import { PagedProducts } from '@/features/devices/data/model/PagedProducts';
import { PagingMeta } from '@/features/devices/data/model/PagingMeta';
import { Product } from '@/features/devices/data/model/Product';
import { ProductCategory } from '@/features/devices/data/model/ProductCategory';
import { WishlistEntry } from '@/features/devices/data/model/WishlistEntry';
import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import type { WishlistRepository } from '@/features/devices/domain/repositories/WishlistRepository';
import type { DeviceRoutes } from '@/features/devices/presentation/DeviceRoutes';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { stillClock } from '@/testing/accountTestGraph';

/** A reply the test hands out when it chooses. */
interface Pending<T> {
  resolve(result: ApiResult<T>): void;
}

/**
 * A Promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns; the `!` tells TypeScript what it cannot infer. The promise settles with a Failure as a
 * value and does not reject.
 */
function deferred<T>(): { promise: Promise<ApiResult<T>>; pending: Pending<T> } {
  let resolve!: (result: ApiResult<T>) => void;
  const promise = new Promise<ApiResult<T>>((r) => (resolve = r));
  return { promise, pending: { resolve } };
}

/**
 * The id doubles as the name, and the product goes through the DTO reader as a server reply would.
 */
const productOf = (id: string) =>
  Product.fromDto(readProductDto({ id, name: id, originalPrice: '₦1,000.00' }));
/**
 * `totalPages` comes first in PagingMeta. The second argument stays 1 whichever page was asked
 * for, which does no harm because the store takes just `totalPages` from the reply and keeps its
 * own current page.
 */
const page = (ids: string[], totalPages = 3) =>
  new Success(new PagedProducts(ids.map(productOf), new PagingMeta(totalPages, 1)));

type Fetch = { page: number; search: string | null; categoryId: string | null; promo: boolean | null };

function setup() {
  const fetches: Fetch[] = [];
  const pendingPages: Pending<PagedProducts>[] = [];
  const wishlistCalls: string[] = [];
  const pendingWishlist: Pending<unknown>[] = [];
  const products = {
    fetchProducts: jest.fn(
      (p: number, search: string | null, filter: { categoryId?: string | null; promo?: boolean | null }) => {
        // A filter field left undefined is logged as null, so one `toEqual` shape fits all the
        // expectations.
        fetches.push({ page: p, search, categoryId: filter.categoryId ?? null, promo: filter.promo ?? null });
        const { promise, pending } = deferred<PagedProducts>();
        pendingPages.push(pending);
        return promise;
      },
    ),
    fetchCategories: jest.fn(
      async () =>
        new Success([
          new ProductCategory('c2', 'Tablets', '', true, 2),
          new ProductCategory('c1', 'Phones', '', true, 1),
          new ProductCategory('c3', 'Hidden', '', false, 0),
          new ProductCategory('', 'No id', '', true, 0),
        ]),
    ),
  } as unknown as ProductRepository;
  // Adds and removals share one queue of open replies, in call order. The log keeps the argument
  // of each call, which shows that an add sends the product id and a removal the wishlist item id.
  const wishlist = {
    fetchAll: jest.fn(async () => new Success<WishlistEntry[]>([])),
    add: jest.fn((productId: string) => {
      wishlistCalls.push(`add ${productId}`);
      const { promise, pending } = deferred<unknown>();
      pendingWishlist.push(pending);
      return promise;
    }),
    remove: jest.fn((id: string) => {
      wishlistCalls.push(`remove ${id}`);
      const { promise, pending } = deferred<unknown>();
      pendingWishlist.push(pending);
      return promise;
    }),
  } as unknown as WishlistRepository;
  const routes: DeviceRoutes = {
    showDeviceDetail: jest.fn(),
    showDeviceCart: jest.fn(),
    showDeviceCheckout: jest.fn(),
    popOrShowDashboard: jest.fn(),
  };
  // A real scope over in-memory storage, so `scope.clear()` reaches the store by the same path as
  // a sign-out in the app.
  const scope = new SessionScope(
    new SecureStorageService(new MemoryKeyValueStore()),
    new UnauthorizedEventBus(stillClock),
  );
  const store = new DeviceCatalogStore(routes, products, wishlist, scope);
  // By the time an immediate fires, the promise callbacks already queued have run, so the store
  // has handled a reply resolved just before.
  const settle = () => new Promise((r) => setImmediate(r));
  /** The categories and favourites are asked for a task or two after the page: timers run in turn. */
  const followUps = async () => {
    // The store nests its timers: the first asks for the categories and sets the second, which
    // asks for the favourites. One turn would therefore miss the favourites; three leave a turn to
    // spare.
    for (let turn = 0; turn < 3; turn++) await new Promise((r) => setTimeout(r, 0));
  };
  return {
    store,
    fetches,
    pendingPages,
    products,
    wishlist,
    wishlistCalls,
    pendingWishlist,
    routes,
    scope,
    settle,
    followUps,
  };
}

// `settle` and `followUps` wait on real timers and would hang if the fake ones of an earlier test
// were still installed.
beforeEach(() => jest.useRealTimers());

describe('the page fetch', () => {
  it('loads categories, favourites and page 1, and a plain load after a page with products fetches nothing more', async () => {
    const { store, fetches, pendingPages, settle, followUps, wishlist } = setup();
    // The store counts as loading before `load` is called, so a first render has no moment that
    // looks like an empty result.
    expect(store.isLoading).toBe(true);
    const loading = store.load();
    pendingPages[0].resolve(page(['a', 'b']));
    await loading;
    await followUps();
    expect(fetches).toEqual([{ page: 1, search: null, categoryId: null, promo: null }]);
    expect(store.products.map((p) => p.id)).toEqual(['a', 'b']);
    // The fake replies with Tablets (order 2), Phones (order 1), an inactive category and one
    // without an id. The last two are filtered out and the rest sorted by `sortOrder`.
    expect(store.categories.map((c) => c.name)).toEqual(['Phones', 'Tablets']);
    expect([store.loadStatus, store.pageCount]).toEqual([Status.success, 3]);
    // The status is success with two products, so the page is kept. The categories and favourites
    // are requested again regardless, hence two `fetchAll` calls against one page fetch.
    await store.load();
    await followUps();
    await settle();
    expect(fetches).toHaveLength(1);
    expect(wishlist.fetchAll).toHaveBeenCalledTimes(2);
  });

  it('asks for the page before the categories and the favourites, whose replies it does not wait for', async () => {
    const { store, products, wishlist, followUps } = setup();
    void store.load();
    await followUps();
    // Jest numbers calls across all mocks with one counter, so the order numbers of different
    // mocks can be compared. The page is never answered here, which shows that the other two
    // requests do not depend on its reply.
    const [pageAsked] = jest.mocked(products.fetchProducts).mock.invocationCallOrder;
    const [categoriesAsked] = jest.mocked(products.fetchCategories).mock.invocationCallOrder;
    const [favouritesAsked] = jest.mocked(wishlist.fetchAll).mock.invocationCallOrder;
    expect(pageAsked).toBeLessThan(categoriesAsked);
    expect(pageAsked).toBeLessThan(favouritesAsked);
  });

  it('asks for the categories and the favourites in tasks after the page, and not at all once the user has signed out', async () => {
    const { store, products, wishlist, followUps, scope } = setup();
    void store.load();
    // Read in the same task as `load`, before a timer can fire, so neither request has gone out.
    expect(
      [products.fetchCategories, wishlist.fetchAll].map((f) => jest.mocked(f).mock.calls.length),
    ).toEqual([0, 0]);
    await followUps();
    // `force` starts a second round of timers. The sign-out then moves `favoritesGeneration` on,
    // the timer callback finds a different user and returns, and both counts stay at 1.
    void store.load({ force: true });
    await scope.clear();
    await followUps();
    expect(
      [products.fetchCategories, wishlist.fetchAll].map((f) => jest.mocked(f).mock.calls.length),
    ).toEqual([1, 1]);
  });

  it('fetches again after an empty page or a failure, and not while a fetch runs', async () => {
    const { store, fetches, pendingPages } = setup();
    void store.load();
    // The status is already loading, which counts as a kept page, so this call adds no fetch.
    void store.load();
    expect(fetches).toHaveLength(1);
    pendingPages[0].resolve(new Failure('No internet connection.'));
    await new Promise((r) => setImmediate(r));
    expect([store.loadStatus, store.loadError, store.pageCount]).toEqual([
      Status.error,
      'No internet connection.',
      0,
    ]);
    void store.load();
    // Success with no products is not kept either, so the next `load` makes the third fetch:
    // first, after the failure, after the empty page.
    pendingPages[1].resolve(page([]));
    await new Promise((r) => setImmediate(r));
    void store.load();
    expect(fetches).toHaveLength(3);
  });

  it('drops a reply overtaken by a later fetch, whatever order they arrive in', async () => {
    const { store, pendingPages, settle } = setup();
    void store.load();
    pendingPages[0].resolve(page(['p1'], 5));
    await settle();
    store.goToPage(1);
    // `goToPage` takes a zero-based index, while the repository is asked for pages from 1. Fetch 1
    // is for index 1 and fetch 2 for index 2; answering fetch 2 first makes the reply to fetch 1
    // the late one.
    store.goToPage(2);
    pendingPages[2].resolve(page(['third']));
    await settle();
    pendingPages[1].resolve(page(['second']));
    await settle();
    expect(store.products.map((p) => p.id)).toEqual(['third']);
    expect(store.currentPage).toBe(2);
  });

  // With three pages the valid indexes are 0 to 2, so 3 is the first one past the end.
  it.each([
    ['the current page', 0],
    ['a negative page', -1],
    ['the page count', 3],
  ])('goToPage with %s does nothing', async (_label, index) => {
    const { store, pendingPages, fetches, settle } = setup();
    void store.load();
    pendingPages[0].resolve(page(['a'], 3));
    await settle();
    store.goToPage(index);
    expect(fetches).toHaveLength(1);
  });
});

describe('tabs and search', () => {
  it('sends one request per typed word, 400 ms after the last key, within the selected tab', async () => {
    jest.useFakeTimers();
    const sink = RecordingAnalyticsSink.install();
    const { store, fetches, pendingPages } = setup();
    void store.load();
    pendingPages[0].resolve(page(['a']));
    // Runs the follow-up timers and the promise callbacks between them; `settle` cannot be used
    // here because `setImmediate` is faked as well.
    await jest.runAllTimersAsync();
    store.onOffersSelected();
    for (const text of ['t', 'ta', 'tab']) {
      store.onSearchChanged(text);
      // Each key restarts the pause: three waits of 399 ms make 1,197 ms without a search. The two
      // fetches so far are the first load and the offers tab, and one more millisecond sends the
      // third.
      jest.advanceTimersByTime(399);
    }
    expect(fetches).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(fetches[2]).toEqual({ page: 1, search: 'tab', categoryId: null, promo: true });
    pendingPages[2].resolve(page([]));
    await jest.runAllTimersAsync();
    // Three keys give a single `search_started`. The completion is reported when the reply
    // arrives, and its count of 0 adds `search_no_results`.
    expect(sink.events.map((e) => [e.name, e.parameters])).toEqual([
      ['search_started', { search_area: 'device_catalog' }],
      ['search_completed', { search_area: 'device_catalog', result_count: 0 }],
      ['search_no_results', { search_area: 'device_catalog' }],
    ]);
  });

  it('typing a letter and deleting it within the pause fetches page 1 without a search and reports no completion', async () => {
    jest.useFakeTimers();
    const sink = RecordingAnalyticsSink.install();
    const { store, fetches, pendingPages } = setup();
    store.onSearchChanged('a');
    // The text is back to empty before the pause ends, so the one request goes out with a null
    // search and its reply is not reported as a completed search.
    store.onSearchChanged('');
    jest.advanceTimersByTime(400);
    expect(fetches).toEqual([{ page: 1, search: null, categoryId: null, promo: null }]);
    pendingPages[0].resolve(page(['x']));
    await jest.runAllTimersAsync();
    expect(sink.events.map((e) => e.name)).toEqual(['search_started']);
  });

  it('the offers pill keeps the search, an offers entry from outside clears it and reloads page 1', async () => {
    const { store, fetches, pendingPages, settle } = setup();
    store.searchController.text = 'buds';
    store.onSearchChanged('buds');
    store.onOffersSelected();
    // The query applies as soon as it is typed: the tab change sends "buds" without waiting for
    // the pause.
    expect(fetches.at(-1)).toEqual({ page: 1, search: 'buds', categoryId: null, promo: true });
    pendingPages.at(-1)!.resolve(page(['b']));
    await settle();
    // The offers tab is already selected, but the query is not empty, so `openOffers` skips its
    // shortcut, drops the search and forces a fetch.
    void store.openOffers();
    expect([store.query, store.searchController.text]).toEqual(['', '']);
    expect(fetches.at(-1)).toEqual({ page: 1, search: null, categoryId: null, promo: true });
  });

  it('"All Products" from the offers tab leaves the offers and fetches page 1', () => {
    const { store, fetches } = setup();
    store.onOffersSelected();
    // `selectedCategoryId` is null already; the `offersOnly` check is what lets this call through.
    // The same call repeated below changes nothing and returns early, leaving two fetches.
    store.onCategorySelected(null);
    expect(store.offersOnly).toBe(false);
    expect(fetches.at(-1)).toEqual({ page: 1, search: null, categoryId: null, promo: null });
    store.onCategorySelected(null);
    expect(fetches).toHaveLength(2);
  });
});

describe('favourites', () => {
  it('turns on at once, ignores a second tap during the add, and keeps the server id', async () => {
    const { store, wishlistCalls, pendingWishlist, settle } = setup();
    const toggling = store.toggleFavorite('p1');
    expect(store.isFavorite('p1')).toBe(true);
    // The entry still holds the in-flight marker, so this returns without a request. Without that
    // check the tap would try to remove an item that has no server id yet.
    await store.toggleFavorite('p1');
    expect(wishlistCalls).toEqual(['add p1']);
    pendingWishlist[0].resolve(new Success(new WishlistEntry('w1', 'p1')));
    await toggling;
    expect(store.favorites.get('p1')).toBe('w1');
    // The removal needs the wishlist item id, which is why the add's reply must replace the marker
    // with "w1".
    void store.toggleFavorite('p1');
    expect(store.isFavorite('p1')).toBe(false);
    expect(wishlistCalls).toEqual(['add p1', 'remove w1']);
    await settle();
  });

  it.each([
    ['an add', false, 'add p1'],
    ['a removal', true, 'remove w1'],
  ])('rolls %s back when the server refuses', async (_label, startsFavourite, call) => {
    const { store, wishlistCalls, pendingWishlist } = setup();
    if (startsFavourite) store.favorites.set('p1', 'w1');
    const toggling = store.toggleFavorite('p1');
    expect(store.isFavorite('p1')).toBe(!startsFavourite);
    pendingWishlist[0].resolve(new Failure('Internal server error. Try again later.'));
    await toggling;
    expect(wishlistCalls).toEqual([call]);
    expect(store.isFavorite('p1')).toBe(startsFavourite);
    // A refused removal must restore the same item id, not just the heart, or the next removal
    // would have no valid id to send.
    expect(store.favorites.get('p1')).toBe(startsFavourite ? 'w1' : undefined);
  });

  it('forgets the favourites and the page at sign-out, and an answer from before it changes nothing', async () => {
    const { store, pendingWishlist, pendingPages, scope } = setup();
    store.favorites.set('p2', 'w2');
    const adding = store.toggleFavorite('p1');
    void store.load();
    // Must come before the replies are resolved: `reset` clears the map and raises the generation,
    // so the add, which remembers the old number, returns without writing "w1".
    await scope.clear();
    pendingWishlist[0].resolve(new Success(new WishlistEntry('w1', 'p1')));
    pendingPages[0].resolve(page(['old user']));
    await adding;
    expect(store.favorites.size).toBe(0);
    expect([store.loadStatus, store.products]).toEqual([Status.initial, []]);
  });
});
