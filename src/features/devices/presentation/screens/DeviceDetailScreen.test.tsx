/*
 * Renders the detail screen over a real `DeviceDetailStore`, with hand-made fakes for its routes,
 * cart, catalogue and repositories. The fakes hang on one shared `graph`, rebuilt before each test
 * and read by the factories at the moment a store is built. A test therefore changes the catalogue
 * first, calls `show` to render and let the first replies land, and then presses and checks.
 * Replies can still be swapped after rendering, because the repositories look them up on `graph`
 * at each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PagingMeta } from '@/features/devices/data/model/PagingMeta';
import type { Product } from '@/features/devices/data/model/Product';
import { Review } from '@/features/devices/data/model/Review';
import { ReviewPage } from '@/features/devices/data/model/ReviewPage';
import type { ProductRepository } from '@/features/devices/domain/repositories/ProductRepository';
import type { ReviewRepository } from '@/features/devices/domain/repositories/ReviewRepository';
import type { DeviceShopRoutes } from '@/features/devices/presentation/DeviceShopRoutes';
import { DeviceDetailScreen } from '@/features/devices/presentation/screens/DeviceDetailScreen';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import type { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import { DeviceColorOption } from '@/features/devices/presentation/util/DeviceColorOption';
import { DeviceProduct, type DeviceProductFields } from '@/features/devices/presentation/util/DeviceProduct';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';

/**
 * The inventory ids differ so that a test can tell from the added cart line which colour was
 * chosen.
 */
const BLACK = new DeviceColorOption('Black', '#000000', 'inv-black');
const GOLD = new DeviceColorOption('Gold', '#ffcc00', 'inv-gold');

/**
 * A product with its optional parts filled in, so the sections that depend on them appear.
 * Overrides are spread last and win even when null: `phone({ originalPrice: null })` really has no
 * old price. The numbers agree with each other: 10% off 450,000 is 405,000.
 */
const phone = (fields: Partial<DeviceProductFields> = {}) =>
  new DeviceProduct({
    id: 'p1',
    name: 'Orvel X1',
    imageUrls: ['https://img/1.png', 'https://img/2.png'],
    price: 405_000,
    originalPrice: 450_000,
    discountPercent: 10,
    colors: [BLACK, GOLD],
    learningBenefits: ['Learn on the go'],
    inBox: ['Handset', 'Cable'],
    description: '  A big screen.',
    features: ['5G'],
    rating: 4.25,
    reviewCount: 7,
    ...fields,
  });

/**
 * Shared by the factories and the tests. It is replaced as a whole before each test, so no mock
 * calls or edited products carry over to the next one.
 */
let graph: {
  catalogue: DeviceProduct[];
  routes: DeviceShopRoutes;
  cart: { itemCount: number; actionError: string | null; addItem: jest.Mock; openCart: jest.Mock };
  fetchProduct: () => Promise<ApiResult<Product>>;
  fetchReviews: (page: number) => Promise<ApiResult<ReviewPage>>;
};

/**
 * The catalogue array and the cart object are captured here, once per store: a later change inside
 * them is seen, a new array put on `graph` is not. The two fetches go through arrows instead, so
 * replacing `graph.fetchReviews` after rendering still takes effect.
 */
function newStore(): DeviceDetailStore {
  const catalog = { products: graph.catalogue, isFavorite: () => false, toggleFavorite: jest.fn() };
  const products = { fetchProductById: jest.fn(() => graph.fetchProduct()) } as unknown as ProductRepository;
  const reviews = {
    fetchForProduct: jest.fn((page: number) => graph.fetchReviews(page)),
  } as unknown as ReviewRepository;
  return new DeviceDetailStore(
    graph.routes,
    graph.cart as unknown as DeviceCartStore,
    catalog as unknown as DeviceCatalogStore,
    products,
    reviews,
  );
}

/**
 * One successful page with a review for each name, whose text is the name plus "says hi.".
 * `PagingMeta` takes the total first, the reverse of this helper's order, so `reviewPage(names, 1,
 * 2)` is page 1 of 2.
 */
const reviewPage = (names: string[], current: number, total: number) =>
  new Success(
    new ReviewPage(
      names.map((n) => new Review(n, 4, `${n} says hi.`, null)),
      new PagingMeta(total, current),
    ),
  );

// Registering once is enough, and may come before `graph` is filled, because both factories read
// it when they are called and not when they are registered.
beforeAll(() => {
  serviceLocator.registerFactory(DeviceDetailStore, newStore);
  serviceLocator.registerFactory(DeviceCartStore, () => graph.cart as unknown as DeviceCartStore);
});

