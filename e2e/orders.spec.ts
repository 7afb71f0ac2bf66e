/*
 * Drives the order screens through a real browser: the tabbed list, a single order, its receipt,
 * empty and failed loads, a change of user, the shipment demonstrations and the layout at phone
 * widths. Each test reaches the list through openOrders, which signs in over the API and then
 * walks the interface from the profile. Page objects supply the locators while the expected texts
 * stay here. Server behaviour is shaped through the sandbox fixture, and that has to happen before
 * the load it should affect, because the list is fetched on the way in.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { OrdersPage } from './pages/OrdersPage';
import { ProfilePage } from './pages/ProfilePage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * Hands back the profile page along with the orders page because some tests step back to it,
 * either to open the list again or to sign out.
 */
async function openOrders(
  page: Page,
  request: APIRequestContext,
): Promise<{ orders: OrdersPage; profile: ProfilePage }> {
  // Storage is seeded before the first navigation so that the app starts with the session already
  // there. The theme is spread last, so it wins over an entry of the same name among the session
  // entries.
  await seedStorage(page, { ...sessionEntries(await signInThroughApi(request)), theme_mode: 'light' });
  await page.goto('/');
  const profile = new ProfilePage(page);
  await profile.open();
  await profile.row('orders').click();
  const orders = new OrdersPage(page);
  await orders.expectOpen();
  return { orders, profile };
}

test("lists Ada's paid orders under each tab with their badges and pictures, and opens one on its way", async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const { orders } = await openOrders(page, request);
  // An array makes toHaveText compare the rows one to one, so this also fixes their count at six
  // and their order. The last order has no number; whitespace is normalised in the comparison, so
  // the trailing space carries no weight.
  await expect(orders.numbers()).toHaveText([
    'ORDER #OV-2026-1042',
    'ORDER #OV-2026-0988',
    'ORDER #OV-2026-0951',
    'ORDER #OV-2026-0874',
    'ORDER #OV-2026-0811',
    'ORDER ',
  ]);
  // Badges line up with the numbers above by position, which is where the tab checks further down
  // come from: rows one and three are in transit, rows two and six completed.
  await expect(orders.badges()).toHaveText([
    'IN TRANSIT',
    'COMPLETED',
    'IN TRANSIT',
    'RETURNED',
    'CANCELLED',
    'COMPLETED',
  ]);
  // The "Ordered" prefix belongs to rows two and six, the same two whose badge reads COMPLETED.
  await expect(orders.dates()).toHaveText([
    'March 5, 2026',
    'Ordered February 14, 2026',
    'February 2, 2026',
    'January 20, 2026',
    'January 8, 2026',
    'Ordered December 18, 2025',
  ]);
  // The pictures of the ordered products, one lookup each; the order without a product keeps its icon.
  await expect(orders.root().getByTestId('order-item-thumb-picture')).toHaveCount(5);
  const sent = (await sandbox.get('/__sandbox/requests')) as {
    method: string;
    path: string;
    query: Record<string, string>;
  }[];
  // Comparing the whole filtered list proves that opening the screen loaded the summary exactly
  // once, with this query. It is read before any tab is clicked, so it covers the first load
  // alone.
  expect(sent.filter((r) => r.path === '/api/order/personal-summary').map((r) => r.query)).toEqual([
    { paymentStatus: 'PAID', page: '1', limit: '50' },
  ]);
  // The lookups can arrive in any order, hence the sort. A product fetched twice would add a sixth
  // path and fail the comparison.
  expect(
    sent
      .filter((r) => r.path.startsWith('/api/product/'))
      .map((r) => r.path)
      .sort(),
  ).toEqual([
    '/api/product/prd_buds',
    '/api/product/prd_charger',
    '/api/product/prd_mifi_go',
    '/api/product/prd_orvel_a5',
    '/api/product/prd_orvel_x1',
  ]);
  await checkAccessibility(page, testInfo, 'my-orders');

  await orders.tab('In Transit').click();
  await expect(orders.numbers()).toHaveText(['ORDER #OV-2026-1042', 'ORDER #OV-2026-0951']);
  await orders.tab('Completed').click();
  await expect(orders.numbers()).toHaveText(['ORDER #OV-2026-0988', 'ORDER ']);
  await orders.tab('All Orders').click();
  await expect(orders.items()).toHaveCount(6);

  await orders.item('OV-2026-1042').click();
  await expect(page).toHaveURL(/\/track-order-details$/);
  // The order screen writes this status with a hyphen, unlike the list's "IN TRANSIT", so the two
  // texts can't share one constant.
  await expect(orders.detail('chip')).toHaveText('IN-TRANSIT');
  await expect(orders.detail('identifier')).toHaveText('OV-2026-1042');
  await expect(orders.detail('placed')).toHaveText('Placed on March 5, 2026');
  await expect(orders.detail('product-name')).toHaveText('Orvel X1 5G + Orvel X1 Case');
  await expect(orders.detail('shipping')).toHaveText(
    'Shipping to: 12 Adeola Odeku Street, Victoria Island, Lagos',
  );
  await expect(orders.detail('thumb-picture')).toBeVisible();
  // Neither an order in transit nor, below, a returned one offers a rating; the next test covers
  // the completed order, which does.
  await expect(orders.detail('rating')).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'track-order-details (in transit)');

  await orders.back();
  await orders.expectOpen();
  await orders.item('OV-2026-0874').click();
  await expect(orders.detail('chip')).toHaveText('RETURNED');
  await expect(orders.detail('rating')).toHaveCount(0);
});

