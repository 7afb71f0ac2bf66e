/*
 * Takes pay-later orders from the cart to a settled state, playing both the app and the browser
 * that shows the bank's page. An order's reference leads to its page, the page yields a one-time
 * token, and posting that token decides the order; the outcome is then read back through the app's
 * own DTOs. Each test in the first suite begins with a reset and a new token for Ada. The second
 * suite runs a server of its own, because the app origins are given at start.
 */
import { OrderCheckoutResponseDto } from '@/features/checkout/data/dto/OrderCheckoutResponseDto';
import { OrderPaymentResponseDto } from '@/features/checkout/data/dto/OrderPaymentResponseDto';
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

/**
 * A loopback origin standing in for the app. Pages are opened with a path after it, yet only the
 * origin may appear in the answer.
 */
const APP = 'http://127.0.0.1:8090';

/**
 * Reads the token at call time, so it uses the one fetched by the latest beforeEach.
 */
const call = (method: string, path: string, body?: unknown) => sandbox.call(method, path, body, ada);
const cart = async () => (await call('GET', '/api/cart/item-list')).body.data as unknown[];
/** A pay-later checkout of two cart lines; its payment reference. */
const bnplOrder = async () => {
  // Three items but two lines, which is the count the cancel case expects to find still in the
  // cart.
  await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_buds_2', quantity: 2 });
  await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_charger_2', quantity: 1 });
  const reply = await call('POST', '/api/order/checkout', {
    source: 'mobile_app',
    userAddressId: 'adr_ada_abuja',
    paymentMethod: 'bnpl',
    client: 'mobile',
  });
  return OrderCheckoutResponseDto.fromJson(reply.body).paymentReference;
};
const poll = async (reference: string) =>
  OrderPaymentResponseDto.fromJson(
    (await call('GET', `/api/order/payment?paymentReference=${reference}`)).body,
  ).payment!;

/** The bank's page as the app's window opens it; its HTML and the one-time token of its forms. */
const openPage = async (reference: string, opener: string = `${APP}/device-bnpl`, base = sandbox.baseUrl) => {
  // With no origins configured, the server takes the opener from the Referer header, so this is
  // how a test chooses who opened the page.
  const page = await fetch(`${base}/__bank/checkout/${reference}`, { headers: { Referer: opener } });
  const html = await page.text();
  // A page without forms, such as the 404 one, gives an empty token instead of throwing.
  return { status: page.status, html, token: /name="token" value="([^"]+)"/.exec(html)?.[1] ?? '' };
};
/**
 * Sends what the page's own form would. The answer's script is not run here, so tests look for the
 * return link in the HTML.
 */
