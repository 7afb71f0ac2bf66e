import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PendingBnplCheckout } from '@/core/payment/PendingBnplCheckout';
import { type PendingTransfer, PendingTransfers } from '@/core/payment/PendingTransfers';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { RemoteCart } from '@/features/devices/data/model/RemoteCart';
import { RemoteCartItem } from '@/features/devices/data/model/RemoteCartItem';
import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { DeviceShopRoutes } from '@/features/devices/presentation/DeviceShopRoutes';
import { DeviceCartScreen } from '@/features/devices/presentation/screens/DeviceCartScreen';
import { DeviceCartNavigation } from '@/features/devices/presentation/store/DeviceCartNavigation';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { stillClock } from '@/testing/accountTestGraph';

/**
 * The price is in kobo and is that of one unit: the default 150_000 appears on the screen as
 * ₦1,500.00 whatever the quantity. The ids are derived from the first argument, so two lines with
 * different ids never share an inventory or product id.
 */
const line = (id: string, quantity: number, priceKobo = 150_000) =>
  new RemoteCartItem(id, `inv-${id}`, `p-${id}`, `Phone ${id}`, quantity, priceKobo, 'GOLD', '');
const cartOf = (...items: RemoteCartItem[]) => new Success(new RemoteCart(items, 0));

/**
 * A test may change reply or payLater.hasPendingBnpl here after the screen is up. The repository
 * reads reply anew at each fetch, so a replacement takes effect from the next load on and leaves
 * the lines already held alone.
 */
let graph: {
  cart: DeviceCartStore;
  routes: DeviceShopRoutes;
  payLater: { hasPendingBnpl: boolean; refreshPendingBnpl: jest.Mock; routeToBnpl: jest.Mock };
  reply: () => Promise<ApiResult<RemoteCart>>;
  calls: string[];
  pending: PendingTransfers;
};

// Registered once for the file. The factories close over the variable and not over one graph, so
// the reassignment in beforeEach is enough to give the next test new stores.
beforeAll(() => {
  serviceLocator.registerFactory(DeviceCartStore, () => graph.cart);
  serviceLocator.registerFactory(PendingBnplCheckout, () => graph.payLater as unknown as PendingBnplCheckout);
  serviceLocator.registerFactory(DeviceCartNavigation, () => new DeviceCartNavigation(graph.routes));
  serviceLocator.registerFactory(PendingTransfers, () => graph.pending);
});

/**
 * Builds stores that share nothing with those of the test before. The calls array is created first
 * because the repository's closures and the returned graph must refer to the same one.
 */
function freshGraph(): typeof graph {
  const calls: string[] = [];
  // Changes are only written down, as "update 2 3" or "delete 1"; they do not alter what fetchCart
  // answers. A test that expects a changed cart after a step has to set graph.reply itself.
  const repository = {
    fetchCart: jest.fn(() => graph.reply()),
    updateCartItemQuantity: jest.fn(async (id: string, quantity: number) => {
      calls.push(`update ${id} ${quantity}`);
      return new Success(undefined);
    }),
    deleteCartItem: jest.fn(async (id: string) => {
      calls.push(`delete ${id}`);
      return new Success(undefined);
    }),
  } as unknown as CartRepository;
  const routes = {
    showDeviceCheckout: jest.fn(),
    showDeviceCatalog: jest.fn(),
    popOrShowDashboard: jest.fn(),
    showPendingPayment: jest.fn(),
  } as unknown as DeviceShopRoutes;
  // One storage and one scope serve both the cart store and the pending transfers, so both see the
  // same signed-in user id. It has to be in the storage before the stores are built on it.
  const storage = new SecureStorageService(new MemoryKeyValueStore({ userId: 'usr_ada' }));
  const scope = new SessionScope(storage, new UnauthorizedEventBus(stillClock));
  // The pay-later flag is observable so that changing it redraws the observer components. The two
  // functions are excluded with false: MobX would otherwise wrap them as actions, and the
  // assertions need the bare jest mocks.
  return {
    cart: new DeviceCartStore(routes, repository, scope),
    routes,
    payLater: observable(
      { hasPendingBnpl: false, refreshPendingBnpl: jest.fn(async () => undefined), routeToBnpl: jest.fn() },
      { refreshPendingBnpl: false, routeToBnpl: false },
    ),
    // The default cart has one line at a single unit and one at two units, which covers both a
    // disabled and a working minus button.
    reply: async () => cartOf(line('1', 1), line('2', 2)),
    calls,
    pending: new PendingTransfers(storage, scope),
  };
}