// The order arrives already rated with four stars, so the check before the click proves that the
// stored rating is shown, and the one after it that it can be changed to three.
test('a completed order is rated on its card and gives its receipt', async ({ page, request }, testInfo) => {
  const { orders } = await openOrders(page, request);
  await orders.tab('Completed').click();
  await orders.item('OV-2026-0988').click();
  await expect(orders.detail('chip')).toHaveText('Delivered');
  await expect(orders.detail('card-number')).toHaveText('ORDER #OV-2026-0988');
  await expect(orders.detail('summary')).toHaveText('Ordered February 14, 2026');
  await expect(page.getByRole('radio', { name: '4 stars' })).toBeChecked();
  await page.getByRole('radio', { name: '3 stars' }).click();
  await expect(page.getByRole('radio', { name: '3 stars' })).toBeChecked();
  await checkAccessibility(page, testInfo, 'track-order-details (delivered)');

  await orders.detail('receipt').click();
  await expect(page).toHaveURL(/\/receipt$/);
  const receipt = page.getByTestId('receipt-screen');
  await expect(receipt).toContainText('ordpay_seed_0988');
  await expect(receipt).toContainText('Orvel MiFi Go');
  await expect(receipt).toContainText('25,000.50');
  await expect(receipt).toContainText('OV-2026-0988');

  // The order without a payment reference has no receipt to give.
  await orders.back();
  // The first step back leaves the receipt for the order, and this one leaves the order for the
  // list.
  await orders.back();
  await orders.expectOpen();
  // The order without a number is the last row under "Completed" as well as under "All Orders", so
  // this picks it whichever tab is showing.
  await orders.items().last().click();
  // An empty expected text still needs the element to be present, unlike the zero count used for
  // the receipt button below.
  await expect(orders.detail('identifier')).toHaveText('');
  await expect(orders.detail('card-number')).toHaveText('ORDER #');
  await expect(orders.detail('buy-again')).toBeVisible();
  await expect(orders.detail('receipt')).toHaveCount(0);
});

test('an empty summary says so; a failed load shows its message and "Retry" lists the orders', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // Has to come before openOrders, since the list is loaded while that helper runs.
  await sandbox.post('/__sandbox/orders/personal-summary', { count: 0 });
  const { orders, profile } = await openOrders(page, request);
  await expect(orders.message()).toHaveText("You haven't placed any orders yet.");
  await checkAccessibility(page, testInfo, 'my-orders (empty)');
  // The two empty texts differ: one stands for a user with no orders at all, the other for a tab
  // that holds none.
  await orders.tab('In Transit').click();
  await expect(orders.message()).toHaveText('No orders in this category yet.');

  await orders.back();
  await expect(profile.root()).toBeVisible();
  await sandbox.post('/__sandbox/orders/personal-summary', { count: 3 });
  // Nothing clears this 503 before "Retry" is clicked, so the test relies on it being used up by
  // the failed load. The retry then gets the three orders set just above.
  await sandbox.respond({
    path: '/api/order/personal-summary',
    status: 503,
    body: { message: 'Orders are unavailable right now.', code: 'MAINTENANCE' },
  });
  await profile.row('orders').click();
  // The tab chosen before stays, and with no orders held the failure takes the list's place.
  await expect(orders.message()).toHaveText("We couldn't load your orders. Unexpected error occurred.");
  await orders.retry().click();
  // "In Transit" is still the chosen tab, so two of the three orders show; "All Orders" then
  // brings up the third.
  await expect(orders.numbers()).toHaveText(['ORDER #OV-BULK-0003', 'ORDER #OV-BULK-0001']);
  await orders.tab('All Orders').click();
  await expect(orders.items()).toHaveCount(3);
});

// The test itself never reloads the page between the two users, so orders left in the app's memory
// after signing out would show up in the second list.
test('the next user never sees the orders of the one who signed out', async ({ page, request }) => {
  const { orders, profile } = await openOrders(page, request);
  await expect(orders.items()).toHaveCount(6);
  await orders.back();
  await profile.logOut();
  const login = new LoginPage(page);
  await expect(login.root()).toBeVisible();
  await login.email().fill('tunde@orvel.test');
  await login.password().fill('Dealer#2026');
  await login.submitButton().click();
  await profile.open();
  await profile.row('orders').click();
  // A count of zero would also hold before the screen appears, so the screen is awaited first, and
  // the empty message afterwards shows that the load has ended.
  await expect(orders.root()).toBeVisible();
  await expect(orders.items()).toHaveCount(0);
  await expect(orders.message()).toHaveText("You haven't placed any orders yet.");
});

