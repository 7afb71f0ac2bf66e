/*
 * Renders the catalogue screen over a real SimCatalogStore whose repository, favourites and routes
 * are fakes. The store asks the fake repository for pages, and the repository answers with
 * whatever the shared reply variable gives at that moment, so a test steers the next request by
 * assigning reply first. A fresh graph is built before each test, and the registered factory hands
 * its store to the screen. Much of the timing is about frames: tiles and the page row are drawn in
 * slices, so the helpers wait for frames as well as promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Success } from '@/core/network/ApiResult';
import { PagedSims } from '@/features/sim_shop/data/model/PagedSims';
import type { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import { SimCatalogScreen } from '@/features/sim_shop/presentation/screens/SimCatalogScreen';
import { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { fakeRoutes, settle, sim, testSessionScope } from '@/testing/simShopFakes';

/**
 * Called again for each fetch, so a test can change the answer between two requests.
 */
let reply: () => ApiResult<PagedSims>;
let graph: { store: SimCatalogStore; routes: ReturnType<typeof fakeRoutes> };

function build() {
  // reply is looked up inside the function, not captured when the fake is built, so a later
  // assignment still takes effect.
  const repository = { fetchPage: jest.fn(async () => reply()) } as unknown as SimCatalogRepository;
  // The set is observable so that an observer that called isFavorite while rendering redraws when
  // a mark changes. With a plain Set the heart's label would stay as it was.
  const marks = observable.set<string>();
  const favourites = {
    loadFavorites: async () => undefined,
    isFavorite: (id: string) => marks.has(id),
    toggleFavorite: async (id: string) =>
      void runInAction(() => (marks.has(id) ? marks.delete(id) : marks.add(id))),
  };
  const routes = fakeRoutes();
  graph = { store: new SimCatalogStore(routes, repository, favourites, testSessionScope()), routes };
}

/**
 * Prices are in kobo, 100 to the naira: 200_000 is a list price of ₦2,000 and 150_000 a promotion
 * price of ₦1,500. The promotion counts as running here with promoUntil null.
 */
const promoSim = sim({
  id: 'sim_promo',
  name: 'Orvel Data SIM',
  originalPriceKobo: 200_000,
  discountPriceKobo: 150_000,
  promoUntil: null,
});
/**
 * 99_950 kobo is ₦999.50, chosen because it isn't a whole naira. The empty picture list brings out
 * the tile's fallback image.
 */
const plainSim = sim({ id: 'sim_plain', name: 'Orvel Voice SIM', originalPriceKobo: 99_950, imageUrls: [] });

// The factory reads graph when it is called, so registering once is enough even though beforeEach
// replaces graph for each test.
beforeAll(() => serviceLocator.registerFactory(SimCatalogStore, () => graph.store));
beforeEach(() => {
  // Two SIMs but eight pages: the page count is given separately and isn't worked out from the
  // items, which lets two tiles stand beside a long page row.
  reply = () => new Success(new PagedSims([promoSim, plainSim], 8));
  build();
});

/**
 * Resolves when the next frame runs, for work that the screen puts off by one frame.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(r));
/** A press on the page row changes the page in a task of its own, once the next frame is drawn. */
const pageTurned = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** The screen with its first page in, the tiles on screen drawn; the page row comes a frame later. */
async function showFirstTiles() {
  render(<SimCatalogScreen />);
  await act(settle);
}

/**
 * Starting point for tests that need the whole screen, page row included. The extra frame has to
 * come after the first page has settled, as the row is drawn only then.
 */
async function show() {
  await showFirstTiles();
  await act(nextFrame);
}