beforeEach(() => {
  graph = freshGraph();
});

/**
 * The load started on mount answers through promises. Waiting for a setImmediate turn inside act
 * lets them settle and their state updates be drawn before the test looks at the screen.
 */
async function show() {
  const view = render(<DeviceCartScreen />);
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
  return view;
}

// The screen is drawn once before the tests, under a time-out of its own: a first render also loads
// and transforms every module it reaches on demand (React Native reads its components on first
// use), which on a busy machine without a transform cache outlasts a test's 5 seconds.
beforeAll(async () => {
  // Hooks of the beforeAll kind run ahead of beforeEach, so no graph exists yet at this point and
  // the factories would read undefined without this one. The registrations above have already run,
  // as hooks of one kind run in the order they are declared.
  graph = freshGraph();
  (await show()).unmount();
}, 60_000);

describe('the cart with lines', () => {
  it('shows each line with its unit price and colour, a disabled minus at one unit, and the two proceed buttons', async () => {
    await show();
    expect(screen.getByText('View Shopping Cart')).toBeTruthy();
    expect(screen.getByTestId('cart-line-2-price')).toHaveTextContent('₦1,500.00');
    expect(screen.getAllByText('Color : Gold')).toHaveLength(2);
    expect(screen.getByTestId('cart-line-1-stepper-minus')).toBeDisabled();
    // Pressing the disabled button must not reach the store. The empty call list proves that no
    // update to zero units was sent.
    fireEvent.press(screen.getByTestId('cart-line-1-stepper-minus'));
    expect(graph.calls).toEqual([]);
    expect(screen.getByText('Edit')).toBeTruthy();
    // Two lines fit within the three that the folded card shows, so there is nothing to unfold.
    expect(screen.queryByTestId('cart-show-more')).toBeNull();
    fireEvent.press(screen.getByText('Proceed to Check Out'));
    // No method is chosen for the user: the checkout asks.
    expect(graph.routes.showDeviceCheckout).toHaveBeenLastCalledWith(undefined);
    // The same route is used for both buttons; only the preferred method differs, undefined before
    // and bnpl now. That is why the last call is checked after each press.
    fireEvent.press(screen.getByText('Buy Now, Pay Later'));
    expect(graph.routes.showDeviceCheckout).toHaveBeenLastCalledWith(PaymentMethod.bnpl);
    expect(screen.getByText(/salary earners who receive their salaries through FirstBank/)).toBeTruthy();
  });

  it('folds five lines to three with "+ 2 More", and "Show Less" folds them again', async () => {
    graph.reply = async () => cartOf(...['1', '2', '3', '4', '5'].map((id) => line(id, 1)));
    await show();
    expect(screen.queryByTestId('cart-line-4')).toBeNull();
    fireEvent.press(screen.getByText('+ 2 More'));
    expect(screen.getByTestId('cart-line-5')).toBeTruthy();
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.queryByTestId('cart-line-5')).toBeNull();
  });

  it('steps a quantity and, in edit mode, removes a line instead', async () => {
    await show();
    // Each press has its own async act, so that the store finishes one change before the next
    // begins. The fake cart still answers two units after the plus, so the minus is expected to
    // count from 2 down to 1 and not from 3 to 2.
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-2-stepper-plus')));
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-2-stepper-minus')));
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByText('Done')).toBeTruthy();
    // Edit mode takes the stepper away and puts the remove button in its place, so a line offers
    // one or the other.
    expect(screen.queryByTestId('cart-line-1-stepper')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-1-remove')));
    expect(graph.calls).toEqual(['update 2 3', 'update 2 1', 'delete 1']);
  });

  it('starts every opening folded and out of edit mode', async () => {
    graph.reply = async () => cartOf(...['1', '2', '3', '4'].map((id) => line(id, 1)));
    await show();
    fireEvent.press(screen.getByText('+ 1 More'));
    fireEvent.press(screen.getByText('Edit'));
    // The graph stays the same across the two openings, so the second screen meets the very store
    // that was left unfolded and in edit mode. The reset must therefore come from the screen's
    // start.
    screen.unmount();
    await show();
    expect(screen.getByText('+ 1 More')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('keeps the lines when a reload fails', async () => {
    await show();
    // The reply is swapped only after a first load has filled the store. The second opening forces
    // a reload, which fails while the old lines are still held.
    graph.reply = async () => new Failure('No internet connection.');
    screen.unmount();
    await show();
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
    expect(screen.queryByText('No internet connection.')).toBeNull();
  });

  it('asks for the pay-later state at opening and swaps "Buy Now, Pay Later" for the resume when one is pending', async () => {
    await show();
    expect(graph.payLater.refreshPendingBnpl).toHaveBeenCalledTimes(1);
    // The flag changes while the screen is up, which also proves that the bar follows the
    // observable. runInAction satisfies MobX's rule on changing state, and act has the redraw done
    // before the next line.
    act(() => runInAction(() => (graph.payLater.hasPendingBnpl = true)));
    expect(screen.queryByText('Buy Now, Pay Later')).toBeNull();
    expect(screen.getByText('Proceed to Check Out')).toBeTruthy();
    fireEvent.press(screen.getByText('Resume FirstBank Payment'));
    expect(graph.payLater.routeToBnpl).toHaveBeenCalledWith({ resumeOnly: true });
  });
});

describe('the cart without lines', () => {
  it('shows the empty state without a bar, and "Browse Devices" replaces the stack with all products', async () => {
    graph.reply = async () => cartOf();
    await show();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Browse devices and add them to your cart to check out.')).toBeTruthy();
    // With no lines and no pending checkout there is no button to offer, so the bar itself is
    // absent and not merely empty.
    expect(screen.queryByTestId('cart-proceed-bar')).toBeNull();
    fireEvent.press(screen.getByText('Browse Devices'));
    expect(graph.routes.showDeviceCatalog).toHaveBeenCalledWith({ offersOnly: false, replace: true });
  });

  it('shows only "Resume FirstBank Payment" with a pending pay-later checkout', async () => {
    graph.reply = async () => cartOf();
    // Set before the screen is rendered, so the resume button is there from its first drawing even
    // though the cart has no lines.
    graph.payLater.hasPendingBnpl = true;
    await show();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Resume FirstBank Payment')).toBeTruthy();
    expect(screen.queryByText('Proceed to Check Out')).toBeNull();
  });

  it.each<[string, string]>([
    ["the load's message", 'Internal server error. Try again later.'],
    ['the fallback', ''],
  ])('a failed first load shows %s with "Try Again", which reloads', async (_label, message) => {
    // This is the first load of a new store, so there are no earlier lines to keep, and the
    // failure has to be shown. Compare the failed reload above, which stays silent.
    graph.reply = async () => new Failure(message);
    await show();
    expect(screen.getByTestId('cart-error-message')).toHaveTextContent(
      message === '' ? "Couldn't load your cart." : message,
    );
    // The good reply must be in place before the press, because the retry fetches at once.
    graph.reply = async () => cartOf(line('1', 1));
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
  });

  it('leads back to an order whose transfer is awaited, since that order holds the lines', async () => {
    graph.reply = async () => cartOf();
    // The amount is in kobo: 4_826_250 / 100 gives the ₦48,262.50 expected below. The expiry is
    // counted from the real clock, thirty minutes ahead, so the transfer is still open whenever
    // the test runs.
    const order: PendingTransfer = {
      product: 'order',
      paymentReference: 'ordpay_1',
      accountNumber: '9800000001',
      accountName: 'Orvel Mobile Devices',
      bankName: 'Fidelity Bank',
      amountInKobo: 4_826_250,
      currency: 'NGN',
      expiresAt: new Date(Date.now() + 30 * 60_000).toISOString(),
      summary: { flow: 'device', sent: false, orderId: null, untimed: false },
      openPastExpiry: true,
    };
    // Stored before the screen opens, in the same PendingTransfers instance that the factory hands
    // to it. The cart itself is empty, so the resume card is shown independently of the lines.
    await graph.pending.add(order);
    await show();
    expect(screen.getByTestId('cart-payment-in-progress-text')).toHaveTextContent(
      '₦48,262.50 to Fidelity Bank account 9800000001, payment ordpay_1.',
    );
    fireEvent.press(screen.getByText('Resume payment'));
    expect(graph.routes.showPendingPayment).toHaveBeenCalledWith(order);
  });

  it('goes back through the pop-or-dashboard road', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(graph.routes.popOrShowDashboard).toHaveBeenCalled();
  });
});
