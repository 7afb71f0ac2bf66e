/*
 * Runs the checkout screen and two payment-page components against real cart and checkout stores,
 * with the server replaced by a stub repository. Before each test a new graph is built and its
 * cart loaded, while the locator's factories, registered once, hand out whatever the graph holds
 * at that moment. Quotes don't answer by themselves: each request leaves a pending result in the
 * graph's list, and the test settles it when it wants the reply to land. That makes the time
 * before a reply observable, and the list's length shows how many quotes were asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { PaymentOrderSummary } from '@/features/checkout/presentation/components/PaymentOrderSummary';
import { PaymentTotalNotice } from '@/features/checkout/presentation/components/PaymentTotalNotice';
import { DeviceCheckoutScreen } from '@/features/checkout/presentation/screens/DeviceCheckoutScreen';
import { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import { readCheckoutPreviewResponseDto } from '@/features/devices/data/dto/CheckoutPreviewDto';
import { CheckoutPreview } from '@/features/devices/data/model/CheckoutPreview';
import { RemoteCart } from '@/features/devices/data/model/RemoteCart';
import { RemoteCartItem } from '@/features/devices/data/model/RemoteCartItem';
import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { DeviceShopRoutes } from '@/features/devices/presentation/DeviceShopRoutes';
import { DeviceCartNavigation } from '@/features/devices/presentation/store/DeviceCartNavigation';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { stillClock } from '@/testing/accountTestGraph';
import { checkoutRoutesMock } from '@/testing/checkoutRoutesMock';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';

/**
 * Goes through the real DTO reader and model, so a test can pass a raw server string and see how
 * it ends up on the screen. The default figures add up: 240,000 + 3,000 + 2,000 = 245,000. Fields
 * in extra replace the defaults because they are spread last.
 */
const quote = (extra: Record<string, unknown> = {}) =>
  new Success(
    CheckoutPreview.fromDto(
      readCheckoutPreviewResponseDto({
        subTotalAmount: '₦240,000.00',
        taxAmount: '₦3,000.00',
        taxPercentile: '7.5%',
        shippingAmount: '₦2,000.00',
        totalAmount: '₦245,000.00',
        ...extra,
      }),
    ),
  );

/**
 * Shared by the factories, the stub repository and the tests, and replaced as a whole before each
 * test, so calls and quotes counted in one test don't carry over to the next.
 */
let graph: {
  cart: DeviceCartStore;
  checkout: DeviceCheckoutStore;
  quotes: PendingResult<CheckoutPreview>[];
  routes: { showDeliveryOptions: jest.Mock; pop: jest.Mock };
  shop: { showDeviceCatalog: jest.Mock; popOrShowDashboard: jest.Mock };
  /** What the server cart holds. */
  lines: RemoteCartItem[];
  /**
   * Counts every fetch of the cart, including the one made during setup, so a test starts at 1.
   */
  cartLoads: number;
};

// The factories read the graph when they are called, not when they are registered. Registering
// once is therefore enough, and a screen rendered in a test gets that test's stores.
beforeAll(() => {
  serviceLocator.registerFactory(DeviceCartStore, () => graph.cart);
  serviceLocator.registerFactory(DeviceCheckoutStore, () => graph.checkout);
  serviceLocator.registerFactory(
    DeviceCartNavigation,
    () => new DeviceCartNavigation(graph.shop as unknown as DeviceShopRoutes),
  );
});

beforeEach(async () => {
  const quotes: PendingResult<CheckoutPreview>[] = [];
  // Only the three calls these tests need are stubbed. The cart's calls succeed at once, while a
  // preview stays open until the test resolves it.
  const repository = {
    fetchCart: async (): Promise<ApiResult<RemoteCart>> => {
      graph.cartLoads += 1;
      return new Success(new RemoteCart(graph.lines, 0));
    },
    updateCartItemQuantity: async () => new Success(undefined),
    // The pending side is stored before the promise is returned, so quotes are listed in the order
    // they were asked for.
    checkoutPreview: () => {
      const { promise, pending } = deferredResult<CheckoutPreview>();
      quotes.push(pending);
      return promise;
    },
  } as unknown as CartRepository;
  // One scope serves both stores, over in-memory storage that starts empty for each test.
  const scope = new SessionScope(
    new SecureStorageService(new MemoryKeyValueStore()),
    new UnauthorizedEventBus(stillClock),
  );
  const routes = checkoutRoutesMock();
  // The cart's own routes are an empty object, so calling any of them would throw. Moves to the
  // shop are checked through the separate shop mock.
  const cart = new DeviceCartStore({} as DeviceShopRoutes, repository, scope);
  const shop = { showDeviceCatalog: jest.fn(), popOrShowDashboard: jest.fn() };
  // Two pieces at 12,000,000 kobo each make 24,000,000 kobo, the ₦240,000.00 sub-total expected
  // when the server gives no quote.
  const lines = [new RemoteCartItem('1', 'inv-1', 'p-1', 'Orvel A5', 2, 12_000_000, 'GOLD', '')];
  graph = {
    cart,
    quotes,
    routes,
    shop,
    lines,
    cartLoads: 0,
    checkout: new DeviceCheckoutStore(routes, cart, repository, scope),
  };
  // Must come after the graph is assigned, since the stubbed fetch reads the graph's lines and
  // raises its counter.
  await cart.load();
});

