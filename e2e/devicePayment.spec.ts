/*
 * Takes a cart of two phones through payment by bank transfer and checks where the app ends up:
 * confirmed, declined, run out, left early or with a cancel refused. A test that needs a certain
 * outcome scripts it on the sandbox server through posts under /__sandbox before it opens the
 * order. DevicePaymentPage supplies the locators for the screens. What the app sent is read back
 * from the sandbox's request log through calls, so polls, cancels and cart rebuilds can be counted
 * as well as seen on the page.
 */
import type { Page } from '@playwright/test';

import { DashboardPage } from './pages/DashboardPage';
import { DeviceCartPage } from './pages/DeviceCartPage';
import { DevicePaymentPage } from './pages/DevicePaymentPage';
import { checkAccessibility } from './support/axe';
import { openCartWithTwoPhones } from './support/cart';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';

type Logged = { method: string; path: string; query?: Record<string, string>; url?: string };

/**
 * Reads the whole request log afresh and keeps the entries with exactly this method and path. The
 * query is a field of its own, so polls for different orders count together under one path.
 */
async function calls(sandbox: SandboxControls, method: string, path: string): Promise<Logged[]> {
  const log = (await sandbox.get('/__sandbox/requests')) as Logged[];
  return log.filter((r) => r.method === method && r.path === path);
}

/** The amount of the order the checkout opened, as the app prints it. */
function checkoutAmount(page: Page): Promise<string> {
  // The promise has to be created before the click that sends the checkout, since waitForResponse
  // does not see replies that came earlier.
  return page
    .waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/order/checkout'))
    .then(async (r) => {
      const kobo = ((await r.json()) as { amountInKobo: number }).amountInKobo;
      // The amount comes in whole kobo, 100 to the naira: 27125000 splits into 271250 and 0 and
      // prints as ₦271,250.00, while 150005 prints as ₦1,500.05 because padStart fills the kobo to
      // two digits.
      const naira = Math.floor(kobo / 100).toLocaleString('en-US');
      return `₦${naira}.${String(kobo % 100).padStart(2, '0')}`;
    });
}

test('a paid transfer: method list, account, "I have transferred the money", confirmation and "View Order"', async ({
  page,
  request,
}, testInfo) => {
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  await expect(page).toHaveURL(/\/payment-method$/);
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  await expect(payment.tiles()).toHaveCount(2);
  await expect(payment.tiles().first()).toContainText('Pay with Fidelity Bank');
  await expect(page.getByTestId('payment-method-list').getByTestId('bnpl-notice')).toBeVisible();
  await checkAccessibility(page, testInfo, 'payment method');

  // Not awaited here: the listener must be in place before the tile is clicked, and the value is
  // awaited once the account shows.
  const amount = checkoutAmount(page);
  await payment.bankTransferTile().click();
  await expect(page).toHaveURL(/\/device-bank-transfer$/);
  await expect(payment.initial()).toBeVisible();
  await expect(payment.amount()).toHaveText(await amount);
  await expect(payment.accountNumber()).toHaveText(/^\d{10}$/);
  // Thirty minutes on the sandbox's accounts.
  await expect(payment.remaining()).toHaveText(/^(30:00|29:5\d)$/);
  await checkAccessibility(page, testInfo, 'device bank transfer');

  // The paid order empties the cart under the checkout screen, which must not ask to quote it.
  const quotesAfterPaying: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/cart/checkout/preview'))
      quotesAfterPaying.push(r.url());
  });
  await payment.sent().click();
  await expect(payment.confirmation()).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/device-order-confirmation$/);
  await expect(page.getByText('Order Confirmed!')).toBeVisible();
  await expect(payment.reference()).toHaveText(/^ordpay_/);
  await checkAccessibility(page, testInfo, 'device order confirmation');

  await payment.viewOrder().click();
  await expect(page).toHaveURL(/\/my-orders$/);
  await page.goBack();
  await expect(payment.confirmation()).toBeVisible();
  // Every way back from the confirmation leads home.
  await page.goBack();
  await new DashboardPage(page).expectShown();
  // Checked last, so that the confirmation, the order list and the way home have all had their
  // chance to ask for a quote.
  expect(quotesAfterPaying).toEqual([]);
});

test('a declined transfer ends on "Payment Failed", and "Try Again" gives the cart its phones back', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // The result is set before the order exists, so the wait that follows "sent" ends in a refusal.
  await sandbox.post('/__sandbox/orders/outcome', { result: 'declined' });
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openTransfer(cart);
  await payment.sent().click();
  await expect(payment.failed()).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/device-payment-failed$/);
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await checkAccessibility(page, testInfo, 'device payment failed');

  await payment.tryAgain().click();
  const restored = new DeviceCartPage(page);
  await expect(restored.root()).toBeVisible();
  await expect(page).toHaveURL(/\/device-cart$/);
  await expect(restored.names()).toHaveText(['Orvel A5']);
  await expect(restored.quantities()).toHaveText(['2']);
  // One tap, one rebuild, counted in the server's log: a second call would show here even if the
  // cart looked right.
  expect(await calls(sandbox, 'POST', '/api/order/repopulate-cart')).toHaveLength(1);
  // The rebuilt road: back from the cart is the catalogue.
  await restored.root().getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/device-catalog$/);
});

