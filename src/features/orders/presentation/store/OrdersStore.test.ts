/*
 * Exercises the orders list store against a fake repository, routes and session scope. Each test
 * builds its store through storeWith, which queues the replies to successive loads and hands back
 * a sign-out that runs the registered resets. A load resolves before its thumbnails are looked up,
 * so tests that look at pictures wait for loadOrders and then for flush. The later tests hold a
 * reply or a paced task back by hand, to look at the store between two steps, where overlapping
 * loads and a sign-out matter.
 */
import { Status } from '@/core/enums/Status';
import { screenPacing } from '@/core/navigation/screenPacing';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { OrderStatus } from '@/core/orders/OrderStatus';
import type { SessionScope } from '@/core/session/SessionScope';
import { PersonalOrderDto } from '@/features/orders/data/dto/PersonalOrderDto';
import { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import type { OrdersRepository } from '@/features/orders/domain/repositories/OrdersRepository';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';
import { OrdersStore } from '@/features/orders/presentation/store/OrdersStore';
import { deferredResult } from '@/testing/deferredResult';

/**
 * The tracker defaults to the fulfillment word, so an entry made with 'SHIPPED' has the order
 * number '#SHIPPED' and the expectations can name orders by their state.
 */
const entry = (fulfillment: string, productId: string | null = null, tracker = fulfillment) =>
  OrderEntry.fromDto(new PersonalOrderDto([], productId, null, tracker, fulfillment, null, null, null, null));

/**
 * prd_a stands twice and the cancelled order has no product, so these five orders lead to three
 * picture lookups.
 */
const MIXED = [
  entry('SHIPPED', 'prd_a'),
  entry('DELIVERED', 'prd_b'),
  entry('RETURNED', 'prd_a'),
  entry('CANCELLED'),
  entry('PROCESSING', 'prd_c'),
];

function storeWith(results: (() => Promise<ApiResult<OrderEntry[]>>)[], images: Record<string, string> = {}) {
  const resets: (() => void)[] = [];
  const scope = { register: (_: string, reset: () => void) => resets.push(reset) } as unknown as SessionScope;
  // Each load takes the next queued function; once the queue is empty, a load succeeds with an
  // empty list.
  const fetchPaidOrders = jest.fn(() => (results.shift() ?? (async () => new Success([])))());
  // An id missing from images resolves to undefined, which the store takes as no thumbnail and
  // does not record.
  const fetchProductImageUrl = jest.fn(async (id: string) => images[id]);
  const repository = { fetchPaidOrders, fetchProductImageUrl } as unknown as OrdersRepository;
  const routes = { showTrackOrderDetails: jest.fn() } as unknown as jest.Mocked<OrdersRoutes>;
  const store = new OrdersStore(routes, repository, scope);
  return { store, routes, fetchPaidOrders, fetchProductImageUrl, signOut: () => resets.forEach((r) => r()) };
}

/**
 * Lets pending promise callbacks run before the test goes on; needed because loadOrders starts the
 * thumbnail lookups without awaiting them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrdersStore', () => {
  it('starts loading, then holds the orders and each product thumbnail found', async () => {
    const { store, fetchProductImageUrl } = storeWith([async () => new Success(MIXED)], {
      prd_a: 'https://x.test/a.png',
      prd_c: 'https://x.test/c.png',
    });
    expect(store.isLoading).toBe(true);
    await store.loadOrders();
    await flush();
    expect(store.ordersStatus).toBe(Status.success);
    expect(store.orders).toBe(MIXED);
    expect(fetchProductImageUrl.mock.calls.map(([id]) => id)).toEqual(['prd_a', 'prd_b', 'prd_c']);
    expect(Object.fromEntries(store.productImages)).toEqual({
      prd_a: 'https://x.test/a.png',
      prd_c: 'https://x.test/c.png',
    });
  });

  // Index 7 shows that setFilter checks no range: an index other than 0 or 1 lists the completed
  // orders.
  it.each<[number, string[]]>([
    [0, ['#SHIPPED', '#DELIVERED', '#RETURNED', '#CANCELLED', '#PROCESSING']],
    [1, ['#SHIPPED', '#PROCESSING']],
    [2, ['#DELIVERED']],
    [7, ['#DELIVERED']],
  ])('tab %p lists %p', async (index, numbers) => {
    const { store } = storeWith([async () => new Success(MIXED)]);
    await store.loadOrders();
    expect(store.setFilter(index)).toBe(index);
    expect(store.filteredOrders.map((o) => o.orderNumber)).toEqual(numbers);
  });

  it('asks for a picture again only for the products that had none', async () => {
    const { store, fetchProductImageUrl } = storeWith(
      [async () => new Success(MIXED), async () => new Success(MIXED)],
      { prd_a: 'https://x.test/a.png' },
    );
    await store.loadOrders();
    await flush();
    // Forgets the first load's calls but keeps the fake's answers, so the check below sees the
    // second load alone: prd_a is pictured by now, prd_b and prd_c are not.
    fetchProductImageUrl.mockClear();
    await store.loadOrders();
    await flush();
    expect(fetchProductImageUrl.mock.calls.map(([id]) => id)).toEqual(['prd_b', 'prd_c']);
  });

  it('opens an order as its tracking card with the thumbnail the list shows', async () => {
    const { store, routes } = storeWith([async () => new Success(MIXED)], { prd_a: 'https://x.test/a.png' });
    await store.loadOrders();
    await flush();
    store.openOrder(MIXED[0]);
    store.openOrder(MIXED[3]);
    const [[first], [second]] = routes.showTrackOrderDetails.mock.calls;
    expect([first.orderIdentifier, first.imageUrl, first.status]).toEqual([
      'SHIPPED',
      'https://x.test/a.png',
      OrderStatus.inTransit,
    ]);
    expect([second.orderIdentifier, second.imageUrl]).toEqual(['CANCELLED', undefined]);
  });

  it('applies the orders a task after the reply, and asks for the thumbnails a task after that', async () => {
    const turns: (() => void)[] = [];
    // Each nextTask now waits until the test calls its turn: the first is the pause in loadOrders
    // before the orders are applied, the second the one in loadProductImages.
    jest.spyOn(screenPacing, 'nextTask').mockImplementation(() => new Promise((go) => turns.push(go)));
    try {
      const { store, fetchProductImageUrl } = storeWith([async () => new Success(MIXED)]);
      const loading = store.loadOrders();
      await flush();
      expect([store.ordersStatus, store.orders]).toEqual([Status.loading, []]);
      turns.shift()!();
      await loading;
      expect(store.orders).toBe(MIXED);
      expect(fetchProductImageUrl).not.toHaveBeenCalled();
      turns.shift()!();
      await flush();
      expect(fetchProductImageUrl.mock.calls.map(([id]) => id)).toEqual(['prd_a', 'prd_b', 'prd_c']);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('runs one series of pages at a time', async () => {
    const { promise, pending } = deferredResult<OrderEntry[]>();
    const { store, fetchPaidOrders } = storeWith([() => promise]);
    const first = store.loadOrders();
    // Resolves while the first load is still out, because the status is already loading and the
    // call returns before it fetches.
    await store.loadOrders();
    expect(fetchPaidOrders).toHaveBeenCalledTimes(1);
    pending.resolve(new Success(MIXED));
    await first;
    expect(store.orders).toHaveLength(5);
  });

  it('shows a first failure as blocking, and keeps the old list after a failed reload', async () => {
    const { store } = storeWith([
      async () => new Failure('No internet connection.'),
      async () => new Success(MIXED),
      async () => new Failure('Internal server error. Try again later.'),
    ]);
    await store.loadOrders();
    expect([store.ordersStatus, store.blockingError]).toEqual([Status.error, 'No internet connection.']);
    await store.loadOrders();
    expect(store.blockingError).toBeNull();
    await store.loadOrders();
    expect(store.ordersStatus).toBe(Status.error);
    expect(store.ordersError).toBe('Internal server error. Try again later.');
    // The five orders of the second load are still held, so the message stays in ordersError
    // without blocking the list.
    expect(store.blockingError).toBeNull();
    expect(store.orders).toHaveLength(5);
  });

  it('forgets everything at sign-out and drops the reply of a load the previous user started', async () => {
    const { promise, pending } = deferredResult<OrderEntry[]>();
    const { store, signOut, fetchPaidOrders } = storeWith(
      [
        async () => new Success(MIXED),
        () => promise,
        async () => new Success([entry('DELIVERED', null, 'NEXT')]),
      ],
      { prd_a: 'https://x.test/a.png' },
    );
    await store.loadOrders();
    await flush();
    store.setFilter(2);
    // This load carries generation 0. The sign-out raises the store to 1 and puts the status back
    // to initial, so the next load can start and this one's reply is dropped when it lands.
    const late = store.loadOrders();
    signOut();
    expect([store.orders, store.filterIndex, store.ordersStatus, store.productImages.size]).toEqual([
      [],
      0,
      Status.initial,
      0,
    ]);
    // The next user's load is not held back by the one still out.
    await store.loadOrders();
    expect(fetchPaidOrders).toHaveBeenCalledTimes(3);
    pending.resolve(new Success(MIXED));
    await late;
    expect(store.orders.map((o) => o.orderNumber)).toEqual(['#NEXT']);
    expect(store.orders[0].status).toBe(OrderStatus.completed);
  });
});