/**
 * Answers the newest quote unless an index is given; the default is worked out at each call. At
 * least one quote must have been asked for, or the index is -1 and the lookup fails. Waiting for
 * setImmediate inside act lets the promise callbacks and the renders they cause finish before the
 * test goes on.
 */
async function settle(reply: ApiResult<CheckoutPreview>, index = graph.quotes.length - 1) {
  await act(async () => {
    graph.quotes[index].resolve(reply);
    await new Promise((r) => setImmediate(r));
  });
}

/**
 * Reads the rows' raw children in the order sub-total, tax, shipping, total. The card's test ID is
 * the prefix, so the same helper serves the checkout's card and the payment page's.
 */
const amounts = (card: string) =>
  ['sub', 'tax', 'shipping', 'total'].map((row) => screen.getByTestId(`${card}-${row}`).props.children);

describe('DeviceCheckoutScreen', () => {
  it('opens with dashes and a disabled "Pay", then shows the quote and the amount to pay', async () => {
    render(<DeviceCheckoutScreen paymentMethod={null} />);
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(amounts('order-summary')).toEqual(['—', '—', '—', '—']);
    expect(screen.getByText('Tax')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    // The quote's arrival fills the rows, adds the rate to the tax label and enables the button,
    // whose label drops the decimals: ₦245,000.00 becomes "Pay ₦245,000".
    await settle(quote());
    expect(amounts('order-summary')).toEqual(['₦240,000.00', '₦3,000.00', '₦2,000.00', '₦245,000.00']);
    expect(screen.getByText('Tax (7.5%)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₦245,000' }));
    expect(graph.routes.showDeliveryOptions).toHaveBeenCalledWith(null);
  });

  it('shows a failed quote\'s message with "Retry", the cart\'s own sub-total, and no way to pay', async () => {
    render(<DeviceCheckoutScreen paymentMethod={null} />);
    await settle(new Failure('Your cart is empty.', 400));
    expect(screen.getByTestId('order-summary-error')).toHaveTextContent('Your cart is empty.');
    // Without a quote the total is the cart's sub-total alone: 240,000 + 0 + 0.
    expect(amounts('order-summary')).toEqual(['₦240,000.00', '₦0.00', '₦0.00', '₦240,000.00']);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    fireEvent.press(screen.getByText('Retry'));
    expect(graph.quotes).toHaveLength(2);
    // A failure with an empty message makes the card fall back to its own text.
    await settle(new Failure(''));
    expect(screen.getByTestId('order-summary-error')).toHaveTextContent("Couldn't load your total.");
  });

  it("keeps pay-later's label and shows an unknown shipping amount as a dash", async () => {
    render(<DeviceCheckoutScreen paymentMethod={PaymentMethod.bnpl} />);
    const button = screen.getByRole('button', { name: 'Continue with Buy Now, Pay Later' });
    expect(button).toBeDisabled();
    // "free" can't be read as an amount, so only that row becomes a dash. Paying stays possible,
    // as the press below shows.
    await settle(quote({ shippingAmount: 'free' }));
    expect(screen.getByTestId('order-summary-shipping')).toHaveTextContent('—');
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Buy Now, Pay Later' }));
    expect(graph.routes.showDeliveryOptions).toHaveBeenCalledWith(PaymentMethod.bnpl);
  });

  it('says under the totals that the delivery address sets the shipping', async () => {
    render(<DeviceCheckoutScreen paymentMethod={null} />);
    await settle(quote());
    expect(screen.getByTestId('order-summary-shipping-note')).toHaveTextContent(
      'Shipping is set by your delivery address.',
    );
  });

  it.each([
    ['loaded empty', true],
    ['not loaded yet, then empty on the server', false],
  ])(
    "with a cart %s shows the cart's empty state, asks for no quote and leads to the shop",
    async (_, loaded) => {
      // The server's lines are emptied before any load, because the stub reads them at the time of
      // the fetch. Without the load here, the screen has to find out for itself that the cart is
      // empty.
      graph.lines = [];
      graph.cart.reset();
      if (loaded) await graph.cart.load();
      render(<DeviceCheckoutScreen paymentMethod={null} />);
      await act(async () => new Promise((r) => setImmediate(r)));
      expect(screen.getByText('Your cart is empty')).toBeTruthy();
      expect(screen.getByText('Browse devices and add them to your cart to check out.')).toBeTruthy();
      // The full stop matters: this is the failed quote's message, while the empty state's title
      // has none. Text is matched in full, so the two can't be confused.
      expect(screen.queryByText('Your cart is empty.')).toBeNull();
      expect(screen.queryByText('Retry')).toBeNull();
      expect(screen.queryByTestId('checkout-pay')).toBeNull();
      expect(graph.quotes).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Browse Devices' }));
      expect(graph.shop.showDeviceCatalog).toHaveBeenCalledWith({ offersOnly: false, replace: true });
    },
  );

  it('opened before the cart has loaded, quotes once its lines arrive', async () => {
    graph.cart.reset();
    render(<DeviceCheckoutScreen paymentMethod={null} />);
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    await act(async () => new Promise((r) => setImmediate(r)));
    // Two loads are the setup's and the screen's own; the single quote shows that the lines'
    // arrival asked for it just once.
    expect([graph.cartLoads, graph.quotes.length]).toEqual([2, 1]);
    await settle(quote());
    expect(screen.getByRole('button', { name: 'Pay ₦245,000' })).toBeEnabled();
  });

  it('asks for no quote when the cart is emptied under it, as after a paid order', async () => {
    render(<DeviceCheckoutScreen paymentMethod={null} />);
    await settle(quote());
    // Clearing changes the lines too, but the count stays at the one quote already settled.
    act(() => graph.cart.clear());
    expect(graph.quotes).toHaveLength(1);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
  });

  it("quotes again after a change of the cart's lines on the screen", async () => {
    render(<DeviceCheckoutScreen paymentMethod={null} />);
    await settle(quote());
    // The async act lets the stubbed quantity update finish, since the new quote follows from it.
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-1-stepper-plus')));
    expect(graph.quotes).toHaveLength(2);
  });
});

