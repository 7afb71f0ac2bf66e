/*
 * These tests exercise the device catalogue: tabs, paging, search, favourites, the cart badge, a
 * failed load and picture caching. `openCatalogue` signs in, waits for the dashboard and goes on
 * to the list. Screen checks are paired with the sandbox's request log, read through
 * `productQueries`, to show what the app asked for as well as what it drew. Server answers that a
 * test depends on are arranged before the action that triggers the request.
 */
import type { Page, Request } from '@playwright/test';

import { DeviceCatalogPage } from './pages/DeviceCatalogPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * Six ids make a full page, matching the `limit` of 6 in the search query checked below.
 */
const FIRST_PAGE = [
  'prd_orvel_x1',
  'prd_orvel_a5',
  'prd_orvel_note',
  'prd_orvel_lite',
  'prd_orvel_pro',
  'prd_mifi_go',
];
/**
 * With this page full as well and two products on the third, the list has 6 + 6 + 2 = 14 devices.
 */
const SECOND_PAGE = [
  'prd_router_home',
  'prd_router_5g',
  'prd_tab_8',
  'prd_tab_11',
  'prd_buds',
  'prd_charger',
];
/**
 * These come from all three pages of the full list, so the tab cannot be filtering just the page
 * already loaded. Being six, they fill exactly one page.
 */
const OFFERS = [
  'prd_orvel_x1',
  'prd_orvel_note',
  'prd_orvel_pro',
  'prd_mifi_go',
  'prd_tab_11',
  'prd_powerbank',
];

async function openCatalogue(
  page: Page,
  request: Parameters<typeof signInThroughApi>[0],
): Promise<DeviceCatalogPage> {
  // The session must be in storage before the page loads, or the app would start signed out and
  // not reach the dashboard.
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const catalog = new DeviceCatalogPage(page);
  await catalog.open();
  return catalog;
}

/** The product-list calls the app made, with their query. */
async function productQueries(sandbox: SandboxControls): Promise<Record<string, string>[]> {
  const log = (await sandbox.get('/__sandbox/requests')) as {
    method: string;
    path: string;
    query: Record<string, string>;
  }[];
  // Query values are strings as they stood in the address, so a test compares with '1' and not 1.
  return log.filter((r) => r.method === 'GET' && r.path === '/api/product').map((r) => r.query);
}

