/*
 * Two journeys drive the SIM shop in a browser against the sandbox. Both sign in through the API,
 * put the session into the page's storage before the first load, and reach the catalogue through
 * the home screen. The first runs catalogue, detail and cart as one chain: the cart filled by one
 * step is what the next step counts, so its steps cannot be reordered. The second fills the cart
 * through the API before the page opens, then checks the limit of ten units in the interface.
 */
import type { Page } from '@playwright/test';

import { HomePage } from './pages/HomePage';
import { SimCartPage, SimCatalogPage, SimDetailPage } from './pages/SimShopPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { SANDBOX_URL } from './support/sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * The unfiltered first page. The first journey returns to this same list after clearing a search
 * and after coming back from page 2.
 */
const PAGE_ONE = [
  'Orvel Prepaid SIM',
  'Orvel Data SIM',
  'Orvel Business SIM',
  'Orvel Student SIM',
  'Orvel Family SIM Pack',
  'Orvel Travel SIM',
];

/**
 * Waits for the home screen before pressing the tile and for the catalogue before returning, so
 * callers can use the page object at once.
 */
async function openFromHome(page: Page): Promise<SimCatalogPage> {
  const home = new HomePage(page);
  await home.expectShown();
  await home.tile('Buy SIM').click();
  const catalog = new SimCatalogPage(page);
  await catalog.expectShown();
  return catalog;
}