const decide = (
  reference: string,
  step: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
  base = sandbox.baseUrl,
) =>
  fetch(`${base}/__bank/checkout/${reference}/${step}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });

describe("the bank's pay-later page", () => {
  // Columns: the form's step, the word shown, the order status, the payment status, and the cart
  // lines left. Only a cancel keeps the cart; approving and declining both leave it empty.
  it.each([
    ['approve', 'approved', 'PAID', 'SUCCESSFUL', 0],
    ['decline', 'declined', 'FAILED', 'FAILED', 0],
    ['cancel', 'cancelled', 'CANCELLED', 'CANCELLED', 2],
  ])(
    '"%s" with the page\'s token settles the order and hands the return link to the app only',
    async (step, said, orderStatus, status, cartLines) => {
      const reference = await bnplOrder();
      const page = await openPage(reference);
      expect(page.html).toContain('<h1>FirstBank</h1>');
      expect(page.html).toContain(`action="/__bank/checkout/${reference}/${step}"`);
      const answer = await decide(reference, step, { token: page.token });
      expect(answer.status).toBe(200);
      const html = await answer.text();
      expect(html).toContain(`Your application was ${said}.`);
      expect(html).toContain(`"com.qantor.orvel://bnpl/return?reference=${reference}"`);
      // Posted to the app's origin, never to any window that happens to have opened the page.
      expect(html).toContain(`["${APP}"]`);
      expect(html).not.toContain("'*'");
      expect(await poll(reference)).toMatchObject({ orderStatus, status });
      expect(await cart()).toHaveLength(cartLines);
    },
  );

  it('gives pay-later orders references no one can count on to the next', async () => {
    const first = await bnplOrder();
    const second = await bnplOrder();
    // 32 hex digits after the prefix, so a plain counter would not match.
    for (const reference of [first, second]) expect(reference).toMatch(/^ordpay_[0-9a-f]{32}$/);
    expect(first).not.toBe(second);
  });

  it.each([
    ['without a token, as a form posted from another site', () => ({}), { Origin: 'https://evil.example' }],
    ['with a made-up token', () => ({ token: 'guess' }), {}],
  ])('decides nothing %s', async (_, fields, headers) => {
    const reference = await bnplOrder();
    // The page is opened so that a valid token does exist; the refusal is then due to the token
    // sent, not to a page that was never served.
    await openPage(reference);
    const answer = await decide(reference, 'approve', fields(), headers);
    expect(answer.status).toBe(403);
    expect(await answer.text()).not.toContain('com.qantor.orvel://');
    expect(await poll(reference)).toMatchObject({ orderStatus: 'PENDING' });
  });

  it("takes a page's token once, and only for its own order", async () => {
    const reference = await bnplOrder();
    const other = await bnplOrder();
    const page = await openPage(reference);
    // A token tried on the wrong order is refused before it is spent, which is why the decline on
    // its own order still succeeds below.
    expect((await decide(other, 'approve', { token: page.token })).status).toBe(403);
    expect((await decide(reference, 'decline', { token: page.token })).status).toBe(200);
    // The same form sent again, now as an approval, is refused and changes nothing.
    expect((await decide(reference, 'approve', { token: page.token })).status).toBe(403);
    expect(await poll(reference)).toMatchObject({ orderStatus: 'FAILED' });
    expect(await poll(other)).toMatchObject({ orderStatus: 'PENDING' });
  });

  it('cannot approve an order the app cancelled, and says what became of it', async () => {
    const reference = await bnplOrder();
    const page = await openPage(reference);
    const { orderId } = await poll(reference);
    // The cancel comes after the page was opened, so its token is still good. The decision itself
    // then fails because the order is closed, giving 409 and not the 403 of a bad token.
    expect((await call('POST', `/api/order/cancel?orderId=${orderId}`)).status).toBe(200);
    const answer = await decide(reference, 'approve', { token: page.token });
    expect(answer.status).toBe(409);
    const html = await answer.text();
    expect(html).toContain('This checkout is closed: the order was cancelled.');
    expect(html).not.toContain('approved');
    expect(await poll(reference)).toMatchObject({ orderStatus: 'CANCELLED', status: 'CANCELLED' });
  });

  it('posts the return link to no one when its opener is not a loopback app', async () => {
    const reference = await bnplOrder();
    const page = await openPage(reference, 'https://evil.example/');
    const html = await (await decide(reference, 'approve', { token: page.token })).text();
    // An empty list means the script posts to no window; it still opens the link as its own
    // address.
    expect(html).toContain('var origins=[]');
    expect(html).not.toContain('evil.example');
  });

  it('has no page for a bank-transfer order or an unknown reference', async () => {
    await call('POST', '/api/cart/add-to-cart', { productInventoryId: 'inv_buds_2', quantity: 1 });
    const transfer = await call('POST', '/api/order/checkout', {
      source: 'mobile_app',
      userAddressId: 'adr_ada_abuja',
    });
    const { paymentReference } = OrderCheckoutResponseDto.fromJson(transfer.body);
    // A checkout without the bnpl payment method makes a real order with a real reference, but the
    // bank's page serves pay-later orders only.
    expect((await openPage(paymentReference)).status).toBe(404);
    expect((await decide('nope', 'approve', {})).status).toBe(404);
    const reference = await bnplOrder();
    // "toString" is inherited by every plain object, so a lookup that ignored ownership would take
    // it for a step. The order is valid here, which leaves the step as the only reason for the
    // 404.
    expect((await decide(reference, 'toString', {})).status).toBe(404);
  });
});

describe("the bank's page with the app's origins set", () => {
  let configured: SandboxHandle;
  beforeAll(async () => {
    configured = await startSandbox({ appOrigins: ['https://app.orvel.test'] });
  });
  afterAll(() => configured.close());

  it('posts the return link to those origins, whoever opened the page', async () => {
    const token = await configured.control.token('usr_ada');
    await configured.call(
      'POST',
      '/api/cart/add-to-cart',
      { productInventoryId: 'inv_buds_2', quantity: 1 },
      token,
    );
    const reply = await configured.call(
      'POST',
      '/api/order/checkout',
      { source: 'mobile_app', userAddressId: 'adr_ada_abuja', paymentMethod: 'bnpl', client: 'mobile' },
      token,
    );
    const reference = OrderCheckoutResponseDto.fromJson(reply.body).paymentReference;
    // Opened from loopback, an origin that would be accepted if none were configured; the
    // configured list has to win over it.
    const page = await openPage(reference, `${APP}/`, configured.baseUrl);
    const answer = await decide(reference, 'approve', { token: page.token }, {}, configured.baseUrl);
    const html = await answer.text();
    expect(html).toContain('var origins=["https://app.orvel.test"]');
    expect(html).not.toContain(APP);
  });
});
