/*
 * Checks the cart screen by rendering it over a real SimCartStore whose cart, quote and routes are
 * fakes. A fresh graph of these objects is built before each test, and the service locator hands
 * out whatever the current graph holds. A test first sets up the fakes, then shows the screen and
 * lets pending work settle, and finally checks the text, the disabled states or the calls to the
 * routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { action } from 'mobx';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Success } from '@/core/network/ApiResult';
import { PendingTransfers } from '@/core/payment/PendingTransfers';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SimCartScreen } from '@/features/sim_shop/presentation/screens/SimCartScreen';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import {
  cartLine,
  FakeCheckoutQuote,
  FakeShopCart,
  fakeRoutes,
  settle,
  testSessionScope,
} from '@/testing/simShopFakes';

/**
 * Replaced as a whole before each test, so lines, errors and held calls set on one test's fakes
 * don't reach the next.
 */
let graph: {
  store: SimCartStore;
  cart: FakeShopCart;
  quote: FakeCheckoutQuote;
  routes: ReturnType<typeof fakeRoutes>;
  pending: PendingTransfers;
};

// Registered once, yet still right for each test: the arrow functions read graph when they are
// called, not when they are registered.
beforeAll(() => {
  serviceLocator.registerFactory(SimCartStore, () => graph.store);
  serviceLocator.registerFactory(PendingTransfers, () => graph.pending);
});
// The quote fake gets the same cart as the store, so both work from the same lines.
// PendingTransfers is a real one over memory storage seeded with a user id.
beforeEach(() => {
  const cart = new FakeShopCart();
  const quote = new FakeCheckoutQuote(cart);
  const routes = fakeRoutes();
  const additions = { addCartItem: async () => new Success(undefined) };
  const storage = new SecureStorageService(new MemoryKeyValueStore({ userId: 'usr_ada' }));
  const pending = new PendingTransfers(storage, testSessionScope());
  graph = {
    store: new SimCartStore(routes, additions, cart, quote, testSessionScope()),
    cart,
    quote,
    routes,
    pending,
  };
});

/**
 * Overwrites chosen amounts on the quote fake, to be called after show() so that the first load
 * has already settled.
 */
function quoted(
  fields: Partial<
    Pick<FakeCheckoutQuote, 'subtotalKobo' | 'taxKobo' | 'shippingKobo' | 'totalKobo' | 'taxLabel'>
  >,
) {
  // The MobX action groups the assignments, so observers see the new amounts together; act then
  // lets React apply the redraw before the test goes on.
  act(() => action(() => Object.assign(graph.quote, fields))());
}

/**
 * Without the wait the checks could run before the cart and its quote have arrived.
 */
async function show() {
  render(<SimCartScreen />);
  await act(settle);
}