describe('PaymentTotalNotice', () => {
  // Walks the road to the payment page: quote the cart, pay, leave the checkout, then quote again
  // for a city. The notice is drawn while that second quote is still open and must stay hidden
  // until it lands. With ₦245,500.00 against the checkout's ₦245,000.00 it then appears; with
  // equal totals it doesn't.
  const reach = async (total: string) => {
    graph.checkout.start();
    await settle(quote());
    graph.checkout.onPay(null);
    graph.checkout.stop();
    void graph.checkout.loadPreview({ location: 'Abuja' });
    render(<PaymentTotalNotice />);
    expect(screen.queryByTestId('payment-total-notice')).toBeNull();
    await settle(quote({ totalAmount: total }));
  };

  it("says the total changed for the delivery city when the address's quote differs from the checkout's", async () => {
    await reach('₦245,500.00');
    expect(screen.getByTestId('payment-total-notice')).toHaveTextContent(
      'Total updated for delivery to Abuja.',
    );
  });

  it("says nothing when the address's quote keeps the checkout's total", async () => {
    await reach('₦245,000.00');
    expect(screen.queryByTestId('payment-total-notice')).toBeNull();
  });
});

describe('PaymentOrderSummary', () => {
  it('shows the quote without dashes while a re-quote loads', async () => {
    void graph.checkout.loadPreview();
    await settle(quote());
    // This second request is deliberately left unanswered, so the summary is drawn in the middle
    // of a re-quote and has to keep the first quote's figures.
    void graph.checkout.loadPreview({ location: 'Lagos' });
    render(<PaymentOrderSummary />);
    expect(amounts('payment-order-summary')).toEqual([
      '₦240,000.00',
      '₦3,000.00',
      '₦2,000.00',
      '₦245,000.00',
    ]);
  });
});
