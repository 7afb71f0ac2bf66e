/*
 * Runs the real repository, reply parsing and row building over faked network calls, so each test
 * feeds raw JSON in and checks the rows or the failure that come out. The helpers build an order,
 * then a page of orders, then a repository that answers each page number from a function. The
 * groups cover the paging loop, the fields of one row and the thumbnail cache. Each test makes its
 * own repository, so no cache or call count on it carries over; the counted date formatter is
 * shared by the whole module.
 */
import fc from 'fast-check';

import { Failure, Success } from '@/core/network/ApiResult';
import type { JsonObject } from '@/core/network/restSource';
import { OrderStatus } from '@/core/orders/OrderStatus';
import { monthDayYearLabel } from '@/core/utils/calendarDayLabels';
import type { Product } from '@/features/devices/data/model/Product';
import { PersonalOrdersResponseDto } from '@/features/orders/data/dto/PersonalOrdersResponseDto';
import type { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import type { OrdersSource } from '@/features/orders/data/source/OrdersSource';
import { OrdersRepository } from '@/features/orders/domain/repositories/OrdersRepository';

/**
 * The override is shallow: a given key replaces the whole default value. Passing deliveryInfo as {
 * city: 1 } therefore also removes the default address.
 */
const order = (over: JsonObject = {}): JsonObject => ({
  shippingTrackerNumber: 'TRK-1',
  fulfillmentStatus: 'SHIPPED',
  createdAt: '2026-03-05T10:00:00Z',
  paymentReference: 'ordpay_1',
  totalAmount: '₦12,500.50',
  currency: 'NGN',
  orderItems: [{ productInventory: { product: { id: 'prd_1', name: 'Phone' } } }],
  deliveryInfo: { address: '12 Marina', city: 'Lagos' },
  ...over,
});

/**
 * Trackers run T0, T1 and so on. Without a meta argument the key itself is left out, which tests a
 * reply that has no meta at all.
 */
const page = (count: number, meta?: unknown): JsonObject => ({
  data: Array.from({ length: count }, (_, i) => order({ shippingTrackerNumber: `T${i}` })),
  ...(meta === undefined ? {} : { meta }),
});

/**
 * The function gets the page number and returns that page's JSON. An Error it returns is thrown
 * inside the async fake, and so is anything fromJson throws, so both reach the repository as a
 * rejected call.
 */
function repositoryOver(pages: (pageNumber: number) => JsonObject | Error) {
  const fetchPersonalOrders = jest.fn(async (_status: string, pageNumber: number, _limit: number) => {
    const reply = pages(pageNumber);
    if (reply instanceof Error) throw reply;
    return PersonalOrdersResponseDto.fromJson(reply);
  });
  // Lookups fail unless a test sets another answer. The cast widens the type so that a test can
  // also resolve it with a Success.
  const fetchProductById = jest.fn(
    async (_id: string) => new Failure('offline') as Failure | Success<Product>,
  );
  const repository = new OrdersRepository({ fetchPersonalOrders } as unknown as OrdersSource, {
    fetchProductById,
  });
  return { repository, fetchPersonalOrders, fetchProductById };
}

/**
 * Throws on a failed result, so a test that expects rows stops with the failure's message instead
 * of a confusing error about missing data.
 */
async function entriesOf(repository: OrdersRepository): Promise<OrderEntry[]> {
  const result = await repository.fetchPaidOrders();
  if (!result.succeeded()) throw new Error(`failed: ${(result as Failure).message}`);
  return result.data;
}

// The real day printing, counted.
jest.mock('@/core/utils/calendarDayLabels', () => {
  // Jest lifts this mock above the imports, so the row model gets the counted function too.
  // requireActual fetches the real module; a plain require here would ask for the mock being
  // built.
  const actual = jest.requireActual('@/core/utils/calendarDayLabels');
  return { ...actual, monthDayYearLabel: jest.fn(actual.monthDayYearLabel) };
});

// Keeps debug output out of the test run; the spy is new for each test because the hook below
// restores it.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the paging loop', () => {
  // Each row gives a name, the reply per page, the page numbers expected and the number of
  // entries. With no usable meta the page count is 1, so even a full first page ends the loop. A
  // count of 2.9 becomes 2: page 1 is below 2, page 2 meets it, and two pages of 2 give 4 entries.
  it.each<[string, (n: number) => JsonObject, number[], number]>([
    ['no meta ends after a full first page', () => page(50), [1], 50],
    ['a meta that is not an object counts as none', () => page(50, 'three'), [1], 50],
    ['three pages named, three pages asked', () => page(50, { totalPages: 3 }), [1, 2, 3], 150],
    [
      'forty pages named, ten asked',
      () => page(50, { totalPages: 40 }),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      500,
    ],
    ['an empty second page ends the loop', (n) => page(n === 1 ? 50 : 0, { totalPages: 5 }), [1, 2], 50],
    ['a real page count is truncated', () => page(2, { totalPages: 2.9 }), [1, 2], 4],
    ['a null page count is one page', () => page(2, { totalPages: null }), [1], 2],
  ])('%s', async (_name, pages, asked, count) => {
    const { repository, fetchPersonalOrders } = repositoryOver(pages);
    expect(await entriesOf(repository)).toHaveLength(count);
    // Comparing the whole call list checks the order and number of requests as well as the status
    // and page size sent.
    expect(fetchPersonalOrders.mock.calls).toEqual(asked.map((n) => ['PAID', n, 50]));
  });

  it('keeps the server order across pages, duplicates included', async () => {
    const { repository } = repositoryOver((n) => ({
      data: [order({ shippingTrackerNumber: `P${n}` }), order({ shippingTrackerNumber: `P${n}` })],
      meta: { totalPages: 2 },
    }));
    expect((await entriesOf(repository)).map((e) => e.orderNumber)).toEqual(['#P1', '#P1', '#P2', '#P2']);
  });

  // A value of the wrong type fails the whole list with the reader's own message, while an absent
  // or null one counts as missing. One bad order is enough to lose the page.
  it.each<[string, JsonObject, string]>([
    ['"data" that is not a list', { data: {} }, '"data" must be a list, got an object'],
    [
      'a page count that is not a number',
      { data: [], meta: { totalPages: '3' } },
      '"totalPages" must be a number, got a string',
    ],
    [
      '"orderItems" that is not a list',
      { data: [order({ orderItems: 'x' })] },
      '"orderItems" must be a list, got a string',
    ],
    [
      'a tracker number that is not text',
      { data: [order({ shippingTrackerNumber: 7 })] },
      '"shippingTrackerNumber" must be a text, got a number',
    ],
    [
      'a city that is not text',
      { data: [order({ deliveryInfo: { city: 1 } })] },
      '"city" must be a text, got a number',
    ],
  ])('fails on %s', async (_name, reply, message) => {
    const { repository } = repositoryOver(() => reply);
    expect(await repository.fetchPaidOrders()).toEqual(new Failure(message));
  });

  it('drops the pages read before a failed one', async () => {
    // Page 1 has already given 50 entries when page 2 throws, yet the result is a failure with
    // none of them. The message of a plain Error carries its name in front.
    const { repository } = repositoryOver((n) => (n === 2 ? new Error('boom') : page(50, { totalPages: 3 })));
    const result = await repository.fetchPaidOrders();
    expect(result.failed()).toBe(true);
    expect((result as Failure).message).toBe('Error: boom');
  });

  it('skips elements that are not objects without failing', async () => {
    // The 1 and the null are dropped before parsing. The order stays, but none of its items gives
    // a usable product: a name or id that is not text is passed over rather than failing, so the
    // title falls back.
    const { repository } = repositoryOver(() => ({
      data: [
        1,
        null,
        order({
          orderItems: [3, { productInventory: 'x' }, { productInventory: { product: { name: 5, id: 6 } } }],
        }),
      ],
    }));
    const [entry, ...rest] = await entriesOf(repository);
    expect(rest).toEqual([]);
    expect(entry.title).toBe('Orvel order');
    expect(entry.productId).toBeUndefined();
  });

  it('never throws, whatever JSON a page holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        // A reply has to be an object, so a generated object is used as it is and anything else is
        // placed under "data", where arrays test the elements and single values test the list
        // check.
        const { repository } = repositoryOver(() =>
          typeof value === 'object' && value !== null && !Array.isArray(value)
            ? (value as JsonObject)
            : { data: value as never },
        );
        const result = await repository.fetchPaidOrders();
        // Either outcome will do; a rejected promise would fail the property.
        expect(result instanceof Success || result instanceof Failure).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

describe('an order row', () => {
  const one = async (over: JsonObject) =>
    (await entriesOf(repositoryOver(() => ({ data: [order(over)] })).repository))[0];

  it('reads every field of a full order', async () => {
    const entry = await one({});
    // The amount is 12,500.50 times 100, or 1,250,050 kobo. The day is printed in local time:
    // 10:00 UTC is still March 5 from UTC-10 up to just below UTC+14.
    expect(entry).toMatchObject({
      orderNumber: '#TRK-1',
      productId: 'prd_1',
      title: 'Phone',
      status: OrderStatus.inTransit,
      dateLabel: 'March 5, 2026',
      address: '12 Marina, Lagos',
      paymentReference: 'ordpay_1',
      totalAmountKobo: 1_250_050,
      currency: 'NGN',
    });
    // Compares the instant itself, which does not depend on the machine's time zone.
    expect(entry.placedAt?.toISOString()).toBe('2026-03-05T10:00:00.000Z');
  });

  it('prints its day only when the day is read, so a page of orders arrives without formatting them all', async () => {
    // The counted formatter is shared by every test here, so earlier calls must be cleared first.
    jest.mocked(monthDayYearLabel).mockClear();
    const { repository } = repositoryOver(() => page(3));
    const entries = await entriesOf(repository);
    expect(monthDayYearLabel).not.toHaveBeenCalled();
    expect(entries[1].dateLabel).toBe('March 5, 2026');
    expect(entries[1].dateLabel).toBe('March 5, 2026');
    // Three rows exist, but only the one that was read is formatted, and its second read comes
    // from the stored label.
    expect(monthDayYearLabel).toHaveBeenCalledTimes(1);
  });

  // Case is ignored. Text outside the three closed states, empty text and null all land on
  // inTransit, and so does CANCELED with one L.
  it.each<[string | null, OrderStatus]>([
    ['DELIVERED', OrderStatus.completed],
    ['delivered', OrderStatus.completed],
    ['Returned', OrderStatus.returned],
    ['CANCELLED', OrderStatus.cancelled],
    ['CANCELED', OrderStatus.inTransit],
    ['SHIPPED', OrderStatus.inTransit],
    ['', OrderStatus.inTransit],
    [null, OrderStatus.inTransit],
  ])('maps the fulfilment %p to %p', async (fulfillmentStatus, status) => {
    expect((await one({ fulfillmentStatus })).status).toBe(status);
  });

  it.each<[string, JsonObject, Partial<OrderEntry>]>([
    [
      'two named items',
      {
        orderItems: [
          { productInventory: { product: { id: 'a', name: ' Phone ' } } },
          { productInventory: { product: { id: 'b', name: 'SIM' } } },
        ],
      },
      { title: 'Phone + SIM', productId: 'a' },
    ],
    [
      'an item without a name or id first',
      {
        orderItems: [
          { productInventory: { product: { id: '', name: '  ' } } },
          { productInventory: { product: { id: 'b', name: 'SIM' } } },
        ],
      },
      { title: 'SIM', productId: 'b' },
    ],
    ['a tracker number of blanks', { shippingTrackerNumber: '   ' }, { orderNumber: '' }],
    [
      'a street with blanks and no city',
      { deliveryInfo: { address: '  4 Broad Street ', city: '' } },
      { address: '4 Broad Street' },
    ],
    ['an empty address and city', { deliveryInfo: { address: ' ', city: null } }, { address: undefined }],
    ['delivery info that is not an object', { deliveryInfo: 'Lagos' }, { address: undefined }],
    ['₦1,250.00', { totalAmount: '₦1,250.00' }, { totalAmountKobo: 125_000 }],
    ['an amount without digits', { totalAmount: 'free' }, { totalAmountKobo: undefined }],
    ['no amount', { totalAmount: null }, { totalAmountKobo: undefined }],
    ['an unreadable date', { createdAt: 'yesterday' }, { dateLabel: '', placedAt: undefined }],
  ])('reads %s', async (_name, over, expected) => {
    // Only the listed fields are compared; one listed as undefined must really be undefined on the
    // row.
    expect(await one(over)).toMatchObject(expected);
  });
});

describe('the thumbnail lookup', () => {
  // The repository reads nothing but primaryImageUrl from a product, so the cast stands in for a
  // full one.
  const product = (primaryImageUrl: string) => new Success({ primaryImageUrl } as Product);

  it('asks once for a product without pictures and then answers from its cache', async () => {
    const { repository, fetchProductById } = repositoryOver(() => page(0));
    // The empty address is stored as empty text, which the cache tells apart from an id it has not
    // seen. The second call thus returns none without asking.
    fetchProductById.mockResolvedValue(product(''));
    expect(await repository.fetchProductImageUrl('prd_1')).toBeUndefined();
    expect(await repository.fetchProductImageUrl('prd_1')).toBeUndefined();
    expect(fetchProductById).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed lookup, then keeps the address', async () => {
    const { repository, fetchProductById } = repositoryOver(() => page(0));
    // The first call fails and stores nothing, the second asks again and stores the address, and
    // the third is answered from the cache: two lookups for three calls.
    fetchProductById
      .mockResolvedValueOnce(new Failure('offline'))
      .mockResolvedValue(product('https://x.test/1.png'));
    expect(await repository.fetchProductImageUrl('prd_1')).toBeUndefined();
    expect(await repository.fetchProductImageUrl('prd_1')).toBe('https://x.test/1.png');
    expect(await repository.fetchProductImageUrl('prd_1')).toBe('https://x.test/1.png');
    expect(fetchProductById).toHaveBeenCalledTimes(2);
  });
});
