/*
 * Checks the amounts on the checkout and when its pay button can be used, with quotes coming from
 * a sandbox backend. Opening the screen with a filled cart asks for a quote, and so do a changed
 * quantity and "Retry"; sandbox.respond puts a prepared answer in place of the usual one. The
 * amounts come from the quote, or from the cart's own sub-total when the quote failed. The request
 * log shows how many quotes were sent and what they carried.
 */
import { DeliveryOptionsPage } from './pages/DeliveryOptionsPage';
import { DeviceCheckoutPage } from './pages/DeviceCheckoutPage';
import { checkAccessibility } from './support/axe';
import { openCartWithTwoPhones } from './support/cart';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * Shared by the log filter and the prepared answers, so both refer to the same request.
 */
const QUOTE_PATH = '/api/cart/checkout/preview';

/**
 * Returns the bodies alone: their number tells how often a quote was asked for, and their content
 * whether a location went along.
 */
async function quotesSent(sandbox: SandboxControls): Promise<unknown[]> {
  const log = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string; body: unknown }[];
  return log.filter((r) => r.method === 'POST' && r.path === QUOTE_PATH).map((r) => r.body);
}

test('the cart\'s checkout quotes the cart, quotes it again after a change, and "Retry" recovers a failed quote', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const cart = await openCartWithTwoPhones(page, request);
  await cart.checkout().click();
  const checkout = new DeviceCheckoutPage(page);
  await expect(checkout.root()).toBeVisible();
  await expect(page).toHaveURL(/\/device-checkout$/);
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();

  // Two phones of ₦125,000, 7.5% tax and the standard shipping.
  await expect(checkout.amount('sub')).toHaveText('₦250,000.00');
  await expect(checkout.taxLabel()).toHaveText('Tax (7.5%)');
  await expect(checkout.amount('tax')).toHaveText('₦18,750.00');
  await expect(checkout.amount('shipping')).toHaveText('₦2,500.00');
  await expect(checkout.amount('total')).toHaveText('₦271,250.00');
  await expect(checkout.pay()).toHaveAccessibleName('Pay ₦271,250');
  await expect(checkout.pay()).toBeEnabled();
  await checkAccessibility(page, testInfo, 'device checkout');

  await checkout.plus('Orvel A5').click();
  // Three phones make ₦375,000, the 7.5% tax adds ₦28,125 and shipping stays at ₦2,500, which
  // gives ₦405,625.
  await expect(checkout.amount('total')).toHaveText('₦405,625.00');
  await expect(checkout.pay()).toHaveAccessibleName('Pay ₦405,625');

  // The failure has to be in place before the click, because the new quantity is what sends the
  // quote. It is used up by that one request: "Retry" below gets a normal quote with no reset in
  // between.
  await sandbox.respond({
    method: 'POST',
    path: QUOTE_PATH,
    status: 500,
    body: { message: 'Quotes are down.', code: 'DOWN' },
  });
  await checkout.plus('Orvel A5').click();
  // For a status of 500 the screen shows its own general text, not the message in the body.
  await expect(checkout.error()).toHaveText('Internal server error. Try again later.');
  await expect(checkout.pay()).toHaveAccessibleName('Pay');
  await expect(checkout.pay()).toBeDisabled();
  // Without a quote the cart's own sub-total stands in, and nothing is charged for tax or shipping.
  await expect(checkout.amount('sub')).toHaveText('₦500,000.00');
  await expect(checkout.amount('shipping')).toHaveText('₦0.00');
  await expect(checkout.amount('total')).toHaveText('₦500,000.00');

  // This sends the fourth quote, after the one on opening and one for each added phone. It covers
  // four phones: ₦500,000 plus ₦37,500 tax and ₦2,500 shipping is ₦540,000.
  await checkout.retry().click();
  await expect(checkout.error()).toHaveCount(0);
  await expect(checkout.amount('total')).toHaveText('₦540,000.00');
  await expect(checkout.pay()).toBeEnabled();
  // Every quote from this screen goes without a location.
  expect(await quotesSent(sandbox)).toEqual([{}, {}, {}, {}]);
});