describe('SimCatalogScreen', () => {
  itShowsFixedTexts(
    () => <SimCatalogScreen />,
    ['Buy an Orvel Physical SIM', 'Pick the SIM that fits how you use your phone.'],
    ['Search for product name...'],
  );

  it('shows each SIM with its whole-naira price, striking the list price only while on promotion', async () => {
    await show();
    expect(screen.getByTestId('sim-card-0-price')).toHaveTextContent('₦1,500');
    expect(screen.getByTestId('sim-card-0-strike')).toHaveTextContent('₦2,000');
    // ₦999.50 is rounded to the nearest naira, giving ₦1,000; cutting off the kobo would have
    // given ₦999.
    expect(screen.getByTestId('sim-card-1-price')).toHaveTextContent('₦1,000');
    expect(screen.queryByTestId('sim-card-1-strike')).toBeNull();
    // The fallback picture is hidden from accessibility, and the query would skip it without
    // includeHiddenElements.
    expect(screen.getByTestId('sim-card-1-image-fallback', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens a tile and marks its favourite without opening it', async () => {
    await show();
    fireEvent.press(screen.getByTestId('sim-card-0-favorite'));
    await act(settle);
    // Exactly one match shows that the press marked its own tile and left the other alone.
    expect(screen.getAllByLabelText('Remove from favourites')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sim-card-0'));
    // Comparing the complete list of calls also proves that the earlier press on the heart didn't
    // open the SIM.
    expect(graph.routes.showBuySimDetail.mock.calls).toEqual([['sim_promo']]);
  });

  it('pages with gaps beyond seven pages, "Prev" off on the first page', async () => {
    await show();
    // On the first of eight pages the row reads 1 2 … 8, so there is a single gap.
    expect(screen.getAllByText('…')).toHaveLength(1);
    expect(screen.getByTestId('sim-page-prev')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Page 8'));
    // Two waits are needed: the first lets the page change after the press has been drawn, the
    // second lets the request started by that change finish.
    await act(pageTurned);
    await act(settle);
    expect(screen.getByTestId('sim-page-next')).toBeDisabled();
    expect(screen.getByLabelText('Page 8')).toBeSelected();
  });

  it('draws the page row in a frame after the first tiles', async () => {
    // The frames are held, to be let through one at a time.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length of the array, a number, which serves as the frame handle that
    // requestAnimationFrame must return.
    const held = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((frame) => frames.push(frame));
    try {
      await showFirstTiles();
      expect(screen.getByTestId('sim-card-0')).toBeTruthy();
      expect(screen.queryByTestId('sim-pagination')).toBeNull();
      // splice(0) empties the queue before the callbacks run. A frame requested during this pass
      // therefore waits for the next one, so one pass equals one frame.
      act(() => frames.splice(0).forEach((frame) => frame(0)));
      expect(screen.getByTestId('sim-page-next')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or later tests would wait for frames that nobody
      // lets through.
      held.mockRestore();
    }
  });

  it('draws the first tile alone and the next one a frame later', async () => {
    const frames: FrameRequestCallback[] = [];
    const held = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((frame) => frames.push(frame));
    // Lists the indexes of the tiles now on screen: [0] after the first slice, [0, 1] after the
    // next frame.
    const drawn = () => [0, 1].filter((index) => screen.queryByTestId(`sim-card-${index}`) !== null);
    try {
      await showFirstTiles();
      expect(drawn()).toEqual([0]);
      act(() => frames.splice(0).forEach((frame) => frame(0)));
      expect(drawn()).toEqual([0, 1]);
    } finally {
      held.mockRestore();
    }
  });

  it('hands the next page to the tiles already drawn, hiding them behind the spinner meanwhile', async () => {
    await show();
    const tile = screen.getByTestId('sim-card-0');
    // The do-nothing start value satisfies the compiler, which can't tell that the Promise below
    // runs its executor at once and puts the real resolve here.
    let arrive: (result: ApiResult<PagedSims>) => void = () => undefined;
    const pending = new Promise<ApiResult<PagedSims>>((resolve) => (arrive = resolve));
    // reply is typed as synchronous, hence the cast. The fake's async fetchPage adopts the promise
    // it returns, so the request stays open until arrive is called.
    reply = () => pending as unknown as ApiResult<PagedSims>;
    fireEvent.press(screen.getByTestId('sim-page-next'));
    // Not in the press's own task: the page changes once the frame that shows the press is drawn.
    expect(screen.getByTestId('sim-card-0')).toBe(tile);
    await act(pageTurned);
    expect(screen.getByLabelText('Loading SIMs')).toBeTruthy();
    // The tile is hidden, not removed. Queries skip hidden elements by default, so it can't be
    // found here, yet the same instance comes back once the page arrives.
    expect(screen.queryByTestId('sim-card-0')).toBeNull();
    const nanoSim = sim({ id: 'sim_nano', name: 'Orvel Nano SIM', originalPriceKobo: 50_000 });
    await act(async () => {
      arrive(new Success(new PagedSims([nanoSim], 8)));
      await settle();
    });
    expect(screen.getByTestId('sim-card-0-price')).toHaveTextContent('₦500');
    expect(screen.queryByTestId('sim-card-1')).toBeNull();
    // toBe compares identity: the first tile was given the new SIM and wasn't unmounted and drawn
    // again. The second tile is gone because the new page has one SIM.
    expect(screen.getByTestId('sim-card-0')).toBe(tile);
  });

  it('moves the page buttons on to their new pages rather than drawing new ones', async () => {
    await show();
    // 1 2 … 8, then 1 2 [3] 4 … 8: the fourth place in the row holds page 4 now.
    const fourthPlace = screen.getByLabelText('Page 8');
    // goToPage counts from zero, so 2 selects the button labelled "Page 3".
    act(() => graph.store.goToPage(2));
    expect(screen.getByLabelText('Page 4')).toBe(fourthPlace);
    expect(screen.getByLabelText('Page 3')).toBeSelected();
  });

  it('has no page row for a single page', async () => {
    reply = () => new Success(new PagedSims([promoSim], 1));
    await show();
    expect(screen.queryByTestId('sim-pagination')).toBeNull();
  });

  it('offers to clear a search that found nothing', async () => {
    await show();
    // Fake timers start only after show(), which waits for real frames and would hang on a stopped
    // clock.
    jest.useFakeTimers();
    try {
      reply = () => new Success(PagedSims.empty);
      fireEvent.changeText(screen.getByPlaceholderText('Search for product name...'), 'zzz');
      await act(async () => {
        // The search runs off a timer, and 400 ms is enough to set it off. The async act around it
        // lets the promises of the request finish too.
        jest.advanceTimersByTime(400);
      });
      expect(screen.getByText('No SIMs found')).toBeTruthy();
      expect(screen.getByText('Try a different name, or clear the search.')).toBeTruthy();
      fireEvent.press(screen.getByText('Clear search'));
      await act(async () => undefined);
      // reply still gives an empty page, so only the search term has changed: with no term the
      // text speaks of an empty shop instead of a search without results. The clock isn't moved
      // after the press, so clearing doesn't wait for the search timer.
      expect(screen.getByText('No SIMs for sale yet')).toBeTruthy();
      expect(screen.getByText('Check back soon.')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the device catalogue from the banner', async () => {
    await show();
    fireEvent.press(screen.getByTestId('sim-promo-banner'));
    // With no arguments listed, this passes only if the route was called with none, so the press
    // event must not leak through.
    expect(graph.routes.showDeviceCatalog).toHaveBeenCalledWith();
  });
});
