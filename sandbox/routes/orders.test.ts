/*
 * Follows an order through the sandbox over HTTP: filling the cart, the quote, checkout, polling
 * the payment, then cancelling or taking the lines back. Checkout answers with a payment
 * reference, polling with that reference yields the order id, and cancel and repopulate need that
 * id, so the tests call them in this order. How a payment ends is chosen through the /__sandbox
 * controls before the checkout. Some replies are parsed with the app's own DTOs, so a reply the
 * app could not read fails here. The state is reset and Ada signed in again before each test.
 */
import { OrderCheckoutResponseDto } from '@/features/checkout/data/dto/OrderCheckoutResponseDto';
import { OrderPaymentResponseDto } from '@/features/checkout/data/dto/OrderPaymentResponseDto';
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
/**
 * Ada's bearer token, replaced before each test and used by call when no other is given.
 */
let ada: string;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes first, so that the token is issued by the state the test will run on.
  await sandbox.control.reset();
  ada = await sandbox.control.token('usr_ada');
});

/**
 * The default is evaluated at each call, so it picks up the current ada. An undefined token also
 * becomes Ada's; acting as someone else means passing a token.
 */
const call = (method: string, path: string, body?: unknown, token: string = ada) =>
  sandbox.call(method, path, body, token);
const control = (path: string, body: unknown) => call('POST', `/__sandbox/${path}`, body);
const cart = async () =>
  (await call('GET', '/api/cart/item-list')).body.data as Array<{
    productInventoryId: string;
    quantity: number;
  }>;
/**
 * The standard cart: two units of one row and one of another, ₦43,500 before tax and shipping. The
 * amounts expected below build on it.
 */
const fill = async () => {
  await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_buds_2', quantity: 2 });
  await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_charger_2', quantity: 1 });
};
/**
 * extra is spread last, so a test can override the source or the address as well as add fields.
 */
const checkout = async (extra: Record<string, unknown> = {}) =>
  call('POST', '/api/order/checkout', { source: 'mobile_app', userAddressId: 'adr_ada_abuja', ...extra });
/**
 * A poll is more than a read: the scenario counts polls and settles the payment on one of them, so
 * the number of calls matters. The assertion holds for references of the caller's own orders.
 */
const poll = async (reference: string) =>
  OrderPaymentResponseDto.fromJson(
    (await call('GET', `/api/order/payment?paymentReference=${reference}`)).body,
  ).payment!;

describe('the checkout quote', () => {
  // No location and an unlisted city share the default of ₦2,500. The spaces and small letters of
  // " abuja " show that the city is matched after trimming and without regard to case.
  it.each([
    [undefined, '₦2,500.00'],
    ['Lagos', '₦1,500.00'],
    [' abuja ', '₦3,000.00'],
    ['Kano', '₦2,500.00'],
  ])('prices shipping to %p as %s', async (location, shipping) => {
    await fill();
    const reply = await call(
      'POST',
      '/api/cart/checkout/preview',
      location === undefined ? {} : { location },
    );
    expect(reply.body).toMatchObject({
      subTotalAmount: '₦43,500.00',
      taxPercentile: '7.5%',
      shippingAmount: shipping,
    });
  });
});

