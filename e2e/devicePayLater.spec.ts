import type { Page } from '@playwright/test';

import { DeviceCartPage } from './pages/DeviceCartPage';
import { DevicePaymentPage } from './pages/DevicePaymentPage';
import { checkAccessibility } from './support/axe';
import { openCartWithTwoPhones } from './support/cart';
import { expect, test } from './support/fixtures';

/** From the cart through pay-later's notice to the bank's page, opened in a window of its own. */
async function openBankPage(page: Page, payment: DevicePaymentPage): Promise<Page> {
  await payment.bnplTile().click();
  await expect(page).toHaveURL(/\/device-bnpl$/);
  await expect(payment.bnplIntro()).toBeVisible();
  const popup = page.waitForEvent('popup');
  await payment.bnplProceed().click();
  const bank = await popup;
  await expect(bank.getByRole('heading', { name: 'FirstBank' })).toBeVisible();
  return bank;
}

/**
 * The bank's window in front of the app's tab, as a browser shows a window the app opened: the
 * app's page is hidden until that window closes, when the browser shows the app's tab again.
 */
async function hideBehind(app: Page, bank: Page): Promise<void> {
  const setHidden = (hidden: boolean) =>
    app.evaluate((value) => {
      const w = window as Window & { behindBank?: boolean };
      if (w.behindBank === undefined) {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (w.behindBank ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => w.behindBank === true });
      }
      w.behindBank = value;
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  bank.once('close', () => void setHidden(false).catch(() => undefined));
}

test("pay-later approved at the bank: notice, the bank's page, the return and the confirmation", async ({
  page,
  request,
}, testInfo) => {
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  await payment.bnplTile().click();
  await expect(payment.bnplIntro()).toBeVisible();
  await checkAccessibility(page, testInfo, 'pay-later notice');
  await page.goBack();
  // Back on the notice declines: the order is cancelled and the cart has its phones again.
  await expect(new DeviceCartPage(page).names()).toHaveText(['Orvel A5']);

  await payment.openFromCart(new DeviceCartPage(page));
  const bank = await openBankPage(page, payment);
  await expect(payment.bnplStatus()).toHaveText(
    /^(Checking with FirstBank…|Not confirmed yet · Checked .+)$/,
  );
  await checkAccessibility(page, testInfo, 'pay-later');
  await bank.getByRole('button', { name: 'Approve' }).click();
  await expect(payment.confirmation()).toBeVisible({ timeout: 15_000 });
  // The app closed the bank's window when the return came.
  await expect.poll(() => bank.isClosed()).toBe(true);
});

test('pay-later declined at the bank ends on "Payment Failed"', async ({ page, request }) => {
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  const bank = await openBankPage(page, payment);
  await bank.getByRole('button', { name: 'Decline' }).click();
  await expect(payment.failed()).toBeVisible({ timeout: 15_000 });
});

test('pay-later cancelled at the bank lands on the cart with its phones', async ({ page, request }) => {
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  const bank = await openBankPage(page, payment);
  await bank.getByRole('button', { name: 'Cancel' }).click();
  const restored = new DeviceCartPage(page);
  await expect(restored.root()).toBeVisible({ timeout: 15_000 });
  await expect(restored.names()).toHaveText(['Orvel A5']);
});

test('a reload while the bank\'s page is open: the cart offers "Resume FirstBank Payment", which follows the order to its confirmation', async ({
  page,
  request,
}) => {
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  const bank = await openBankPage(page, payment);
  await page.reload();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const again = new DeviceCartPage(page);
  await again.open();
  const resume = page.getByRole('button', { name: 'Resume FirstBank Payment' });
  await expect(resume).toBeVisible();
  await resume.click();
  await expect(page).toHaveURL(/\/device-bnpl$/);
  // A resumed checkout shows no notice; its page opens again once a poll saw the order unpaid.
  await expect(payment.bnplIntro()).toHaveCount(0);
  await expect(payment.bnplStatus()).toHaveText(/^Not confirmed yet · Checked /);
  // The bank's page hands its return link to the reloaded app, which looks at the payment.
  await bank.getByRole('button', { name: 'Approve' }).click();
  await expect(payment.confirmation()).toBeVisible({ timeout: 15_000 });
});

test("a blocked window opens the bank's page in the app's own tab; the app opened again resumes the order to its confirmation", async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    window.open = () => null;
  });
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  await payment.bnplTile().click();
  await expect(payment.bnplIntro()).toBeVisible();
  await payment.bnplProceed().click();
  await expect(page.getByRole('heading', { name: 'FirstBank' })).toBeVisible();
  expect(new URL(page.url()).pathname).toMatch(/^\/__bank\/checkout\/ordpay_/);
  // The answer page hands its return link to the browser, which has no app for it and holds the
  // tab on its question of what to open the link with: the user opens the app in a tab of its own.
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText(/Your application was approved/)).toBeVisible();
  const app = await page.context().newPage();
  await app.goto('/');
  // The bank approved while the app was away: the stored checkout's first look finds it paid and
  // opens the confirmation, with no trip through the cart.
  await expect(new DevicePaymentPage(app).confirmation()).toBeVisible({ timeout: 15_000 });
  await expect(new DevicePaymentPage(app).reference()).toHaveText(/^ordpay_/);
});

test("the pay-later approval after a reload: the app closes the bank's window and opens the confirmation without the cart", async ({
  page,
  request,
}, testInfo) => {
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  const bank = await openBankPage(page, payment);
  // The reload takes the app's handle on the bank's window with it.
  await page.reload();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  await hideBehind(page, bank);
  await bank.getByRole('button', { name: 'Approve' }).click();
  // The return message lets the app close the window it can no longer name, which brings its tab
  // forward; the approval then reaches the confirmation.
  await expect.poll(() => bank.isClosed()).toBe(true);
  await expect(payment.confirmation()).toBeVisible({ timeout: 15_000 });
  await checkAccessibility(page, testInfo, 'pay-later confirmation after a reload');
});