test('browses the tabs, searches as the user types, pages, hearts and unhearts, and shows the cart badge', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const catalog = await openCatalogue(page, request);
  await expect(page.getByText('Get Your Next Device Today', { exact: true })).toBeVisible();
  await catalog.expectProducts(FIRST_PAGE);
  // The price shown is the old one less 10%: ₦450,000 minus ₦45,000 is ₦405,000.
  await expect(catalog.price('prd_orvel_x1')).toHaveText('₦405,000.00');
  await expect(catalog.oldPrice('prd_orvel_x1')).toHaveText('₦450,000');
  // A device without an offer must have no old price at all, not an empty one.
  await expect(catalog.oldPrice('prd_orvel_a5')).toHaveCount(0);
  await expect(catalog.tab('all')).toHaveAttribute('aria-selected', 'true');
  await expect(catalog.tab('cat_phones')).toHaveText('Smartphones');
  // With nothing in the cart the badge's number is left out; it does not show 0.
  await expect(catalog.cartCount()).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'device catalogue');

  // Page 2, then back with "Prev", which is disabled on the first page.
  await expect(catalog.previous()).toHaveAttribute('aria-disabled', 'true');
  await catalog.pageButton(2).click();
  await catalog.expectProducts(SECOND_PAGE);
  await expect(catalog.pageButton(2)).toHaveAttribute('aria-label', 'Page 2, current page');
  await catalog.next().click();
  // The last page holds the two remaining devices, and "Next" is disabled there.
  await catalog.expectProducts(['prd_powerbank', 'prd_case']);
  await expect(catalog.next()).toHaveAttribute('aria-disabled', 'true');
  // Two steps are needed to return from page 3 to page 1.
  await catalog.previous().click();
  await catalog.previous().click();
  await catalog.expectProducts(FIRST_PAGE);

  // Tabs: the offers, one category, and back to all.
  await catalog.tab('offers').click();
  await catalog.expectProducts(OFFERS);
  await catalog.tab('cat_mifi').click();
  await catalog.expectProducts(['prd_mifi_go', 'prd_router_home', 'prd_router_5g']);
  // Three devices fit on one page, so the paging controls are not drawn.
  await expect(catalog.pagination()).toHaveCount(0);
  await catalog.tab('all').click();
  await catalog.expectProducts(FIRST_PAGE);

  // Typing a word sends one request, of the whole word, after the pause.
  const before = (await productQueries(sandbox)).length;
  // Keys come 50 ms apart, well within the pause the search waits for, so "t" and "ta" must not be
  // sent on their own.
  await catalog.search().pressSequentially('tab', { delay: 50 });
  await catalog.expectProducts(['prd_tab_8', 'prd_tab_11']);
  // The slice drops the calls made by the earlier tabs and pages. The log is read after the
  // results are in, so the search request is already there.
  const searches = (await productQueries(sandbox)).slice(before);
  // A search starts again from page 1, and comparing the whole list fails on a second request as
  // well as on a wrong query.
  expect(searches).toEqual([{ page: '1', limit: '6', search: 'tab', available: 'true' }]);
  await catalog.search().fill('nothing like it');
  await expect(catalog.empty()).toContainText('No devices found');
  await expect(catalog.empty()).toContainText('Try a different search or category.');
  await catalog.search().fill('');
  await catalog.expectProducts(FIRST_PAGE);

  // A heart: on at once, kept by the server, off again.
  await expect(catalog.heart('prd_orvel_a5')).toHaveAttribute('aria-label', 'Add to favourites');
  await catalog.heart('prd_orvel_a5').click();
  await expect(catalog.heart('prd_orvel_a5')).toHaveAttribute('aria-label', 'Remove from favourites');
  // The heart changes at once, possibly before its request is logged, so the log is polled until
  // the call appears.
  await expect
    .poll(
      async () =>
        ((await sandbox.get('/__sandbox/requests')) as { path: string }[]).filter(
          (r) => r.path === '/api/wishlist/add-to-wishlist',
        ).length,
    )
    .toBe(1);
  // The heart sits on a card that opens the device when tapped; the unchanged address shows that
  // the tap did not reach the card.
  await expect(page).toHaveURL(/\/device-catalog$/);
  await catalog.heart('prd_orvel_a5').click();
  await expect(catalog.heart('prd_orvel_a5')).toHaveAttribute('aria-label', 'Add to favourites');
  // A refused heart flips back.
  await sandbox.respond({ method: 'POST', path: '/api/wishlist/add-to-wishlist', status: 500 });
  await catalog.heart('prd_orvel_lite').click();
  await expect(catalog.heart('prd_orvel_lite')).toHaveAttribute('aria-label', 'Add to favourites');

  // The badge counts units in the server cart; a tap opens the cart.
  const { token } = await signInThroughApi(request);
  // The units are added straight through the API, so the open page knows nothing of them until the
  // reload below. One line with quantity 2 must show as 2, not 1.
  await request.post(`${SANDBOX_URL}/api/cart/add-to-cart`, {
    data: { productInventoryId: 'inv_buds_2', quantity: 2 },
    headers: { Authorization: `Bearer ${token}` },
  });
  await page.reload();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  // The reload lands on the dashboard, so the catalogue has to be opened again before its badge
  // can be read.
  await catalog.open();
  await expect(catalog.cartCount()).toHaveText('2');
  await catalog.cartBadge().click();
  await expect(page).toHaveURL(/\/device-cart$/);
});

test('a failed page shows its status text, never the server\'s words, and "Retry" asks for the same page again', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // The failure is set before the catalogue opens, so it meets the first list request. It answers
  // once, which lets the retry succeed.
  await sandbox.respond({
    method: 'GET',
    path: '/api/product',
    status: 500,
    body: { message: 'The service is down for maintenance.', code: 'MAINTENANCE' },
  });
  const catalog = await openCatalogue(page, request);
  // The wording follows from status 500; the message in the body above must not be what the user
  // reads.
  await expect(catalog.error()).toHaveText('Internal server error. Try again later.');
  await expect(page.getByText("Couldn't load products", { exact: true })).toBeVisible();
  await expect(catalog.pagination()).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'device catalogue with a failure');
  await catalog.retry().click();
  await catalog.expectProducts(FIRST_PAGE);
});

test('a revisit draws the pictures from the cache without asking for them again', async ({
  page,
  request,
}) => {
  const pictures: string[] = [];
  // The listener is attached before the first navigation so that no picture request of the first
  // visit is missed.
  page.on('request', (r: Request) => {
    if (r.url().includes('/media/devices/')) pictures.push(r.url());
  });
  const catalog = await openCatalogue(page, request);
  await catalog.expectProducts(FIRST_PAGE);
  // At least one request for each of the six devices is expected; more are allowed, as the filter
  // matches the folder and not particular pictures.
  await expect.poll(() => pictures.length).toBeGreaterThanOrEqual(FIRST_PAGE.length);
  const firstVisit = pictures.length;
  // Going back inside the app keeps the page alive; a reload would start it afresh and test
  // something else.
  await page.getByTestId('device-catalog-top-bar-back').click();
  await catalog.open();
  await catalog.expectProducts(FIRST_PAGE);
  // A request that should not happen cannot be waited for, so a fixed half second gives a late one
  // time to show.
  await page.waitForTimeout(500);
  expect(pictures.length).toBe(firstVisit);
});
