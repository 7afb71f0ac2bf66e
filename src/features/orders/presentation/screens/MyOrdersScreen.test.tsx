/*
 * Renders the orders screen with a real OrdersStore over a fake repository, so each case drives
 * list, tabs, messages and thumbnails through the same path a user would. Replies are queued in
 * `replies` before the screen opens, `open()` renders and lets the pending promises settle, and
 * the assertions then read the drawn rows by test id. The store is made afresh for each test but
 * shared by every opening within one test, which is what the reopening case depends on. The list,
 * the row and the top bar are replaced by modules that still draw, and the last two also record
 * when or with what they were drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { SessionScope } from '@/core/session/SessionScope';
import { PersonalOrderDto } from '@/features/orders/data/dto/PersonalOrderDto';
import { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import type { OrdersRepository } from '@/features/orders/domain/repositories/OrdersRepository';
import { orderItemLooks } from '@/features/orders/presentation/components/OrderItem';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';
import { MyOrdersScreen } from '@/features/orders/presentation/screens/MyOrdersScreen';
import { OrdersStore } from '@/features/orders/presentation/store/OrdersStore';
import { screenSteps, stepsSeen } from '@/testing/topBarDraws';

// The recycling list needs a measured window; a plain list draws the same rows here.
jest.mock('@/ui/lists/AppFlashList', () => {
  const { FlatList } = jest.requireActual('react-native');
  return { AppFlashList: FlatList };
});

// The rows' looks, counted as they are worked out, and each row's draws with the picture it had.
const mockRowDrawn = jest.fn();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with `mock`, hence `mockRowDrawn`. Both replacements pass through to the actual
// module, so rows look as usual while their calls can be counted.
jest.mock('@/features/orders/presentation/components/OrderItem', () => {
  const actual = jest.requireActual('@/features/orders/presentation/components/OrderItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    orderItemLooks: jest.fn(actual.orderItemLooks),
    // Notes the order number and the picture before handing the same props to the actual row, so
    // one recorded call stands for one draw of that row.
    OrderItem: (props: { entry: { orderNumber: string }; imageUrl?: string }) => {
      mockRowDrawn(props.entry.orderNumber, props.imageUrl);
      return createElement(actual.OrderItem, props);
    },
  };
});

// The screen's first render, seen from its top bar, against the orders' request leaving.
jest.mock('@/ui/bars/AppTopBar', () => jest.requireActual('@/testing/topBarDraws').topBarNotingDraws());

/**
 * Builds an entry by way of the DTO, so the mapping in `OrderEntry.fromDto` is exercised too. Only
 * the fulfilment, tracker, names and product id vary; the date is fixed, which is why every date
 * line reads March 5, 2026.
 */
const entry = (
  fulfillment: string,
  tracker: string | null,
  names: string[] = ['Orvel A5'],
  productId = 'prd_a5',
) =>
  OrderEntry.fromDto(
    new PersonalOrderDto(
      names,
      productId,
      '12 Marina, Lagos',
      tracker,
      fulfillment,
      '2026-03-05T10:00:00+01:00',
      'ordpay_1',
      100,
      'NGN',
    ),
  );

/**
 * A queue: each fetch takes the first reply off it, and a fetch that finds it empty gets an empty
 * success. A test that reaches the default fetch must assign it before `open()`, since nothing
 * resets it between tests.
 */
let replies: ApiResult<OrderEntry[]>[];
let store: OrdersStore;
const fetchPaidOrders = jest.fn(async () => replies.shift() ?? new Success<OrderEntry[]>([]));
const fetchProductImageUrl = jest.fn(async (_id: string): Promise<string | undefined> => undefined);
const routes = { showTrackOrderDetails: jest.fn() } as unknown as jest.Mocked<OrdersRoutes>;

