/*
 * These tests cover the product page and what follows from it: colour, customer comments, adding
 * to the cart, changing quantities, checkout and removal. The first walks one device through the
 * whole chain, each screen starting from the state the last one left. The second stacks two
 * product pages and checks that the lower one keeps its own device. Both start with
 * `openCatalogue`, which needs a session that the caller has already obtained.
 */
import type { Page } from '@playwright/test';

import { DeviceCartPage } from './pages/DeviceCartPage';
import { DeviceCatalogPage } from './pages/DeviceCatalogPage';
import { DeviceDetailPage } from './pages/DeviceDetailPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { type SandboxSession, seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * Taking a ready session instead of signing in here lets a caller use the same user's id to
 * prepare data before the page opens.
 */
async function openCatalogue(page: Page, session: SandboxSession): Promise<DeviceCatalogPage> {
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const catalog = new DeviceCatalogPage(page);
  await catalog.open();
  return catalog;
}

test('a device from the catalogue: colour, reviews, "Add to Cart", then the cart\'s stepper, the checkout and removal', async ({
  page,
  request,
}, testInfo) => {
  const catalog = await openCatalogue(page, await signInThroughApi(request));
  await catalog.card('prd_orvel_x1').click();

  const detail = new DeviceDetailPage(page);
  await expect(detail.root()).toBeVisible();
  await expect(page).toHaveURL(/\/device-detail$/);
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  await expect(detail.name()).toHaveText('Orvel X1 5G');
  await expect(detail.price()).toHaveText('₦405,000.00');
  await expect(page.getByText('Special Offer', { exact: true })).toBeVisible();
  await expect(page.getByText('10% off', { exact: true })).toBeVisible();
  await expect(page.getByText('USB-C cable', { exact: true })).toBeVisible();
  // A colour is already selected on arrival; switching to another one later makes the cart's
  // colour line a real check.
  await expect(detail.color('Midnight Black')).toHaveAttribute('aria-checked', 'true');

  // The reviews, two to a page: the second page brings the third and last.
  await detail.feedbackHeader().click();
  await expect(page.getByText('Comments from Verified Purchases (3)', { exact: true })).toBeVisible();
  await expect(detail.reviews()).toHaveText(['Chioma Eze', 'Bayo']);
  await detail.loadMore().click();
  await expect(detail.reviews()).toHaveText(['Chioma Eze', 'Bayo', 'Verified buyer']);
  // With all three comments shown there is nothing left to load, so the button is removed, not
  // disabled.
  await expect(detail.loadMore()).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'device detail');

  await detail.color('Ocean Blue').click();
  await expect(detail.color('Ocean Blue')).toHaveAttribute('aria-checked', 'true');
  await detail.addToCart().click();
  await expect(detail.added()).toHaveText('Item added to cart!');
  await expect(detail.cartCount()).toHaveText('1');

  await detail.cartBadge().click();
  const cart = new DeviceCartPage(page);
  await expect(cart.root()).toBeVisible();
  await expect(page).toHaveURL(/\/device-cart$/);
  await expect(cart.names()).toHaveText(['Orvel X1 5G']);
  // The cart must carry the colour picked on the product page, not the one selected at first.
  await expect(page.getByText('Color : Ocean Blue', { exact: true })).toBeVisible();
  // The stepper stops at 1, so a device cannot be taken out by lowering its quantity; removal goes
  // through edit mode further down.
  await expect(cart.minus('Orvel X1 5G')).toHaveAttribute('aria-disabled', 'true');
  await cart.plus('Orvel X1 5G').click();
  await expect(cart.quantities()).toHaveText(['2']);
  await cart.minus('Orvel X1 5G').click();
  // One up and one down brings the quantity back to 1, which shows that minus works again once
  // there is more than one unit.
  await expect(cart.quantities()).toHaveText(['1']);
  await expect(cart.payLater()).toBeVisible();
  await checkAccessibility(page, testInfo, 'device cart');
  // The catalogue's banner lies under the cart's in the stack: the cart's paints with its own gradient.
  const ownGradient = await cart.root().evaluate((root) => {
    // The banner's rectangle refers to its gradient as `url(#id)`. The empty-string fallback turns
    // a missing banner or fill into a plain false further on, where it would otherwise throw.
    const fill = root.querySelector('[data-testid="device-promo-banner"] rect')?.getAttribute('fill') ?? '';
    const id = /url\(#(.+)\)/.exec(fill)?.[1];
    // Looking up an id returns the first match in the document. If both banners used the same id,
    // the one from the screen below could be found, and it lies outside this cart, so the result
    // would be false.
    return id !== undefined && root.contains(document.getElementById(id));
  });
  expect(ownGradient).toBe(true);

  await cart.checkout().click();
  await expect(page.getByTestId('device-checkout-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/device-checkout$/);
  // No method is chosen for the user: the checkout offers to pay, not to pay later.
  await expect(page.getByTestId('checkout-pay')).toHaveAccessibleName(/^Pay ₦/);
  // Checkout was opened just to look at it; going back must find the cart with its device still in
  // place for the removal.
  await page.goBack();
  await expect(cart.root()).toBeVisible();

  // The same button turns edit mode on and then reads "Done"; the remove control is used after
  // that change has shown.
  await cart.edit().click();
  await expect(cart.edit()).toHaveText('Done');
  await cart.remove('Orvel X1 5G').click();
  await expect(cart.empty()).toBeVisible();
  await expect(page.getByText('Your cart is empty', { exact: true })).toBeVisible();
  // An empty cart offers no checkout button at all.
  await expect(cart.checkout()).toHaveCount(0);

  // "Browse Devices" makes the catalogue the whole stack; its back arrow then leads to the dashboard.
  await page.getByTestId('cart-browse').click();
  await expect(page).toHaveURL(/\/device-catalog$/);
  // Had the cart stayed underneath, this arrow would return to it instead of the dashboard.
  await page.getByTestId('device-catalog-top-bar-back').click();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a detail opened over another leaves the one below showing and buying its own device', async ({
  page,
  request,
  sandbox,
}) => {
  // One session serves both the notification, which needs the user's id, and the page, so the
  // message lands in the inbox of the user who is signed in.
  const session = await signInThroughApi(request);
  // The notification is stored before the app starts, so it is already there when the inbox is
  // opened. Its `productId` decides which device the tap leads to.
  await sandbox.post('/__sandbox/notifications', {
    userId: session.user.id,
    notifications: [
      {
        id: 'ntf_a5',
        title: 'The Orvel A5 is here',
        body: 'Big battery for long days.',
        type: 'PROMOTION',
        data: { productId: 'prd_orvel_a5' },
        isRead: false,
        createdAt: new Date().toISOString(),
      },
    ],
  });
  const catalog = await openCatalogue(page, session);
  await catalog.card('prd_orvel_x1').click();
  const detail = new DeviceDetailPage(page);
  // The first device must be on screen before the inbox covers it, or there would be no loaded
  // page underneath to return to.
  await expect(detail.name()).toHaveText('Orvel X1 5G');

  const inbox = new NotificationsPage(page);
  await inbox.open();
  await inbox.card('The Orvel A5 is here').click();
  // The stack is now the X1 page, the inbox and the A5 page, which is why two steps back are
  // needed to reach the X1 again.
  await expect(detail.name()).toHaveText('Orvel A5');
  await page.goBack();
  await expect(inbox.root()).toBeVisible();
  await page.goBack();
  await expect(detail.name()).toHaveText('Orvel X1 5G');
  // Showing the right name is not enough: the button must also add the X1, although the A5 was the
  // last device loaded.
  await detail.addToCart().click();
  await expect(detail.added()).toHaveText('Item added to cart!');

  await detail.cartBadge().click();
  // The full list of names is compared, so the A5 turning up in its place or beside it would fail
  // the test.
  await expect(new DeviceCartPage(page).names()).toHaveText(['Orvel X1 5G']);
});
