import type { APIRequestContext, Page } from '@playwright/test';

import { DevicePaymentPage } from './pages/DevicePaymentPage';
import { HomePage } from './pages/HomePage';
import {
  SimAddressFormPage,
  SimCartPage,
  SimCatalogPage,
  SimConfirmationPage,
  SimDeliveryPage,
  SimDetailPage,
  SimReviewPage,
} from './pages/SimShopPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/** Ada signed in, one Prepaid SIM bought from its detail, on the SIM cart. */
async function buyOnePrepaidSim(page: Page, request: APIRequestContext): Promise<SimCartPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  await home.tile('Buy SIM').click();
  const catalog = new SimCatalogPage(page);
  await catalog.expectShown();
  await catalog.tile('Orvel Prepaid SIM').click();
  await new SimDetailPage(page).buy().click();
  const cart = new SimCartPage(page);
  await expect(cart.quantity(0)).toHaveText('1');
  return cart;
}

test('a SIM order from the cart: an address added and edited, the review quoted by its city, the transfer, the confirmation and registration', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  const cart = await buyOnePrepaidSim(page, request);
  await expect(cart.pay()).toBeEnabled();
  await cart.pay().click();

  const delivery = new SimDeliveryPage(page);
  await expect(delivery.root()).toBeVisible();
  await expect(page).toHaveURL(/\/buy-sim-delivery$/);
  await expect(delivery.tiles()).toHaveCount(2);
  // The book's primary address is chosen at first.
  await expect(delivery.chosen()).toHaveAccessibleName(/Wuse 2, Abuja$/);
  await expect(delivery.next()).toHaveText('Continue');
  await checkAccessibility(page, testInfo, 'SIM delivery');

  await delivery.add().click();
  const form = new SimAddressFormPage(page);
  await expect(form.root()).toBeVisible();
  await expect(page.getByText('Add New Delivery Info.', { exact: true })).toBeVisible();
  await form.fill({
    name: 'Bola',
    phone: '+234 80 2123 4567',
    email: 'bola@example.com',
    address: '3 Allen Avenue',
    city: 'Ikeja',
  });
  await form.save().click();
  await expect(page.getByText('Enter your first and last name', { exact: true })).toBeVisible();
  await form.field('name').fill('Bola Ade');
  await form.save().click();
  await expect(delivery.root()).toBeVisible();
  await expect(delivery.tiles()).toHaveCount(3);
  await expect(delivery.chosen()).toHaveAccessibleName(/^Bola Ade\b.*\b3 Allen Avenue, Ikeja$/);

  await delivery.edit(0).click();
  await expect(page.getByText('Edit Delivery Info.', { exact: true })).toBeVisible();
  await expect(form.field('name')).toHaveValue('Bola Ade');
  await form.field('city').fill('Lagos');
  await checkAccessibility(page, testInfo, 'SIM address form');
  await form.save().click();
  await expect(delivery.chosen()).toHaveAccessibleName(/^Bola Ade\b.*\b3 Allen Avenue, Lagos$/);

  await delivery.next().click();
  const review = new SimReviewPage(page);
  await expect(review.root()).toBeVisible();
  await expect(page).toHaveURL(/\/buy-sim-review$/);
  await expect(review.address()).toContainText('3 Allen Avenue, Lagos');
  await expect(page.getByText('Pay with Fidelity Bank', { exact: true })).toBeVisible();
  await expect(page.getByText('Orvel Prepaid SIM × 1', { exact: true })).toBeVisible();
  // ₦1,500, 7.5% tax and Lagos shipping of ₦1,500.
  await expect(review.total()).toHaveText('₦3,112.50');
  await expect(review.submit()).toHaveText('Submit Order');
  await checkAccessibility(page, testInfo, 'SIM review');

  // Another address from the review: the delivery screen says "Save Address" and leads back, quoted anew.
  await review.editAddress().click();
  await expect(delivery.next()).toHaveText('Save Address');
  await delivery.tile(/Wuse 2, Abuja$/).click();
  await delivery.next().click();
  await expect(review.address()).toContainText('Wuse 2, Abuja');
  await expect(review.total()).toHaveText('₦4,612.50');

  await review.submit().click();
  const payment = new DevicePaymentPage(page);
  await expect(payment.initial()).toBeVisible();
  await expect(page).toHaveURL(/\/device-bank-transfer$/);
  await payment.sent().click();

  const confirmation = new SimConfirmationPage(page);
  await expect(confirmation.root()).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/buy-sim-confirmation$/);
  await expect(page.getByText('Order Confirmed!', { exact: true })).toBeVisible();
  await expect(confirmation.amount()).toHaveText('Amount paid: ₦4,612.50');
  await expect(confirmation.reference()).toHaveText(/^Reference: ordpay_/);
  await checkAccessibility(page, testInfo, 'SIM order confirmation');

  await confirmation.register().click();
  await expect(page).toHaveURL(/\/sim-registration$/);
  await page.goBack();
  await expect(confirmation.root()).toBeVisible();
  await confirmation.later().click();
  await new HomePage(page).expectShown();
});

test('a declined SIM transfer ends on "Payment Failed", and "Try Again" rebuilds the SIM cart with its SIM', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await sandbox.post('/__sandbox/orders/outcome', { result: 'declined' });
  const cart = await buyOnePrepaidSim(page, request);
  await cart.pay().click();
  const delivery = new SimDeliveryPage(page);
  await delivery.next().click();
  const review = new SimReviewPage(page);
  await expect(review.submit()).toBeEnabled();
  await review.submit().click();
  const payment = new DevicePaymentPage(page);
  await payment.sent().click();
  await expect(payment.failed()).toBeVisible({ timeout: 20_000 });
  await payment.tryAgain().click();
  const restored = new SimCartPage(page);
  await expect(restored.root()).toBeVisible();
  await expect(page).toHaveURL(/\/buy-sim-checkout$/);
  await expect(restored.quantity(0)).toHaveText('1');
});