beforeEach(() => {
  graph = {
    catalogue: [phone()],
    routes: {
      pop: jest.fn(),
      showDeviceCart: jest.fn(),
      showDeviceCheckout: jest.fn(),
    } as unknown as DeviceShopRoutes,
    cart: { itemCount: 0, actionError: null, addItem: jest.fn(async () => true), openCart: jest.fn() },
    // Tests on "p1" are untouched by this failure since the catalogue holds that product; an id
    // outside the catalogue runs into it.
    fetchProduct: async () => new Failure('No internet connection.'),
    // Two reviews on page 1 and one on page 2 of 2, so a single "Load More" reaches the end.
    fetchReviews: async (page) => reviewPage(page === 1 ? ['Verified buyer', 'Bayo'] : ['Chioma'], page, 2),
  };
});

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the store's first replies
 * are in before a test looks. Waiting inside `act` also applies the renders they cause.
 */
async function show(productId = 'p1') {
  render(<DeviceDetailScreen productId={productId} />);
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
}

describe('the detail screen', () => {
  // Several of these texts belong to optional sections: the box contents need a filled `inBox`,
  // the feedback a review count above 0. The list therefore depends on the default `phone()`
  // staying complete.
  itShowsFixedTexts(
    () => <DeviceDetailScreen productId="p1" />,
    [
      'Product Details',
      'Special Offer',
      'Device Benefits',
      'Choose a Color',
      'Add to Cart',
      'Buy Now',
      'Buy Now, Pay Later',
      'Buy Now, Pay Later is available only to salary earners who receive their salaries through FirstBank. FirstBank handles approval and repayment terms.',
      "What's in the Box",
      'Product Description',
      'Customer Feedback',
    ],
  );

  it('shows the prices, the percent off, the review count and dots for two pictures', async () => {
    await show();
    expect(screen.getByTestId('device-detail-price')).toHaveTextContent('₦405,000.00');
    expect(screen.getByTestId('device-detail-old-price')).toHaveTextContent('₦450,000');
    expect(screen.getByText('10% off')).toBeTruthy();
    expect(screen.getByText('(7)')).toBeTruthy();
    expect(screen.getByTestId('device-detail-dots')).toBeTruthy();
    expect(screen.getByText('Handset')).toBeTruthy();
  });

  it('moves the highlighted dot with the pager', async () => {
    await show();
    const pager = screen.getByTestId('device-detail-pager');
    // No native layout runs in a test, so the width is supplied by hand before scrolling. With 300
    // per picture, an offset of 300 is 300 / 300 = 1, the second picture.
    fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 260 } } });
    // A dot is found by its numbered id while it is not the highlighted one: dot 1 at the start,
    // then dot 0 once the second picture is showing.
    expect(screen.getByTestId('device-detail-dot-1')).toBeTruthy();
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(screen.getByTestId('device-detail-dot-0')).toBeTruthy();
    expect(screen.queryByTestId('device-detail-dot-1')).toBeNull();
  });

  it('leaves out the offer, the dots, the rating, the description and the feedback when the product has none', async () => {
    // Set before `show`, because the store takes its catalogue array when it is built. The single
    // space counts as no description once trimmed, and with no features either the whole section
    // goes.
    graph.catalogue = [
      phone({
        originalPrice: null,
        discountPercent: null,
        imageUrls: ['https://img/1.png'],
        reviewCount: 0,
        description: ' ',
        features: [],
        inBox: [],
      }),
    ];
    await show();
    for (const text of [
      'Special Offer',
      'Product Description',
      'Customer Feedback',
      "What's in the Box",
      '(0)',
    ]) {
      // `queryByText` returns null for a missing text, where `getByText` would throw before the
      // check.
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('device-detail-old-price')).toBeNull();
    expect(screen.queryByTestId('device-detail-dots')).toBeNull();
    expect(screen.queryByTestId('device-detail-stars')).toBeNull();
  });

  it('shows only the key features when the description is blank', async () => {
    // The default "5G" feature is still there, which keeps the section on screen although the
    // trimmed description is empty.
    graph.catalogue = [phone({ description: '   ' })];
    await show();
    fireEvent.press(screen.getByTestId('device-detail-description-header'));
    expect(screen.getByText('KEY FEATURES')).toBeTruthy();
    expect(screen.queryByText('PRODUCT DETAILS')).toBeNull();
  });

  it('a device with only the "Default" colour cannot be paid later, and adding it says why', async () => {
    // A product given no colours still has one to select, but without an inventory id, so there is
    // no stock line to buy.
    graph.catalogue = [phone({ colors: [] })];
    // Does both halves of a refused add, as the real cart store does: it leaves the message in
    // `actionError` and resolves to false.
    graph.cart.addItem.mockImplementation(async () => {
      graph.cart.actionError = 'This device is currently unavailable.';
      return false;
    });
    await show();
    expect(screen.getByTestId('device-detail-pay-later')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('Add to Cart')));
    expect(screen.getByText('This device is currently unavailable.')).toBeTruthy();
  });

  it('adds the chosen colour, confirms it, and the buy buttons open the cart and the checkout', async () => {
    await show();
    // Colour ids count from 0, so this is gold; black would pass unnoticed as a default choice.
    fireEvent.press(screen.getByTestId('device-detail-color-1'));
    await act(async () => fireEvent.press(screen.getByText('Add to Cart')));
    expect(graph.cart.addItem.mock.calls[0][0].color.inventoryId).toBe('inv-gold');
    expect(screen.getByText('Item added to cart!')).toBeTruthy();
    // The two buy buttons part ways after adding: this one leads to the cart, the pay-later one
    // straight to the checkout with its method already set.
    await act(async () => fireEvent.press(screen.getByText('Buy Now')));
    expect(graph.routes.showDeviceCart).toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Buy Now, Pay Later')));
    expect(graph.routes.showDeviceCheckout).toHaveBeenCalledWith(PaymentMethod.bnpl);
    expect(screen.queryByText('Item added to cart!')).toBeNull();
  });

  it('while "Buy Now" runs, "Buy Now, Pay Later" is disabled', async () => {
    // Filled in when `addItem` is called, so it must not be used before "Buy Now" is pressed.
    // Until then the add stays open and the busy state can be examined.
    let finish!: (added: boolean) => void;
    graph.cart.addItem.mockImplementation(() => new Promise<boolean>((r) => (finish = r)));
    await show();
    fireEvent.press(screen.getByText('Buy Now'));
    expect(screen.getByTestId('device-detail-pay-later')).toBeDisabled();
    await act(async () => finish(true));
    expect(screen.getByTestId('device-detail-pay-later')).toBeEnabled();
  });

  it('fetches a product not on the catalogue page and shows its failure with "Try Again"', async () => {
    graph.catalogue = [];
    await show('p9');
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    // Pushed into the same array because the living store holds on to it. `fetchProduct` still
    // fails, so the retry can succeed only by finding the product in the catalogue.
    graph.catalogue.push(phone({ id: 'p9', name: 'Found later' }));
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.getByText('Found later')).toBeTruthy();
  });
});

