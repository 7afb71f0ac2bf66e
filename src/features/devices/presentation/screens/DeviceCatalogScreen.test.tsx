/*
 * Renders the device catalogue over real catalogue and cart stores, with the repositories and
 * routes faked. build() sets the product reply and a whole new graph; the default runs before each
 * test, and a test may call it again before rendering. Much of what is checked is timing: the
 * first card comes at once, while later rows and the page bar follow frame by frame. The helpers
 * therefore stop at different moments, and some tests hold the animation frames to release them by
 * hand. Others compare element identity to prove that cards and page squares are reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Success, Failure } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { readProductDto } from '@/features/devices/data/dto/ProductDto';
import { PagedProducts } from '@/features/devices/data/model/PagedProducts';
import { PagingMeta } from '@/features/devices/data/model/PagingMeta';
import { Product } from '@/features/devices/data/model/Product';
import { ProductCategory } from '@/features/devices/data/model/ProductCategory';
import { RemoteCart } from '@/features/devices/data/model/RemoteCart';
import { RemoteCartItem } from '@/features/devices/data/model/RemoteCartItem';
import { WishlistEntry } from '@/features/devices/data/model/WishlistEntry';
import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import type { WishlistRepository } from '@/features/devices/domain/repositories/WishlistRepository';
import type { DeviceRoutes } from '@/features/devices/presentation/DeviceRoutes';
import { DeviceCatalogScreen } from '@/features/devices/presentation/screens/DeviceCatalogScreen';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { stillClock } from '@/testing/accountTestGraph';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';

/**
 * Goes through the DTO reader, so a test product is parsed just as a server answer would be. The
 * given fields are spread last and so override the defaults, such as the ₦1,000.00 price.
 */
const product = (id: string, json: Record<string, unknown> = {}) =>
  Product.fromDto(readProductDto({ id, name: `Phone ${id}`, originalPrice: '₦1,000.00', ...json }));

/**
 * Read at each product fetch, so assigning it in mid-test changes the next answer without touching
 * the stores that are already on screen.
 */
let page: () => Promise<unknown>;
let graph: {
  catalog: DeviceCatalogStore;
  cart: DeviceCartStore;
  routes: DeviceRoutes;
  wishlist: WishlistRepository;
};

/**
 * Replaces the reply and the graph together. It must run before the render: a mounted screen would
 * go on using the stores it already took.
 */
function build(pageReply: () => Promise<unknown>) {
  page = pageReply;
  const scope = new SessionScope(
    new SecureStorageService(new MemoryKeyValueStore()),
    new UnauthorizedEventBus(stillClock),
  );
  const routes: DeviceRoutes = {
    showDeviceDetail: jest.fn(),
    showDeviceCart: jest.fn(),
    showDeviceCheckout: jest.fn(),
    popOrShowDashboard: jest.fn(),
  };
  // The fake ignores which page, category or search is asked for and simply answers with page().
  // The paging numbers on screen thus come from the reply's PagingMeta or from the store itself.
  const products = {
    fetchProducts: jest.fn(() => page()),
    fetchCategories: jest.fn(
      async () => new Success([new ProductCategory('c1', 'Smartphones', '', true, 1)]),
    ),
  } as unknown as ProductRepository;
  // Product p2 starts as a favourite. Adding succeeds but removing always fails, which is what
  // lets the heart test see a removal being undone.
  const wishlist = {
    fetchAll: jest.fn(async () => new Success([new WishlistEntry('w1', 'p2')])),
    add: jest.fn(async (id: string) => new Success(new WishlistEntry('w9', id))),
    remove: jest.fn(async () => new Failure('No internet connection.')),
  } as unknown as WishlistRepository;
  // Two lines of 3 and 4 units, so the cart badge must read 7: it counts units, not lines.
  const cartRepository = {
    fetchCart: jest.fn(
      async () =>
        new Success(
          new RemoteCart(
            [
              new RemoteCartItem('c1', 'i1', 'p1', 'Phone', 3, 100, '', ''),
              new RemoteCartItem('c2', 'i2', 'p2', 'Phone', 4, 100, '', ''),
            ],
            0,
          ),
        ),
    ),
  } as unknown as CartRepository;
  graph = {
    catalog: new DeviceCatalogStore(routes, products, wishlist, scope),
    cart: new DeviceCartStore(routes, cartRepository, scope),
    routes,
    wishlist,
  };
}

// The factories look the graph up when called, so they also serve a graph that a test has rebuilt
// for itself.
beforeAll(() => {
  serviceLocator.registerFactory(DeviceCatalogStore, () => graph.catalog);
  serviceLocator.registerFactory(DeviceCartStore, () => graph.cart);
});
// The default page is the first of ten. Only p1 has an active promotion, so the two cards show the
// cases with and without an old price side by side.
beforeEach(() =>
  build(
    async () =>
      new Success(
        new PagedProducts(
          [
            product('p1', { discountPrice: '₦900.00', promo: { isActive: true, discountRate: 0.1 } }),
            product('p2'),
          ],
          new PagingMeta(10, 1),
        ),
      ),
  ),
);