test('the shipment search, the delivery chat and the call are demonstrations that end in the live list', async ({
  page,
  request,
}, testInfo) => {
  // Installed before the app loads so that the call's timer runs on the controlled clock, which
  // runFor moves forward later.
  await page.clock.install();
  const { orders } = await openOrders(page, request);
  await orders.push('/track-shipment');
  const search = page.getByTestId('track-shipment-screen');
  await expect(search).toBeVisible();
  await checkAccessibility(page, testInfo, 'track-shipment');
  await page.getByTestId('track-shipment-search').click();
  // A field holding only spaces must not start a search, so the address stays the same.
  await page.getByTestId('track-shipment-field').fill('   ');
  await page.getByTestId('track-shipment-next').click();
  await expect(page).toHaveURL(/\/track-shipment$/);
  await page.getByTestId('track-shipment-field').fill('08031234567');
  await page.getByTestId('track-shipment-search').click();
  await expect(orders.detail('identifier')).toHaveText('OV-8842-9910');
  await expect(orders.detail('chip')).toHaveText('IN-TRANSIT');
  await orders.back();

  // The shipment id on this button is not the order number on the card it opens, which reads
  // OV-99281.
  await page.getByTestId('recent-shipment-OV-7731-X99').click();
  await expect(orders.detail('product-name')).toHaveText('Orvel MiFi + 10GB Data');
  await expect(orders.detail('card-number')).toHaveText('ORDER #OV-99281');
  await expect(orders.detail('summary')).toHaveText('Delivered February 24, 2026');
  await expect(orders.detail('receipt')).toHaveCount(0);

  await orders.detail('support').click();
  const chat = page.getByTestId('delivery-support-chat-screen');
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('chat-bubble-text')).toHaveText([
    "Hello Nilo, I'm Tavio, your Orvel delivery partner. I'm on my way with your package and should arrive shortly.",
    'Great! Please leave the package with the front desk if I am not available.',
  ]);
  await expect(chat.getByTestId('chat-map')).toContainText('ARRIVING IN 8 Minutes');
  await checkAccessibility(page, testInfo, 'delivery-support-chat');
  const field = page.getByTestId('delivery-chat-field');
  // A message of spaces is not sent: the two opening bubbles remain the only ones.
  await field.fill('   ');
  await page.getByTestId('delivery-chat-send').click();
  await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(2);
  await field.fill('  hi  ');
  await page.getByTestId('delivery-chat-send').click();
  await expect(chat.getByTestId('chat-bubble-text').last()).toHaveText('hi');
  await expect(field).toHaveValue('');
  await expect(chat.getByTestId('chat-bubble-read')).toHaveCount(1);

  await page.getByTestId('delivery-chat-call').click();
  const call = page.getByTestId('delivery-support-call-screen');
  await expect(call.getByTestId('delivery-call-time')).toHaveText('00:00');
  // Sixty-one seconds of timers fire at once, taking the call from 00:00 to 01:01 without a real
  // minute's wait.
  await page.clock.runFor(61_000);
  await expect(call.getByTestId('delivery-call-time')).toHaveText('01:01');
  await page.getByTestId('delivery-call-mute').click();
  await expect(call.getByTestId('delivery-call-time')).toHaveText('01:01');
  await checkAccessibility(page, testInfo, 'delivery-support-call');
  await page.getByTestId('delivery-call-end').click();
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('chat-bubble-text').last()).toHaveText('hi');

  // Unwinds one screen at a time, from the chat to the order and from the order to the search,
  // where "view all" leads to the real list of six.
  await page.getByTestId('delivery-chat-back').click();
  await orders.back();
  await page.getByTestId('track-shipment-view-all').click();
  await orders.expectOpen();
  await expect(orders.items()).toHaveCount(6);
});

// Registers one test per viewport; the width in the title keeps the two names distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`at ${viewport.width} px every order number shows whole, its badge inside the card`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    const { orders } = await openOrders(page, request);
    await expect(orders.numbers()).toHaveCount(6);
    // evaluateAll reads whatever is in the page at that moment without waiting, which is why the
    // count of six is awaited first.
    const rows = await orders.items().evaluateAll((items) =>
      items.map((item) => {
        const number = item.querySelector<HTMLElement>('[data-testid="order-item-number"]')!;
        const badge = item.querySelector<HTMLElement>('[data-testid="order-status-badge"]')!;
        const card = item.getBoundingClientRect();
        const badgeBox = badge.getBoundingClientRect();
        // A number counts as cut when its content is more than one pixel wider than its box: 121
        // in 120 passes, 122 does not. The badge may pass the card's right edge by half a pixel,
        // for fractional layout, but not the left edge.
        return {
          text: number.textContent,
          cut: number.scrollWidth > number.clientWidth + 1,
          badgeInside: badgeBox.right <= card.right + 0.5 && badgeBox.left >= card.left,
        };
      }),
    );
    // The order number is given as the assertion's message, so a failure names the row it came
    // from.
    for (const row of rows) expect(row, row.text ?? '').toMatchObject({ cut: false, badgeInside: true });
  });
}