describe('the customer feedback', () => {
  it('opens on its header: the average to one decimal, the total count, the cards and "Load More"', async () => {
    await show();
    // The section starts folded, so its contents are absent until the header is pressed.
    expect(screen.queryByText('Average Rating')).toBeNull();
    fireEvent.press(screen.getByTestId('device-detail-feedback-header'));
    // 4.25 lies halfway and must round up to 4.3. The 7 checked below is the product's review
    // count, not the two cards loaded so far.
    expect(screen.getByTestId('device-feedback-average')).toHaveTextContent('4.3');
    expect(screen.getByText('Average Rating')).toBeTruthy();
    expect(screen.getByText('Comments from Verified Purchases (7)')).toBeTruthy();
    // The initial of "Verified buyer", shown on its card.
    expect(screen.getByText('V')).toBeTruthy();
    expect(screen.getByText('Bayo says hi.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Load More')));
    expect(screen.getByText('Chioma')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('shows the spinner and ignores taps while a page loads', async () => {
    let finish!: (reply: ApiResult<ReviewPage>) => void;
    await show();
    // Swapped after `show`, so page 1 has arrived by the normal route and only the next page is
    // held open.
    graph.fetchReviews = () => new Promise((r) => (finish = r));
    fireEvent.press(screen.getByTestId('device-detail-feedback-header'));
    fireEvent.press(screen.getByText('Load More'));
    expect(screen.getByTestId('device-feedback-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('Load More'));
    await act(async () => finish(reviewPage(['Chioma'], 2, 2)));
    // One reply must leave one card despite the two taps. The match is on the whole text, so
    // "Chioma says hi." is not counted.
    expect(screen.getAllByText('Chioma')).toHaveLength(1);
  });

  // A whole number keeps its decimal: 4 is written "4.0", not "4".
  it.each([
    [4.5, '4.5'],
    [4, '4.0'],
  ])('writes an average of %p as %s', async (rating, shown) => {
    graph.catalogue = [phone({ rating })];
    await show();
    fireEvent.press(screen.getByTestId('device-detail-feedback-header'));
    expect(screen.getByTestId('device-feedback-average')).toHaveTextContent(shown);
  });
});
