/*
 * Drives the order summary route through a running sandbox and reads the replies with the app's
 * own DTO and entry classes, so a change of shape on either side fails here. One sandbox serves
 * the whole suite; the reset before each test brings the seeded orders back, and Ada's token is
 * taken after it. The control sets up long or odd lists, while the checkout test goes through
 * cart, checkout and payment query in that order.
 */
import { OrderStatus } from '@/core/orders/OrderStatus';
import { PersonalOrdersResponseDto } from '@/features/orders/data/dto/PersonalOrdersResponseDto';
import { OrderEntry } from '@/features/orders/data/model/OrderEntry';
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
let ada: string;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control.reset();
  ada = await sandbox.control.token('usr_ada');
});

const summary = (query = 'paymentStatus=PAID&page=1&limit=50', token = ada) =>
  sandbox.call('GET', `/api/order/personal-summary?${query}`, undefined, token);
const entriesOf = (body: Record<string, unknown>) =>
  PersonalOrdersResponseDto.fromJson(body).orders.map(OrderEntry.fromDto);
/**
 * The handler reads no session: without a "userId" in the body it replaces the list of usr_ada,
 * whatever token is sent.
 */
const control = (body: unknown) => sandbox.call('POST', '/__sandbox/orders/personal-summary', body, ada);

describe('the order summary', () => {
  it("gives Ada's paid orders in every fulfilment state, in the shape the app reads", async () => {
    const reply = await summary();
    expect(reply.status).toBe(200);
    expect(PersonalOrdersResponseDto.fromJson(reply.body).totalPages).toBe(1);
    const entries = entriesOf(reply.body);
    // SHIPPED and PROCESSING both read as in transit. The last seed has a lower-case "delivered"
    // and a null tracker number, so it still counts as completed but has no order number.
    expect(entries.map((e) => [e.orderNumber, e.status])).toEqual([
      ['#OV-2026-1042', OrderStatus.inTransit],
      ['#OV-2026-0988', OrderStatus.completed],
      ['#OV-2026-0951', OrderStatus.inTransit],
      ['#OV-2026-0874', OrderStatus.returned],
      ['#OV-2026-0811', OrderStatus.cancelled],
      ['', OrderStatus.completed],
    ]);
    expect(entries[0]).toMatchObject({
      title: 'Orvel X1 5G + Orvel X1 Case',
      productId: 'prd_orvel_x1',
      totalAmountKobo: 45_000_000,
      address: '12 Adeola Odeku Street, Victoria Island, Lagos',
    });
    expect(entries[2].address).toBe('7 Broad Street');
    // The seed's product and payment reference are null, so the title falls back to a fixed text.
    expect(entries[5]).toMatchObject({
      title: 'Orvel order',
      productId: undefined,
      paymentReference: undefined,
    });
  });

  it('pages by "page" and "limit" and names the page count', async () => {
    await control({ count: 120 });
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => summary(`paymentStatus=PAID&page=${page}&limit=50`)),
    );
    // With 120 orders and a limit of 50, page 3 slices from 100 and finds 20; page 4 starts past
    // the end and gets an empty list, not an error.
    expect(pages.map((p) => (p.body.data as unknown[]).length)).toEqual([50, 50, 20, 0]);
    expect(pages.map((p) => PersonalOrdersResponseDto.fromJson(p.body).totalPages)).toEqual([3, 3, 3, 3]);
    expect(entriesOf(pages[0].body)[0].orderNumber).toBe('#OV-BULK-0120');
  });

  it('lists a paid checkout first, on its way, with its lines and address; an unpaid one not at all', async () => {
    await sandbox.call(
      'POST',
      '/api/cart/add-to-cart',
      { productInventoryId: 'inv_buds_2', quantity: 2 },
      ada,
    );
    const checkout = await sandbox.call(
      'POST',
      '/api/order/checkout',
      { source: 'mobile_app', userAddressId: 'adr_ada_abuja' },
      ada,
    );
    const reference = checkout.body.paymentReference as string;
    expect(entriesOf((await summary()).body)).toHaveLength(6);
    // The order turns paid inside the payment query, so it stays out of the summary until these
    // polls; after the second it is paid.
    for (let poll = 0; poll < 2; poll++)
      await sandbox.call('GET', `/api/order/payment?paymentReference=${reference}`, undefined, ada);
    const [first] = entriesOf((await summary()).body);
    // Checkouts are put before the seeds whatever their dates. The total survives the way from
    // kobo to naira text and back.
    expect(first).toMatchObject({
      status: OrderStatus.inTransit,
      title: 'Orvel Buds',
      productId: 'prd_buds',
      paymentReference: reference,
      totalAmountKobo: checkout.body.amountInKobo,
      address: '4 Aminu Kano Crescent, Wuse 2, Abuja',
    });
  });

  it('gives as given the orders a control sets, and none for another user or payment state', async () => {
    await control({ orders: [{ fulfillmentStatus: 7 }] });
    expect((await summary()).body.data).toEqual([{ fulfillmentStatus: 7 }]);
    expect((await summary('paymentStatus=PENDING&page=1&limit=50')).body.data).toEqual([]);
    const tunde = await sandbox.control.token('usr_tunde');
    // Tunde has no orders here, and ceil(0 / 50) is 0, so the route's minimum of 1 gives the page
    // count.
    expect((await summary(undefined, tunde)).body).toMatchObject({ data: [], meta: { totalPages: 1 } });
  });

  it.each([
    ['page=0&limit=50', 400],
    ['page=1&limit=101', 400],
    ['page=x&limit=50', 400],
  ])('refuses %s with %p', async (query, status) => {
    const reply = await summary(`paymentStatus=PAID&${query}`);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe('INVALID_PAGING');
  });

  it('refuses a caller without a session, and a control without a count or list', async () => {
    expect((await sandbox.call('GET', '/api/order/personal-summary?page=1&limit=50')).status).toBe(401);
    expect((await control({ count: -1 })).status).toBe(400);
  });
});
