/*
 * Renders the tracking details for different orders and checks which cards and actions each one
 * gets. The stores are real, while the routes and session scope are mocks, so navigation and
 * sign-out registration show up as recorded calls. Each test passes a detail to `show`, then reads
 * texts by test id or presses the controls. The mocks are shared by all tests, and their calls are
 * cleared before each one so that counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { OrderStatus } from '@/core/orders/OrderStatus';
import { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import type { SessionScope } from '@/core/session/SessionScope';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';
import { TrackOrderDetailsScreen } from '@/features/orders/presentation/screens/TrackOrderDetailsScreen';
import { TrackDetailsStores } from '@/features/orders/presentation/store/TrackDetailsStores';
import { TrackOrderDetailFixture } from '@/features/orders/presentation/util/TrackOrderDetailFixture';

const routes = {
  showReceipt: jest.fn(),
  showDeliverySupportChat: jest.fn(),
} as unknown as jest.Mocked<OrdersRoutes>;
/**
 * Returned by the fake `register`, so a test can tell whether the screen gave up its registration
 * when it went away.
 */
const unregister = jest.fn();
const scope = { register: jest.fn(() => unregister) } as unknown as SessionScope;

beforeAll(() =>
  serviceLocator.registerFactory(TrackDetailsStores, () => new TrackDetailsStores(routes, scope)),
);
// Clears recorded calls but keeps implementations, so `register` still returns `unregister`
// afterwards.
beforeEach(() => jest.clearAllMocks());

/**
 * A completed order with a payment reference, the base for the delivered case and, with another
 * status, for the returned and cancelled ones. The amount is in kobo, 100 to the naira, so
 * 12_500_000 is 125,000 naira.
 */
const delivered = new TrackOrderDetail({
  orderIdentifier: 'TRK-2',
  placedOn: 'Placed on March 5, 2026',
  status: OrderStatus.completed,
  productName: 'Orvel A5',
  deliverySummary: 'Ordered March 5, 2026',
  cardOrderNumber: 'TRK-2',
  paymentReference: 'ordpay_2',
  totalAmountInKobo: 12_500_000,
  currency: 'NGN',
  placedAt: new Date('2026-03-05T09:00:00Z'),
});

const show = (detail: TrackOrderDetail) =>
  render(
    <SafeAreaProvider>
      <TrackOrderDetailsScreen detail={detail} />
    </SafeAreaProvider>,
  );
/**
 * Throws unless exactly one node has the id, so each reading also checks that the element is there
 * once.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('TrackOrderDetailsScreen', () => {
  it('shows an order on its way with its address and nothing to rate or buy', () => {
    show(TrackOrderDetailFixture.demoInTransit);
    expect([text('track-order-chip'), text('track-order-identifier'), text('track-order-shipping')]).toEqual([
      'IN-TRANSIT',
      'OV-8842-9910',
      'Shipping to: 15 Admiralty Way, Lekki Phase 1, Lagos',
    ]);
    // The `query` form gives null for a missing node, where the `get` form would throw before the
    // assertion.
    expect(screen.queryByTestId('track-order-rating')).toBeNull();
    expect(screen.queryByTestId('track-order-buy-again')).toBeNull();
  });

  it('rates, opens the receipt and support of a delivered order, and leaves the sign-out with its screen', () => {
    show(delivered);
    expect([text('track-order-chip'), text('track-order-card-number'), text('track-order-summary')]).toEqual([
      'Delivered',
      'ORDER #TRK-2',
      'Ordered March 5, 2026',
    ]);
    // Star 4 is already checked before any press, so the card opens with a rating in place.
    expect(screen.getByTestId('track-order-star-4').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('track-order-star-3'));
    expect(screen.getByTestId('track-order-star-3').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('track-order-receipt'));
    fireEvent.press(screen.getByTestId('track-order-support'));
    // The receipt gets the order's payment reference, and its total unchanged in kobo.
    expect(routes.showReceipt.mock.calls[0][0]).toMatchObject({
      reference: 'ordpay_2',
      amountInKobo: 12_500_000,
    });
    expect(routes.showDeliverySupportChat).toHaveBeenCalledTimes(1);
    // One registration while the screen is up, and one release after it is unmounted. Checking
    // before and after `unmount` ties the release to the screen's leaving.
    expect(scope.register).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(unregister).toHaveBeenCalledTimes(1);
  });

  it.each<[OrderStatus, string]>([
    [OrderStatus.returned, 'RETURNED'],
    [OrderStatus.cancelled, 'CANCELLED'],
  ])('names a %s order in the header, without the delivered actions', (status, chip) => {
    // Spreading the instance copies its own fields into a new constructor argument, and `status`
    // comes last so that it overrides the completed one. `delivered` itself is left unchanged for
    // other tests.
    show(new TrackOrderDetail({ ...delivered, status }));
    expect(text('track-order-chip')).toBe(chip);
    // The same word is expected in two places on the screen, so a count is used; `getByText` would
    // throw on the second match.
    expect(screen.getAllByText(chip)).toHaveLength(2);
    expect(screen.queryByTestId('track-order-receipt')).toBeNull();
  });

  it('offers only "Buy Again" for a demonstration card, which has no payment', () => {
    show(TrackOrderDetailFixture.demoDeliveredMifi);
    expect(screen.getByTestId('track-order-buy-again')).toBeTruthy();
    expect(screen.queryByTestId('track-order-receipt')).toBeNull();
  });
});