// The factory reads `store` when it is called, not when it is registered, so one registration
// serves all tests and gives whichever store `beforeEach` made last.
beforeAll(() => serviceLocator.registerFactory(OrdersStore, () => store));
beforeEach(() => {
  // `mockClear` forgets the calls but keeps the queue-reading implementation; `mockReset` on the
  // next line also drops the implementation a test gave, so held-back thumbnails do not leak into
  // the next test.
  fetchPaidOrders.mockClear();
  fetchProductImageUrl.mockReset();
  const repository = { fetchPaidOrders, fetchProductImageUrl } as unknown as OrdersRepository;
  store = new OrdersStore(routes, repository, { register: () => () => undefined } as unknown as SessionScope);
});

async function open() {
  render(
    <SafeAreaProvider>
      <MyOrdersScreen />
    </SafeAreaProvider>,
  );
  // An empty async `act` lets already resolved promises run and their state updates be drawn, so a
  // queued reply is on screen when `open()` returns. A promise held open by a test stays pending.
  await act(async () => undefined);
}

/**
 * Uses the `queryAll` form, so a screen without such nodes gives an empty array rather than
 * throwing, and the order is that of the drawn rows.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children as string);

describe('MyOrdersScreen', () => {
  it('lists every order with its number, badge and date line, and each tab its own', async () => {
    replies = [
      new Success([
        entry('SHIPPED', 'TRK-1', ['Orvel X1', 'SIM']),
        entry('DELIVERED', 'TRK-2'),
        entry('RETURNED', null),
        entry('CANCELLED', 'TRK-4'),
      ]),
    ];
    await open();
    expect(screen.getByText('Keep track of your latest Orvel orders')).toBeTruthy();
    // A null tracker leaves nothing after the prefix: 'TRK-1' becomes 'ORDER #TRK-1', while the
    // returned order shows only 'ORDER ' with its trailing space.
    expect(texts('order-item-number')).toEqual(['ORDER #TRK-1', 'ORDER #TRK-2', 'ORDER ', 'ORDER #TRK-4']);
    // The pattern is anchored and case-sensitive, so it matches only texts that are exactly one of
    // the four badges, not longer or differently cased ones.
    expect(
      screen.getAllByText(/^(IN TRANSIT|COMPLETED|RETURNED|CANCELLED)$/).map((t) => t.props.children),
    ).toEqual(['IN TRANSIT', 'COMPLETED', 'RETURNED', 'CANCELLED']);
    expect(texts('order-item-title')[0]).toBe('Orvel X1 + SIM');
    // Only the delivered order, second in the list, carries the "Ordered" prefix.
    expect(texts('order-item-date')).toEqual([
      'March 5, 2026',
      'Ordered March 5, 2026',
      'March 5, 2026',
      'March 5, 2026',
    ]);

    // Tab indices start at 0, the tab selected at opening, which lists all four. Tab 1 keeps the
    // shipped order and tab 2 the delivered one; the returned and cancelled orders appear in
    // neither.
    fireEvent.press(screen.getByTestId('orders-filter-tab-1'));
    expect(texts('order-item-number')).toEqual(['ORDER #TRK-1']);
    fireEvent.press(screen.getByTestId('orders-filter-tab-2'));
    expect(texts('order-item-number')).toEqual(['ORDER #TRK-2']);
    // Tab 2 is still selected, so the first row is TRK-2 and not TRK-1. `routes` is not cleared
    // between tests, so reading `calls[0]` relies on no earlier test having pressed a row.
    fireEvent.press(screen.getAllByTestId('order-item')[0]);
    expect(routes.showTrackOrderDetails.mock.calls[0][0].orderIdentifier).toBe('TRK-2');
  });

  it.each<[string, ApiResult<OrderEntry[]>[], number, string]>([
    ['an empty reply', [new Success([])], 0, "You haven't placed any orders yet."],
    [
      'a tab without orders',
      [new Success([entry('DELIVERED', 'TRK-2')])],
      1,
      'No orders in this category yet.',
    ],
  ])('says so for %s', async (_name, given, tab, message) => {
    replies = given;
    await open();
    fireEvent.press(screen.getByTestId(`orders-filter-tab-${tab}`));
    expect(screen.getByTestId('orders-message').props.children).toBe(message);
  });

  it('shows the spinner until the first reply, a failure with "Retry", and the orders the retry brings', async () => {
    let answer!: (result: ApiResult<OrderEntry[]>) => void;
    // Holds the first request open until the test calls `answer`. The override covers one call
    // only, so the retry goes back to taking its reply from `replies`.
    fetchPaidOrders.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await act(async () => answer(new Failure('No internet connection.')));
    expect(screen.getByTestId('orders-message').props.children).toBe(
      "We couldn't load your orders. No internet connection.",
    );
    // The reply has to be queued before the press, because the retry takes it from the queue as it
    // asks.
    replies = [new Success([entry('SHIPPED', 'TRK-9')])];
    await act(async () => fireEvent.press(screen.getByTestId('orders-retry')));
    expect(texts('order-item-number')).toEqual(['ORDER #TRK-9']);
  });

  it("works out the rows' looks only once there are orders to draw, not as the screen opens", async () => {
    // Earlier tests have drawn rows and so called this mock; without clearing it the "not called"
    // check below would fail.
    jest.mocked(orderItemLooks).mockClear();
    let answer!: (result: ApiResult<OrderEntry[]>) => void;
    fetchPaidOrders.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(orderItemLooks).not.toHaveBeenCalled();
    await act(async () => answer(new Success([entry('SHIPPED', 'TRK-9')])));
    expect(texts('order-item-number')).toEqual(['ORDER #TRK-9']);
    expect(orderItemLooks).toHaveBeenCalled();
  });

  it('asks for the orders before the screen is first drawn, once per opening', async () => {
    // Emptied in place, because the array belongs to the imported module and the top bar's notes
    // go into that same array.
    screenSteps.length = 0;
    fetchPaidOrders.mockImplementationOnce(async () => {
      screenSteps.push('asked');
      return new Success<OrderEntry[]>([]);
    });
    await open();
    expect(stepsSeen()).toEqual(['asked', 'drawn']);
    expect(fetchPaidOrders).toHaveBeenCalledTimes(1);
  });

  it('keeps the last list on show while a reopened screen reloads, and after that reload fails', async () => {
    replies = [
      new Success([entry('SHIPPED', 'TRK-1')]),
      new Failure('Internal server error. Try again later.'),
    ];
    await open();
    // The second opening gets the same store, because the factory still returns the one made in
    // `beforeEach`. It takes the second reply, the failure, while the store still holds TRK-1.
    screen.unmount();
    await open();
    // Shows that the second opening really asked again, so the list below is one kept through a
    // failed reload and not one that was never reloaded.
    expect(fetchPaidOrders).toHaveBeenCalledTimes(2);
    expect(texts('order-item-number')).toEqual(['ORDER #TRK-1']);
    expect(screen.queryByTestId('orders-message')).toBeNull();
  });

  it('draws again only the rows of a product whose thumbnail arrives, with that thumbnail', async () => {
    // Keeps each request's resolver under its product id, so the test can answer one product and
    // leave the other two waiting.
    const answers = new Map<string, (url: string) => void>();
    fetchProductImageUrl.mockImplementation((id) => new Promise((resolve) => answers.set(id, resolve)));
    replies = [
      new Success([
        entry('SHIPPED', 'TRK-1', ['Orvel X1'], 'prd_x1'),
        entry('DELIVERED', 'TRK-2', ['Orvel A5'], 'prd_a5'),
        entry('SHIPPED', 'TRK-3', ['Orvel A5 case'], 'prd_case'),
      ]),
    ];
    await open();
    expect([...answers.keys()]).toEqual(['prd_x1', 'prd_a5', 'prd_case']);
    // Drops the draws made while opening, so that what is counted next comes from the thumbnail's
    // arrival alone.
    mockRowDrawn.mockClear();

    await act(async () => answers.get('prd_a5')?.('http://127.0.0.1/media/a5.png'));
    // Compares the whole call list: one draw, for TRK-2 with its new picture. A redraw of TRK-1 or
    // TRK-3 would add a call and fail here.
    expect(mockRowDrawn.mock.calls).toEqual([['#TRK-2', 'http://127.0.0.1/media/a5.png']]);
  });
});