describe('an order checkout', () => {
  it("charges what the quote for the address's city said", async () => {
    await fill();
    const quoted = await call('POST', '/api/cart/checkout/preview', { location: 'Lagos' });
    const reply = await call('POST', '/api/order/checkout', {
      source: 'mobile_app',
      userAddressId: 'adr_ada_lagos',
    });
    // The quote is text in naira and the charge a number in kobo: 43,500 + 7.5% tax of 3,262.50 +
    // 1,500 shipping = 48,262.50, times 100 = 4,826,250.
    expect([quoted.body.totalAmount, reply.body.amountInKobo]).toEqual(['₦48,262.50', 4_826_250]);
  });

  it('turns the cart into a bank-transfer order the app reads, and empties the cart', async () => {
    await fill();
    const reply = await checkout();
    expect(reply.status).toBe(200);
    const dto = OrderCheckoutResponseDto.fromJson(reply.body);
    // Goods, tax and Abuja shipping in kobo, 4,976,250 together. The tax is 7.5% of the goods
    // alone; shipping is not taxed.
    expect(dto.amountInKobo).toBe(4_350_000 + 326_250 + 300_000);
    expect(dto.bankTransfer).toMatchObject({ bankName: 'Fidelity Bank', currency: 'NGN' });
    expect(dto.paymentLink).toBeNull();
    // The cart is emptied by the checkout itself, before any payment is seen.
    expect(await cart()).toEqual([]);
  });

  it("answers a pay-later checkout with the bank's page and no account", async () => {
    await fill();
    const dto = OrderCheckoutResponseDto.fromJson(
      (await checkout({ paymentMethod: 'bnpl', client: 'mobile' })).body,
    );
    // The two ways to pay exclude each other: a bank transfer has account details and no link,
    // pay-later a link and no account.
    expect(dto.bankTransfer).toBeNull();
    expect(dto.paymentLink).toBe(`https://checkout.fakebank.test/checkout/${dto.paymentReference}`);
  });

  it.each([
    ['an empty cart', {}, 400, 'CART_EMPTY'],
    ['no address', { userAddressId: '' }, 400, 'ADDRESS_REQUIRED'],
    ['another source', { source: 'web' }, 400, 'INVALID_SOURCE'],
    ['pay-later without the mobile client', { paymentMethod: 'bnpl' }, 400, 'INVALID_CLIENT'],
  ])('refuses %s', async (label, extra, status, code) => {
    // The label steers the test: only the empty-cart row skips filling, so the other rows cannot
    // be refused for CART_EMPTY.
    if (label !== 'an empty cart') await fill();
    const reply = await checkout(extra);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String), code });
  });
});

describe('the delivery address of a checkout', () => {
  // Saves an address under Tunde's session and returns its id. The table holds the function, not
  // its result, because rows are built before beforeAll has started the sandbox.
  const tundesAddress = async () => {
    const tunde = await sandbox.control.token('usr_tunde');
    const address = {
      firstName: 'Tunde',
      lastName: 'Bello',
      email: 'tunde@example.com',
      phoneNumber: '08051112222',
      address: '1 Marina',
      city: 'Lagos',
      isPrimary: true,
    };
    return (await call('POST', '/api/user-address', address, tunde)).body.data.id as string;
  };

  // All three get the same 404, so the reply does not reveal whether an id exists under another
  // user.
  it.each([
    ["another user's", tundesAddress],
    ['an unknown', async () => 'adr_nowhere'],
    ['a 10,000-character', async () => 'a'.repeat(10_000)],
  ])('refuses %s address and keeps the cart', async (_label, addressId) => {
    await fill();
    const reply = await checkout({ userAddressId: await addressId() });
    expect(reply).toEqual({
      status: 404,
      body: { message: 'Choose a delivery address.', code: 'ADDRESS_NOT_FOUND' },
    });
    // Both lines are still there, so the address is checked before the cart is emptied.
    expect(await cart()).toHaveLength(2);
  });
});

describe('the payment query', () => {
  it("names the order from the first poll and settles at the scenario's poll", async () => {
    await fill();
    // With afterPolls at 2 the first poll still finds the payment pending and the second one
    // settles it.
    await control('orders/outcome', { result: 'paid', afterPolls: 2 });
    const { paymentReference } = (await checkout()).body;
    const first = await poll(paymentReference);
    expect(first).toMatchObject({
      orderStatus: 'PENDING',
      status: 'PENDING',
      orderId: expect.stringMatching(/^ord_/),
    });
    // The reply carries two vocabularies: the order becomes PAID while the payment becomes
    // SUCCESSFUL.
    expect(await poll(paymentReference)).toMatchObject({ orderStatus: 'PAID', status: 'SUCCESSFUL' });
  });

  it.each([
    ['declined', 'FAILED'],
    ['expired', 'EXPIRED'],
    ['cancelled', 'CANCELLED'],
    ['pending', 'PENDING'],
  ])('settles %s as order status %s', async (result, orderStatus) => {
    await fill();
    await control('orders/outcome', { result });
    const { paymentReference } = (await checkout()).body;
    // Without afterPolls the first poll already shows the chosen result.
    expect((await poll(paymentReference)).orderStatus).toBe(orderStatus);
  });

  it("says when verification is unavailable, and answers no other user's payment", async () => {
    await fill();
    await control('orders/verification', { unavailable: true });
    const { paymentReference } = (await checkout()).body;
    expect((await poll(paymentReference)).verificationUnavailable).toBe(true);
    const tunde = await sandbox.control.token('usr_tunde');
    // The reference is a real one, but it belongs to Ada, so Tunde gets the answer for an unknown
    // payment.
    expect(
      (await call('GET', `/api/order/payment?paymentReference=${paymentReference}`, undefined, tunde)).status,
    ).toBe(404);
  });
});