test('a quote without a total is a failed quote, and an unknown shipping amount shows a dash', async ({
  page,
  request,
  sandbox,
}) => {
  const cart = await openCartWithTwoPhones(page, request);
  // A status of 200 is not enough, as the missing totalAmount makes this a failed quote. The
  // answer is set before the checkout opens, since opening it sends the first request.
  await sandbox.respond({
    method: 'POST',
    path: QUOTE_PATH,
    status: 200,
    body: { subTotalAmount: '₦250,000.00', shippingAmount: 'Free' },
  });
  await cart.checkout().click();
  const checkout = new DeviceCheckoutPage(page);
  await expect(checkout.error()).toHaveText('Bad state: Backend returned no order total');
  await expect(checkout.pay()).toBeDisabled();
  await sandbox.respond({
    method: 'POST',
    path: QUOTE_PATH,
    status: 200,
    body: {
      subTotalAmount: '₦250,000.00',
      taxAmount: '₦0.00',
      shippingAmount: 'Free',
      totalAmount: '₦250,000.00',
    },
  });
  await checkout.retry().click();
  // "Free" holds no amount to show, so the row gets a dash and not ₦0.00, which would claim a
  // known figure. The total is present, so paying is still possible.
  await expect(checkout.amount('shipping')).toHaveText('—');
  await expect(checkout.amount('total')).toHaveText('₦250,000.00');
  await expect(checkout.pay()).toBeEnabled();
});

test('the checkout says the address sets the shipping, and the payment screen says when the address changed the total', async ({
  page,
  request,
}, testInfo) => {
  const cart = await openCartWithTwoPhones(page, request);
  await cart.checkout().click();
  const checkout = new DeviceCheckoutPage(page);
  await expect(checkout.shippingNote()).toHaveText('Shipping is set by your delivery address.');
  await expect(checkout.pay()).toHaveAccessibleName('Pay ₦271,250');
  await checkout.pay().click();
  const delivery = new DeliveryOptionsPage(page);
  // Ada's primary address, in Wuse 2, Abuja.
  await expect(delivery.chosen()).toContainText('Wuse 2');
  await delivery.proceed().click();
  await expect(page).toHaveURL(/\/payment-method$/);
  // Abuja's shipping is ₦3,000, not the ₦2,500 the checkout quoted without an address.
  await expect(page.getByTestId('payment-order-summary-total')).toHaveText('₦271,750.00');
  // ₦250,000 plus ₦18,750 tax and ₦3,000 shipping is ₦271,750, which is ₦500 more than the pay
  // button promised. That difference is what the notice explains.
  await expect(page.getByTestId('payment-total-notice')).toHaveText('Total updated for delivery to Abuja.');
  await checkAccessibility(page, testInfo, 'payment method after a new total');
});

test('"/checkout" with an empty cart shows the cart\'s empty state, asks for no quote and leads to the shop', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  // Pushes the route inside the running app instead of loading an address, which is why the
  // dashboard must be up first. The cast is needed because the window type does not declare this
  // function.
  await page.evaluate(() =>
    (window as unknown as { __orvelPushRoute(path: string): void }).__orvelPushRoute('/checkout'),
  );
  const checkout = new DeviceCheckoutPage(page);
  await expect(checkout.empty()).toBeVisible();
  await expect(checkout.empty()).toContainText('Your cart is empty');
  await expect(checkout.empty()).toContainText('Browse devices and add them to your cart to check out.');
  // The exact match with its full stop singles out a different sentence from the empty state's
  // "Your cart is empty", so the two checks do not contradict each other.
  await expect(page.getByText('Your cart is empty.', { exact: true })).toHaveCount(0);
  await expect(checkout.retry()).toHaveCount(0);
  await expect(checkout.pay()).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'empty checkout');
  expect(await quotesSent(sandbox)).toEqual([]);
  await page.getByRole('button', { name: 'Browse Devices' }).click();
  await expect(page.getByTestId('device-catalog-screen')).toBeVisible();
});