test('an account that runs out unpaid gets one last look, its order is cancelled, then "Payment Failed"', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/orders/outcome', { result: 'pending' });
  // The fake clock has to be in place before the app loads, or the countdown would run on real
  // timers that fastForward cannot move.
  await page.clock.install();
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openTransfer(cart);
  // The baseline for the last look: after the jump the log must hold at least one more GET than
  // this.
  const pollsBefore = (await calls(sandbox, 'GET', '/api/order/payment')).length;
  // The app's clock runs past the account's half hour; the server's account is still open.
  await page.clock.fastForward('30:01');
  await expect(payment.failed()).toBeVisible({ timeout: 15_000 });
  expect((await calls(sandbox, 'GET', '/api/order/payment')).length).toBeGreaterThan(pollsBefore);
  expect(await calls(sandbox, 'POST', '/api/order/cancel')).toHaveLength(1);
  // The cancel gave the phones back: "Try Again" asks nothing more of the server.
  await payment.tryAgain().click();
  await expect(new DeviceCartPage(page).names()).toHaveText(['Orvel A5']);
  expect(await calls(sandbox, 'POST', '/api/order/repopulate-cart')).toHaveLength(0);
});

test('back before the order is known leaves at once and cancels it once known; after, it cancels first', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/orders/outcome', { result: 'pending' });
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  // The first look at the payment, which names the order, is held back.
  await sandbox.post('/__sandbox/delay', { method: 'GET', path: '/api/order/payment', ms: 1_500, times: 1 });
  await payment.bankTransferTile().click();
  await expect(payment.initial()).toBeVisible();
  // Pressed while the reply is held back for 1.5 seconds, so there is no order id to cancel yet.
  // The cancel goes out after the screen has changed, which is why it is polled for below and not
  // read once.
  await payment.back().click();
  await expect(payment.methodScreen()).toBeVisible();
  await expect(page).toHaveURL(/\/payment-method$/);
  await expect.poll(async () => (await calls(sandbox, 'POST', '/api/order/cancel')).length).toBe(1);

  // Now with the order known: the browser's back cancels behind "Cancelling order…".
  await sandbox.post('/__sandbox/delay', { method: 'POST', path: '/api/order/cancel', ms: 1_000, times: 1 });
  await payment.bankTransferTile().click();
  await expect(payment.initial()).toBeVisible();
  await expect
    .poll(async () => (await calls(sandbox, 'GET', '/api/order/payment')).length)
    .toBeGreaterThanOrEqual(2);
  await page.goBack();
  await expect(payment.cancelling()).toBeVisible();
  await expect(payment.accountNumber()).toBeVisible();
  await expect(payment.methodScreen()).toBeVisible();
  await expect(page).toHaveURL(/\/payment-method$/);
  // Two in all: the late cancel of the first order and the one just made for the second.
  expect(await calls(sandbox, 'POST', '/api/order/cancel')).toHaveLength(2);
});

test('a cancel the server refuses shows its banner over the account, and the wait goes on to the confirmation', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  await sandbox.post('/__sandbox/orders/cancel', { result: 'refuse' });
  // Each cancel looks at the payment twice: paid only once "I have transferred the money" is pressed.
  await sandbox.post('/__sandbox/orders/outcome', { result: 'paid', afterPolls: 7 });
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openTransfer(cart);
  // One poll is on the count before the cancels begin. The two refused cancels add two each, so
  // the sandbox then stands at 1 + 2 + 2 = 5, short of the 7 that turn the payment to paid; the
  // polls after "sent" cover the rest.
  await expect.poll(async () => (await calls(sandbox, 'GET', '/api/order/payment')).length).toBe(1);
  await payment.back().click();
  await expect(payment.cancelFailed()).toHaveText('This order cannot be cancelled right now.');
  await expect(payment.initial()).toBeVisible();
  await expect(page).toHaveURL(/\/device-bank-transfer$/);
  await checkAccessibility(page, testInfo, 'device bank transfer with a refused cancel');
  await payment.cancelRetry().click();
  await expect(payment.cancelFailed()).toHaveText('This order cannot be cancelled right now.');
  expect(await calls(sandbox, 'POST', '/api/order/cancel')).toHaveLength(2);

  await payment.sent().click();
  await expect(payment.confirmation()).toBeVisible({ timeout: 15_000 });
});