describe('SimCartScreen', () => {
  // The amounts add up: 418,568 + 31,392 + 0 = 449,960 kobo, which is ₦4,499.60.
  it('lists every line of the shared cart with its unit price and asks to pay the whole-naira total', async () => {
    graph.cart.serverLines = [
      cartLine('inv_sim', 2, 'l1', 'Orvel SIM'),
      cartLine('inv_phone', 1, 'l2', 'Orvel X1 5G'),
    ];
    await show();
    quoted({ subtotalKobo: 418_568n, taxKobo: 31_392n, shippingKobo: 0n, totalKobo: 449_960n, taxLabel: '' });
    await act(settle);
    expect(screen.getByText('Orvel X1 5G')).toBeTruthy();
    // The line holds two SIMs, so ₦1,500.00 proves that the unit price is shown and not the line's
    // amount.
    expect(screen.getByTestId('sim-cart-line-0-price')).toHaveTextContent('₦1,500.00');
    expect(screen.getByTestId('sim-summary-shipping-value')).toHaveTextContent('Free');
    expect(screen.getByText('Tax')).toBeTruthy();
    expect(screen.getByTestId('sim-summary-total-value')).toHaveTextContent('₦4,499.60');
    // The summary keeps the kobo while the pay button rounds ₦4,499.60 to ₦4,500.
    expect(screen.getByText('Pay ₦4,500')).toBeTruthy();
    expect(screen.getByLabelText('Remove Orvel X1 5G')).toBeTruthy();
  });

  // A null shipping means not known yet and must differ from zero, which the test above expects as
  // "Free".
  it('names the tax rate, and shows an unknown shipping as a dash', async () => {
    graph.cart.serverLines = [cartLine('inv_sim', 1)];
    await show();
    quoted({ shippingKobo: null, taxLabel: '7.5%' });
    await act(settle);
    expect(screen.getByText('Tax (7.5%)')).toBeTruthy();
    expect(screen.getByTestId('sim-summary-shipping-value')).toHaveTextContent('—');
  });

  // Goes through a quantity change in two held stages: first the cart change, then the quote that
  // follows it.
  it('says "Updating total…" and waits while a quote runs after a stepper change', async () => {
    graph.cart.serverLines = [cartLine('inv_sim', 1, 'l1')];
    await show();
    // Both holds are set before the press, so neither stage can finish until the test releases it.
    graph.cart.holdChanges = true;
    graph.quote.holdQuotes = true;
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    await act(settle);
    // With the cart change still pending, both the steppers and the pay button are locked.
    expect(screen.getByLabelText('Decrease quantity')).toBeDisabled();
    expect(screen.getByTestId('sim-summary-pay')).toBeDisabled();
    await act(async () => {
      graph.cart.release();
      await settle();
    });
    // The cart has answered but the quote hasn't, so the total is marked as updating and paying
    // stays blocked.
    expect(screen.getByText('Updating total…')).toBeTruthy();
    expect(screen.getByTestId('sim-summary-pay')).toBeDisabled();
    await act(async () => {
      graph.quote.release();
      await settle();
    });
    expect(screen.getByTestId('sim-cart-line-0-stepper-quantity')).toHaveTextContent('2');
    // Two requests in total: one for the loaded cart and one for the change.
    expect(graph.quote.requests).toBe(2);
  });

  // No lines are set up, so the fake cart loads empty; the button goes back with pop instead of
  // opening a new screen.
  it('shows an empty cart that leads back to the SIMs', async () => {
    await show();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Pick a SIM and it will show up here.')).toBeTruthy();
    fireEvent.press(screen.getByText('Browse SIMs'));
    expect(graph.routes.pop).toHaveBeenCalledTimes(1);
  });

  // The transfer is stored before the screen is shown and expires 30 minutes ahead, so it is still
  // awaited when the empty cart is drawn.
  it('leads back to an order whose transfer is awaited, from the SIM cart too', async () => {
    await graph.pending.add({
      product: 'order',
      paymentReference: 'ordpay_2',
      accountNumber: '9800000002',
      accountName: 'Orvel Mobile Devices',
      bankName: 'Fidelity Bank',
      amountInKobo: 600_000,
      currency: 'NGN',
      expiresAt: new Date(Date.now() + 30 * 60_000).toISOString(),
      summary: { flow: 'sim', sent: true, orderId: 'ord_2', untimed: false },
      openPastExpiry: true,
    });
    await show();
    expect(screen.getByText('You have a payment in progress')).toBeTruthy();
    fireEvent.press(screen.getByText('Resume payment'));
    // Matching on the payment reference alone leaves the other fields free to change.
    expect(graph.routes.showPendingPayment).toHaveBeenCalledWith(
      expect.objectContaining({ paymentReference: 'ordpay_2' }),
    );
  });

  it('offers to try again when an empty cart cannot be loaded', async () => {
    graph.cart.nextLoadError = 'Network error';
    await show();
    expect(screen.getByText("Couldn't load your cart")).toBeTruthy();
    expect(screen.getByText('Network error')).toBeTruthy();
    // Cleared before the press, so the retry succeeds and the error gives way to the ordinary
    // empty state.
    graph.cart.nextLoadError = null;
    fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
  });

  // The cart itself loads here and just the quote fails, so the retry under test is the quote's
  // own button, found by its testID.
  it('shows a failed quote with its own "Try again"', async () => {
    graph.cart.serverLines = [cartLine('inv_sim', 1)];
    graph.quote.nextFailure = 'Backend returned no order total';
    await show();
    expect(screen.getByTestId('sim-cart-error')).toHaveTextContent('Backend returned no order total');
    graph.quote.nextFailure = null;
    fireEvent.press(screen.getByTestId('sim-cart-quote-retry'));
    await act(settle);
    expect(screen.queryByTestId('sim-cart-error')).toBeNull();
  });
});
