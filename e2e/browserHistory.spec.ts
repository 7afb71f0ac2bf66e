/*
 * Presses the browser's back button at the points where the app has replaced its own stack or laid
 * a sheet over a screen. Three of the tests share signedIn, which starts from a session made
 * through the API; the order test starts from a ready cart instead. Page objects lead to the point
 * under test, then the checks after goBack look at the address and at what is rendered, because
 * one can be right while the other is wrong.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DashboardPage } from './pages/DashboardPage';
import { DevicePaymentPage } from './pages/DevicePaymentPage';
import { PremiumPage } from './pages/PremiumPage';
import { SupportChatPage } from './pages/SupportChatPage';
import { SupportMessagesPage } from './pages/SupportMessagesPage';
import { openCartWithTwoPhones } from './support/cart';
import { expect, test } from './support/fixtures';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

// The browser's back acts as the app's back: it never returns into a stack the app has replaced
// (a result screen, a link out of a flow, a reload), and with a sheet open it closes the sheet.

async function signedIn(page: Page, request: APIRequestContext): Promise<DashboardPage> {
  // Storage is seeded before the first navigation, so the app starts with the session and opens on
  // the dashboard without a login. theme_mode comes after the spread and would win over an entry
  // of the same name.
  await seedStorage(page, { ...sessionEntries(await signInThroughApi(request)), theme_mode: 'light' });
  await page.goto('/');
  const dashboard = new DashboardPage(page);
  await dashboard.expectShown();
  return dashboard;
}

test('after the welcome’s "here", back stays on the Help tab: the messages and their stream are gone', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const messages = new SupportMessagesPage(page);
  await messages.open();
  await messages.root().getByText('Data bundle not received', { exact: true }).click();
  const chat = new SupportChatPage(page);
  await chat.expectShown();
  await chat.faqLink().click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('help-tab')).toBeVisible();

  // The address was already /dashboard before this step, so the URL check alone proves little. The
  // Help tab and the two checks on messages and chat carry the test; toHaveCount(0) demands that
  // the chat title has left the DOM, while toBeHidden would also pass for an element that is still
  // there.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('help-tab')).toBeVisible();
  await expect(messages.root()).toBeHidden();
  await expect(chat.title()).toHaveCount(0);
});

test('after a reload, back keeps the dashboard instead of a blank start screen', async ({
  page,
  request,
}) => {
  const dashboard = await signedIn(page, request);
  // An entry of the stack before the reload, behind the one the reload starts from.
  await new SupportMessagesPage(page).open();
  // A reload wipes the app's memory but the browser keeps its history entries, so the next back
  // reaches an entry that the restarted app has no stack for.
  await page.reload();
  await dashboard.expectShown();
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await dashboard.expectShown();
});

test('back with the premium browse sheet open closes the sheet and keeps the chooser', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const premium = new PremiumPage(page);
  await premium.promoSlide().click();
  await expect(premium.chooser()).toBeVisible({ timeout: 10_000 });
  await premium.checkDigits('12399');
  await premium.browse().click();
  await expect(premium.browseSheet()).toBeVisible();

  await page.goBack();
  await expect(premium.browseSheet()).toHaveCount(0);
  await expect(premium.chooser()).toBeVisible();
  await expect(page).toHaveURL(/\/premium-sim$/);
});

test('back after the order confirmation leads home and never to the abandoned payment method', async ({
  page,
  request,
}) => {
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  await payment.bankTransferTile().click();
  await expect(payment.accountNumber()).toHaveText(/^\d{10}$/);
  await payment.sent().click();
  await expect(payment.confirmation()).toBeVisible({ timeout: 15_000 });

  const dashboard = new DashboardPage(page);
  await page.goBack();
  await dashboard.expectShown();
  // Back is pressed a second time because one press could land on home with the payment screens
  // still waiting behind it.
  await page.goBack();
  await dashboard.expectShown();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(payment.methodScreen()).toHaveCount(0);
});