describe('cancel and repopulate', () => {
  it('give the lines back once, merged into the cart by inventory row', async () => {
    await fill();
    const { paymentReference } = (await checkout()).body;
    const orderId = (await poll(paymentReference)).orderId!;
    // Puts one unit of a row that is also in the order into the emptied cart, so that the
    // give-back has something to merge with.
    await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_buds_2', quantity: 1 });
    expect((await call('POST', `/api/order/cancel?orderId=${orderId}`)).status).toBe(200);
    expect((await call('POST', `/api/order/repopulate-cart?orderId=${orderId}`)).status).toBe(200);
    // 2 from the order and 1 added since make 3 on a single line; the charger returns as a line of
    // its own.
    expect((await cart()).map((l) => [l.productInventoryId, l.quantity])).toEqual([
      ['inv_buds_2', 3],
      ['inv_charger_2', 1],
    ]);
  });

  // The last column is the cart after polling alone. Cancelled and expired orders return their
  // lines at that point; a declined one keeps them until it is cancelled and repopulated.
  it.each([
    [
      'cancelled at the bank',
      'cancelled',
      [
        ['inv_buds_2', 2],
        ['inv_charger_2', 1],
      ],
    ],
    [
      'expired',
      'expired',
      [
        ['inv_buds_2', 2],
        ['inv_charger_2', 1],
      ],
    ],
    ['declined', 'declined', []],
  ])(
    'an order %s gives its lines back by itself only when closed, and never twice',
    async (_, result, back) => {
      await fill();
      await control('orders/outcome', { result });
      const { paymentReference } = (await checkout()).body;
      const { orderId } = await poll(paymentReference);
      // Polls the settled order once more: a second return would double the quantities to 4 and 2.
      await poll(paymentReference);
      const lines = async () => (await cart()).map((l) => [l.productInventoryId, l.quantity]);
      expect(await lines()).toEqual(back);
      await call('POST', `/api/order/cancel?orderId=${orderId}`);
      await call('POST', `/api/order/repopulate-cart?orderId=${orderId}`);
      // The same end for every row. Lines already returned are not added again, and the declined
      // order returns its own here for the first time.
      expect(await lines()).toEqual([
        ['inv_buds_2', 2],
        ['inv_charger_2', 1],
      ]);
    },
  );

  it('refuses to cancel a paid order, or any when told to', async () => {
    await fill();
    await control('orders/outcome', { result: 'paid' });
    const { paymentReference } = (await checkout()).body;
    // This poll does two jobs: it settles the order as paid and supplies the id to cancel.
    const orderId = (await poll(paymentReference)).orderId!;
    expect((await call('POST', `/api/order/cancel?orderId=${orderId}`)).body.code).toBe(
      'ORDER_NOT_CANCELLABLE',
    );
    // The first checkout emptied the cart, so the second order needs it filled again.
    await fill();
    await control('orders/outcome', { result: 'pending' });
    // The order stays pending, so the 409 below comes from this switch and not from a payment.
    await control('orders/cancel', { result: 'refuse' });
    const other = (await checkout()).body.paymentReference;
    const otherId = (await poll(other)).orderId!;
    expect((await call('POST', `/api/order/cancel?orderId=${otherId}`)).status).toBe(409);
    // An id that matches no order is answered 404, not 409.
    expect((await call('POST', '/api/order/cancel?orderId=ord_none')).status).toBe(404);
  });
});
