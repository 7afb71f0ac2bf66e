/*
 * Checks how SimCatalogStore pages, searches, marks favourites and signs out. The fake repository
 * records each request in fetches and leaves its reply in pending at the same index, so a test
 * chooses when, and in which order, replies arrive. Requests count pages from 1 while currentPage
 * and goToPage count from 0, so goToPage(1) asks for page 2. Tests of the search delay use fake
 * timers; those of the favourites wait on real ones, as that load starts in a later task than the
 * page request.
 */
import { observable, runInAction } from 'mobx';

import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { ShopFavourites } from '@/core/seams/ShopFavourites';
import { PagedSims } from '@/features/sim_shop/data/model/PagedSims';
import type { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';
import { fakeRoutes, settle, sim, testSessionScope } from '@/testing/simShopFakes';

function setup() {
  const fetches: [number, string | null][] = [];
  const pending: PendingResult<PagedSims>[] = [];
  // Only fetchPage is supplied, hence the cast; a store that called another repository method
  // would fail in these tests.
  const repository = {
    fetchPage: jest.fn((page: number, search: string | null): Promise<ApiResult<PagedSims>> => {
      fetches.push([page, search]);
      const { promise, pending: reply } = deferredResult<PagedSims>();
      pending.push(reply);
      return promise;
    }),
  } as unknown as SimCatalogRepository;
  // An observable set, changed inside runInAction, so that MobX can track reads of isFavorite and
  // accepts the writes as actions.
  const marks = observable.set<string>();
  const favourites: ShopFavourites = {
    loadFavorites: jest.fn(() => Promise.resolve()),
    isFavorite: (id) => marks.has(id),
    toggleFavorite: jest.fn(
      async (id: string) => void runInAction(() => (marks.has(id) ? marks.delete(id) : marks.add(id))),
    ),
  };
  const routes = fakeRoutes();
  const scope = testSessionScope();
  const store = new SimCatalogStore(routes, repository, favourites, scope);
  // Captures analytics events in memory, so tests can compare their names, parameters and order.
  const sink = RecordingAnalyticsSink.install();
  const page = (ids: string[], totalPages: number) =>
    new Success(
      new PagedSims(
        ids.map((id) => sim({ id })),
        totalPages,
      ),
    );
  return { store, fetches, pending, repository, favourites, routes, scope, sink, page };
}

// Without this, a test after one with fake timers would wait forever in followUps, whose
// setTimeout would never fire.
afterEach(() => jest.useRealTimers());

/** The favourites are asked for a task after the page: timers run in turn. */
const followUps = async () => {
  // The second turn also gives time to a zero-delay timer that was set while the first was
  // running.
  for (let turn = 0; turn < 2; turn++) await new Promise((r) => setTimeout(r, 0));
};

describe('SimCatalogStore', () => {
  it('opens on the first page without a search and loads the favourites', async () => {
    const { store, fetches, pending, favourites, page } = setup();
    // Not awaited, since the reply is held in pending until the test resolves it.
    void store.open();
    expect(store.isLoading).toBe(true);
    pending[0].resolve(page(['a', 'b'], 3));
    await settle();
    await followUps();
    expect(fetches).toEqual([[1, null]]);
    expect(favourites.loadFavorites).toHaveBeenCalledTimes(1);
    expect([store.products.map((p) => p.id), store.pageCount, store.hasNoMatches]).toEqual([
      ['a', 'b'],
      3,
      false,
    ]);
  });

  it('asks for the page before the favourites', async () => {
    const { store, repository, favourites } = setup();
    void store.open();
    expect(favourites.loadFavorites).not.toHaveBeenCalled();
    await followUps();
    // Jest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared directly.
    const [pageAsked] = jest.mocked(repository.fetchPage).mock.invocationCallOrder;
    const [favouritesAsked] = jest.mocked(favourites.loadFavorites).mock.invocationCallOrder;
    expect(pageAsked).toBeLessThan(favouritesAsked);
  });

  it('sends one trimmed search for page 1, 400 ms after the last letter typed on page 3, and reports its start once', async () => {
    jest.useFakeTimers();
    const { store, fetches, pending, sink, page } = setup();
    void store.open();
    pending[0].resolve(page(['a'], 5));
    await Promise.resolve();
    await Promise.resolve();
    // Index 2 is page 3, so the later check for currentPage 0 shows that a search really goes back
    // to the start.
    store.goToPage(2);
    pending[1].resolve(page(['c'], 5));
    await Promise.resolve();
    // Each letter restarts the wait: 3 × 399 ms pass in total, yet no gap reaches 400 ms, so the
    // two earlier fetches remain the only ones. One more millisecond completes the wait after "pre
    // " and sends "pre", without its trailing space.
    for (const text of ['p', 'pr', 'pre ']) {
      store.onSearchChanged(text);
      jest.advanceTimersByTime(399);
    }
    expect(fetches).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(fetches[2]).toEqual([1, 'pre']);
    expect(store.currentPage).toBe(0);
    pending[2].resolve(page([], 0));
    await Promise.resolve();
    await Promise.resolve();
    // Three changes of the text give one search_started. The empty reply gives both a completion
    // with a count of 0 and a separate search_no_results.
    expect(sink.events.map((e) => [e.name, e.parameters])).toEqual([
      ['search_started', { search_area: 'sim_catalog' }],
      ['search_completed', { search_area: 'sim_catalog', result_count: 0 }],
      ['search_no_results', { search_area: 'sim_catalog' }],
    ]);
    expect([store.hasNoMatches, store.isSearching]).toEqual([true, true]);
  });

  it('drops a search reply overtaken by a page request and reports no result for a later page', async () => {
    jest.useFakeTimers();
    const { store, pending, sink, page } = setup();
    void store.open();
    pending[0].resolve(page(['a'], 4));
    await Promise.resolve();
    await Promise.resolve();
    store.onSearchChanged('sim');
    // The full delay has to pass here so that the search is really sent, as pending[1], before the
    // page request becomes pending[2].
    jest.advanceTimersByTime(400);
    store.goToPage(1);
    // The newer request is answered first and the overtaken search last. If the last reply won,
    // the list would show "late" with 1 page instead of "p2" with 4.
    pending[2].resolve(page(['p2'], 4));
    pending[1].resolve(page(['late'], 1));
    await Promise.resolve();
    await Promise.resolve();
    expect([store.products.map((p) => p.id), store.pageCount, store.currentPage]).toEqual([['p2'], 4, 1]);
    // The dropped search reports no completion, and neither does the reply for the second page.
    expect(sink.events.map((e) => e.name)).toEqual(['search_started']);
  });

  it('treats spaces as no search', async () => {
    jest.useFakeTimers();
    const { store, fetches } = setup();
    store.onSearchChanged('   ');
    jest.advanceTimersByTime(400);
    // The trimmed text is empty, so the request carries null as its search, the same as an opening
    // without one.
    expect(fetches).toEqual([[1, null]]);
    expect(store.isSearching).toBe(false);
  });

  it('shows a failure with no pages, and "Try again" asks for the same page and search', async () => {
    const { store, fetches, pending, page } = setup();
    void store.open();
    pending[0].resolve(page(['a'], 3));
    await settle();
    store.goToPage(1);
    pending[1].resolve(new Failure('No network connection'));
    await settle();
    // A failure clears the products and sets pageCount to 0 instead of leaving the earlier page on
    // show.
    expect([store.hasError, store.loadError, store.pageCount, store.products]).toEqual([
      true,
      'No network connection',
      0,
      [],
    ]);
    void store.retry();
    // The index 1 outlives the failure even though pageCount is 0, so the retry asks for page 2
    // and not for page 1.
    expect(fetches[2]).toEqual([2, null]);
  });

  it.each([
    ['below the first page', -1],
    ['that is the page shown', 0],
    ['past the last page', 3],
  ])('does not page to an index %s', async (_, index) => {
    const { store, fetches, pending, page } = setup();
    void store.open();
    // Three pages make 0 to 2 the valid indexes, so 3 is the first one past the end.
    pending[0].resolve(page(['a'], 3));
    await settle();
    store.goToPage(index);
    // Already on index 0, so this must not send a request either; the single fetch is the one from
    // open().
    store.previousPage();
    expect(fetches).toHaveLength(1);
  });

  it('starts a new visit with an empty field, whatever the last one searched', async () => {
    jest.useFakeTimers();
    const { store, fetches } = setup();
    void store.open();
    store.searchController.text = 'pre';
    store.onSearchChanged('pre');
    // The second open comes while the search for "pre" is still waiting. It must cancel that wait:
    // 1000 ms is well beyond the 400 ms delay, and yet no third fetch appears.
    void store.open();
    jest.advanceTimersByTime(1000);
    expect(fetches).toEqual([
      [1, null],
      [1, null],
    ]);
    expect([store.query, store.searchController.text]).toEqual(['', '']);
  });

  it('opens a SIM by its id, but never one whose id names no product', () => {
    const { store, routes } = setup();
    store.onProductTap(sim({ id: 'sim_1' }));
    // This id is not empty, so a check for a missing id alone would let it through to the route.
    store.onProductTap(sim({ id: '..' }));
    store.onProductTap(sim({ id: '' }));
    expect(routes.showBuySimDetail.mock.calls).toEqual([['sim_1']]);
  });

  it('marks favourites through the shared wishlist', async () => {
    const { store } = setup();
    store.toggleFavorite('sim_1');
    await settle();
    expect([store.isFavorite('sim_1'), store.isFavorite('sim_2')]).toEqual([true, false]);
  });

  it('forgets the page at sign-out and drops a reply still on its way', async () => {
    const { store, pending, scope, page } = setup();
    void store.open();
    // Signing out comes before the reply, which must then change nothing. The store goes back to
    // its starting state, where isLoading is true, so the cleared list does not look like a
    // catalogue without SIMs.
    await scope.clear();
    pending[0].resolve(page(['a'], 3));
    await settle();
    expect([store.products, store.pageCount, store.isLoading]).toEqual([[], 0, true]);
  });

  it('asks for no favourites after a sign-out that comes before their turn', async () => {
    const { store, scope, favourites } = setup();
    void store.open();
    await scope.clear();
    // The same wait is long enough for the favourites to be requested when nobody signs out, so
    // their absence here is due to the sign-out.
    await followUps();
    expect(favourites.loadFavorites).not.toHaveBeenCalled();
  });
});