/**
 * Resolves inside the next frame. Awaiting it in act also applies the state changes that the
 * screen's own callbacks make in that frame.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(r));
/** A press on the page bar changes the page in a task of its own, once the next frame is drawn. */
const pageTurned = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** The screen with its first page in, the cards on screen drawn; the page bar comes a frame later. */
async function showFirstCards(offersOnly = false) {
  render(<DeviceCatalogScreen offersOnly={offersOnly} />);
  // Lets the fetches settle without waiting for a frame, so a test can look at the screen before
  // the second card and the page bar appear.
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
}

/**
 * One frame beyond the first cards, which brings in the page bar and the second card. A second row
 * may need longer, so tests look for it with findBy.
 */
async function show(offersOnly = false) {
  await showFirstCards(offersOnly);
  await act(nextFrame);
}

describe('the catalogue', () => {
  itShowsFixedTexts(
    () => <DeviceCatalogScreen offersOnly={false} />,
    [
      'Devices',
      'Get Your Next Device Today',
      'Bold performance and smooth connectivity, built to keep up with your hustle.',
      'All Products',
      'Juicy Offers',
    ],
    ['Search for product name ...'],
  );

  it('shows each product with its price, the old price only under a promotion, hearts, the page bar and the cart units', async () => {
    await show();
    expect(screen.getByText('Phone p1')).toBeTruthy();
    expect(screen.getByTestId('device-price-p1').props.children).toBe('₦900.00');
    // The old price drops its zero kobo, ₦1,000 for ₦1,000.00, whereas the current price keeps
    // both decimals.
    expect(screen.getByTestId('device-old-price-p1').props.children).toBe('₦1,000');
    expect(screen.queryByTestId('device-old-price-p2')).toBeNull();
    expect(screen.getByTestId('device-favorite-p1').props.accessibilityLabel).toBe('Add to favourites');
    expect(screen.getByTestId('device-favorite-p2').props.accessibilityLabel).toBe('Remove from favourites');
    expect(screen.getByText('Smartphones')).toBeTruthy();
    expect(screen.getByTestId('device-cart-count').props.children).toBe('7');
    // On page 1 of 10 the bar shows 1, 2, 3 and 10, with one ellipsis for the gap between them.
    expect(['1', '2', '3', '10'].map((n) => screen.queryByText(n) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The ellipsis is hidden from accessibility, so the query finds it only when hidden elements
    // are included.
    expect(screen.getByText('…', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the page bar in a frame after the first cards', async () => {
    // The frames are held, to be let through one at a time.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued and not run. push returns the new length of the queue, which serves as
    // the numeric handle that requestAnimationFrame has to return.
    const held = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((frame) => frames.push(frame));
    try {
      await showFirstCards();
      expect(screen.getByTestId('device-card-p1')).toBeTruthy();
      expect(screen.queryByTestId('device-pagination')).toBeNull();
      // splice(0) empties the queue before the callbacks run, so frames they request in turn land
      // in it for a later release. This lets through exactly one frame.
      act(() => frames.splice(0).forEach((frame) => frame(0)));
      expect(screen.getByTestId('device-page-next')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails; otherwise the frames of the tests that follow
      // would never run.
      held.mockRestore();
    }
  });

  it('draws the first card alone and the next one a frame later', async () => {
    const frames: FrameRequestCallback[] = [];
    const held = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((frame) => frames.push(frame));
    // Lists the drawn cards in a fixed order, so that one comparison shows both which are present
    // and which are still missing.
    const drawn = () => ['p1', 'p2'].filter((id) => screen.queryByTestId(`device-card-${id}`) !== null);
    try {
      await showFirstCards();
      expect(drawn()).toEqual(['p1']);
      act(() => frames.splice(0).forEach((frame) => frame(0)));
      expect(drawn()).toEqual(['p1', 'p2']);
    } finally {
      held.mockRestore();
    }
  });

  it('lays the page out two cards to a row, a row a frame from the top, the odd last one beside an empty cell', async () => {
    // Three products at two to a row make two rows, and p3 stands alone in the second one.
    build(
      async () =>
        new Success(
          new PagedProducts(
            ['p1', 'p2', 'p3'].map((id) => product(id)),
            new PagingMeta(10, 1),
          ),
        ),
    );
    await show();
    const rows = screen.getByTestId('device-grid').children as { props: { children: unknown[] } }[];
    expect(rows).toHaveLength(2);
    expect(screen.getByTestId('device-card-p1')).toBeTruthy();
    expect(screen.getByTestId('device-card-p2')).toBeTruthy();
    // The second row is drawn after the first, so p3 is awaited rather than expected at once. The
    // check after it makes sure that no loading frame is left behind.
    expect(await screen.findByTestId('device-card-p3')).toBeTruthy();
    expect(screen.queryByTestId('device-card-loading')).toBeNull();
  });

  it('hands the next page to the cards already drawn, showing four empty frames while it loads', async () => {
    await show();
    // These hold the elements themselves, not their texts, so that the checks at the end can tell
    // a card that was updated from one that was newly mounted.
    const frame = screen.getByTestId('device-card-p1');
    const price = screen.getByTestId('device-price-p1');
    let arrive: (result: unknown) => void = () => undefined;
    // The promise stays open until the test calls arrive, which keeps the loading state on screen
    // long enough to look at. It must be set before the press, as the fetch reads page when it
    // starts.
    page = () => new Promise((resolve) => (arrive = resolve));
    fireEvent.press(screen.getByTestId('device-page-next'));
    // Not in the press's own task: the page changes once the frame that shows the press is drawn.
    expect(screen.getByTestId('device-card-p1')).toBe(frame);
    await act(pageTurned);
    expect(screen.getAllByTestId('device-card-loading')).toHaveLength(4);
    // A loading frame has no product, so the heart goes too, although the frame is the same
    // element that held p1.
    expect(screen.queryByTestId('device-favorite-p1')).toBeNull();
    await act(async () => {
      arrive(new Success(new PagedProducts([product('p3')], new PagingMeta(10, 2))));
      await new Promise((r) => setImmediate(r));
    });
    expect(screen.getByTestId('device-price-p3').props.children).toBe('₦1,000.00');
    expect(screen.queryByTestId('device-card-p2')).toBeNull();
    // The same element now carries p3's test id, which proves that the card was updated in place.
    // A remounted card would show the same text but fail this identity check.
    expect(screen.getByTestId('device-card-p3')).toBe(frame);
    expect(screen.getByTestId('device-price-p3')).toBe(price);
  });

  it("moves the page bar's squares on to their new pages rather than drawing new ones", async () => {
    await show();
    const third = screen.getByTestId('device-page-3');
    // goToPage counts from zero: passing 3 selects the page labelled 4, as the accessibility label
    // below confirms.
    act(() => graph.catalog.goToPage(3));
    expect(screen.getByTestId('device-page-4')).toBe(third);
    expect(third.props.accessibilityLabel).toBe('Page 4, current page');
    // Page 4 of 10 has a gap on either side, towards 1 and towards 10, so there are two ellipses
    // where page 1 had one.
    expect(screen.getAllByText('…', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('shrinks the price row as a whole to the card, so the old price is never cut', async () => {
    await show();
    // The test window is 750 wide: the content column is capped at 720, so a card's text is 298 wide.
    const content = screen.getByTestId('device-price-row-p1-content');
    // The content reports a width of 596 against the 298 available, so the row is scaled by 298 /
    // 596 = 0.5 and the texts stay whole.
    fireEvent(content, 'layout', { nativeEvent: { layout: { width: 596 } } });
    expect(content).toHaveStyle({ transform: [{ scale: 0.5 }] });
    expect(screen.getByTestId('device-old-price-p1').props.children).toBe('₦1,000');
  });

  it('flips a heart on the tap, and back when the server refuses its removal', async () => {
    await show();
    fireEvent.press(screen.getByTestId('device-favorite-p1'));
    // Checked without awaiting anything, so the heart must have changed before the server's answer
    // was in.
    expect(screen.getByTestId('device-favorite-p1').props.accessibilityLabel).toBe('Remove from favourites');
    fireEvent.press(screen.getByTestId('device-favorite-p2'));
    // Lets the refused removal come back. The label of p2 then has to be the one it had before the
    // tap.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(screen.getByTestId('device-favorite-p2').props.accessibilityLabel).toBe('Remove from favourites');
  });

  it('opens a product and the cart, and its back arrow leads to the dashboard when it is the only route', async () => {
    await show();
    // The card is found by a label that joins name and price, which is what a screen reader
    // announces for it.
    fireEvent.press(screen.getByLabelText('Phone p2, ₦1,000.00'));
    fireEvent.press(screen.getByTestId('device-cart-badge'));
    expect(graph.routes.showDeviceDetail).toHaveBeenCalledWith('p2');
    expect(graph.routes.showDeviceCart).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(graph.routes.popOrShowDashboard).toHaveBeenCalledTimes(1);
  });

  it('shows a failed page with the server\'s words and "Retry"', async () => {
    build(async () => new Failure('The service is down for maintenance.'));
    await show();
    expect(screen.getByText("Couldn't load products")).toBeTruthy();
    expect(screen.getByText('The service is down for maintenance.')).toBeTruthy();
    expect(screen.queryByTestId('device-pagination')).toBeNull();
    // Set ahead of the press so that the retry receives it. The new product is then awaited, since
    // both the answer and the drawing take time.
    page = async () => new Success(new PagedProducts([product('p7')], new PagingMeta(1, 1)));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Phone p7')).toBeTruthy();
  });

  // The last column is the extra button's label, or null where none is expected: only the offers
  // have a wider range to lead to.
  it.each<[string, boolean, string, string, string | null]>([
    ['all products', false, 'No devices found', 'Try a different search or category.', null],
    [
      'the offers',
      true,
      'No offers right now',
      'Check back soon, or browse the full range.',
      'Browse all devices',
    ],
  ])('an empty page of %s says so', async (_label, offers, title, message, button) => {
    build(async () => new Success(new PagedProducts([], new PagingMeta(0, 1))));
    await show(offers);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Browse all devices') !== null).toBe(button !== null);
  });
});