test('the SIM shop: search, page 2, a favourite, a detail with its comments, "Buy Now" and the cart\'s steppers', async ({
  page,
  request,
}, testInfo) => {
  // One test covers the whole chain, including three accessibility checks that each scan the
  // screen in both themes, hence the longer limit.
  test.setTimeout(90_000);
  // The session has to be stored before the page loads, because the app looks for it while
  // starting.
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const catalog = await openFromHome(page);
  await expect(page.getByRole('heading', { name: 'Buy an Orvel Physical SIM' })).toBeVisible();
  await catalog.expectSims(PAGE_ONE);
  await expect(catalog.price(1)).toHaveText('₦2,000');
  await expect(catalog.strike(1)).toHaveText('₦2,500');
  // A SIM without a reduced price has no struck-out price element at all, so this counts elements
  // rather than checking for empty text.
  await expect(catalog.strike(0)).toHaveCount(0);
  await expect(catalog.previous()).toBeDisabled();
  await checkAccessibility(page, testInfo, 'SIM catalogue');

  // Typing searches once the typing pauses; a search that finds nothing offers to clear it.
  await catalog.search().pressSequentially('data', { delay: 30 });
  // This also waits out the typing pause, as the list narrows only after the search has run.
  await catalog.expectSims(['Orvel Data SIM']);
  await catalog.search().fill('zzz');
  await expect(page.getByText('No SIMs found', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Clear search', exact: true }).click();
  await catalog.expectSims(PAGE_ONE);
  // Clearing must empty the field too, not only bring the list back.
  await expect(catalog.search()).toHaveValue('');

  await catalog.pageButton(2).click();
  await catalog.expectSims(['Orvel 5G SIM', 'Orvel Nano SIM']);
  // Six SIMs on page 1 and two here make eight, so page 2 is the last and there is nothing to go
  // on to.
  await expect(catalog.next()).toBeDisabled();
  await catalog.previous().click();
  await catalog.expectSims(PAGE_ONE);

  await expect(catalog.favorite(1)).toHaveAccessibleName('Add to favourites');
  await catalog.favorite(1).click();
  // The name states what the next press would do, while aria-checked below states the current
  // choice; both must change together.
  await expect(catalog.favorite(1)).toHaveAccessibleName('Remove from favourites');
  await expect(catalog.favorite(1)).toHaveAttribute('aria-checked', 'true');

  // The Travel SIM has no stock left: it cannot be bought.
  await catalog.tile('Orvel Travel SIM').click();
  const detail = new SimDetailPage(page);
  await expect(detail.root()).toBeVisible();
  await expect(detail.buy()).toHaveText('Out of Stock');
  await expect(detail.buy()).toBeDisabled();
  await page.goBack();
  await catalog.expectShown();

  await catalog.tile('Orvel Prepaid SIM').click();
  await expect(detail.root()).toBeVisible();
  await expect(page).toHaveURL(/\/buy-sim-detail$/);
  await expect(detail.price()).toHaveText('₦1,500.00');
  await expect(page.getByText('1 GB of data free for a week', { exact: true })).toBeVisible();
  await expect(detail.badge()).toHaveAccessibleName('Cart, empty');
  await expect(page.getByText('Comments from Verified Purchases (3)', { exact: true })).toBeVisible();
  // The heading counts all 3 comments, but only 2 are listed at first. Loading more adds the
  // third, and the button then disappears because nothing is left.
  await expect(detail.reviews()).toHaveCount(2);
  await detail.loadMore().click();
  await expect(detail.reviews()).toHaveCount(3);
  await expect(detail.loadMore()).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'SIM detail');

  // One press both adds a unit to the cart and opens the cart screen.
  await detail.buy().click();
  const cart = new SimCartPage(page);
  await expect(cart.root()).toBeVisible();
  await expect(page).toHaveURL(/\/buy-sim-checkout$/);
  await expect(cart.quantity(0)).toHaveText('1');
  // The stepper stops at 1; taking the SIM out altogether goes through the separate remove
  // control.
  await expect(cart.minus(0)).toBeDisabled();
  // ₦1,500 with 7.5% tax and ₦2,500 shipping.
  await expect(cart.total()).toHaveText('₦4,112.50');
  // The button shows whole naira: 4,112.50 is rounded up to 4,113, while the total above keeps its
  // kobo.
  await expect(cart.pay()).toHaveText('Pay ₦4,113');
  await checkAccessibility(page, testInfo, 'SIM cart');

  await cart.plus(0).click();
  await expect(cart.quantity(0)).toHaveText('2');
  // Shipping is charged once, not per unit: 2 × 1,500 = 3,000, plus 225 tax, plus 2,500 shipping
  // gives 5,725.
  await expect(cart.total()).toHaveText('₦5,725.00');
  await expect(cart.pay()).toBeEnabled();
  await cart.minus(0).click();
  await expect(cart.quantity(0)).toHaveText('1');
  await expect(cart.total()).toHaveText('₦4,112.50');

  // Back on the detail the badge counts the unit; a second "Buy Now" makes it two.
  await page.goBack();
  await expect(detail.badge()).toHaveAccessibleName('Cart, 1 items');
  await detail.buy().click();
  await expect(cart.root()).toBeVisible();
  // The second purchase raises the quantity of the existing line from 1 to 2.
  await expect(cart.quantity(0)).toHaveText('2');

  // Removing takes the whole line with both its units, so the cart is empty after one press.
  await cart.remove('Orvel Prepaid SIM').click();
  await expect(cart.empty()).toBeVisible();
  await expect(page.getByText('Pick a SIM and it will show up here.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Browse SIMs', exact: true }).click();
  await expect(detail.root()).toBeVisible();
  await expect(detail.badge()).toHaveAccessibleName('Cart, empty');
});

test('the SIM shop: an eleventh unit of one SIM is refused with the cart left as it was', async ({
  page,
  request,
}) => {
  const session = await signInThroughApi(request);
  // Ten units go in with one call. The same session is later seeded into the page, so the browser
  // opens on this very cart.
  const added = await request.post(`${SANDBOX_URL}/api/cart/add-to-cart`, {
    data: { productInventoryId: 'inv_sim_prepaid_2', quantity: 10 },
    headers: { Authorization: `Bearer ${session.token}` },
  });
  // If this setup call failed, the later badge checks would fail for a misleading reason.
  expect(added.ok()).toBe(true);
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  const catalog = await openFromHome(page);
  await catalog.tile('Orvel Prepaid SIM').click();
  const detail = new SimDetailPage(page);
  await expect(detail.badge()).toHaveAccessibleName('Cart, 10 items');
  await detail.buy().click();
  await expect(detail.error()).toHaveText('Your cart already has 10 of this SIM, the most for one order.');
  // The refused press must leave the count at 10.
  await expect(detail.badge()).toHaveAccessibleName('Cart, 10 items');
  await detail.badge().click();
  const cart = new SimCartPage(page);
  await expect(cart.quantity(0)).toHaveText('10');
  // The cart screen keeps the same limit by disabling its plus button at 10.
  await expect(cart.plus(0)).toBeDisabled();
});
