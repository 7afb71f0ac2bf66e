/*
 * Fills the cart through the API and then opens the browser with the same session, so cart
 * journeys start from a known line without going through the shop.
 */
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { DeviceCartPage } from '../pages/DeviceCartPage';
import { SANDBOX_URL } from './sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './session';

/** Ada signed in with two Orvel A5 in her cart, on the cart screen. */
export async function openCartWithTwoPhones(page: Page, request: APIRequestContext): Promise<DeviceCartPage> {
  const session = await signInThroughApi(request);
  const added = await request.post(`${SANDBOX_URL}/api/cart/add-to-cart`, {
    data: { productInventoryId: 'inv_orvel_a5_2', quantity: 2 },
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(added.ok()).toBe(true);
  // Seeding comes before the load, so the app starts signed in and lands on the dashboard.
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const cart = new DeviceCartPage(page);
  await cart.open();
  // Two units of one phone make a single line, so one name is expected.
  await expect(cart.names()).toHaveText(['Orvel A5']);
  return cart;
}
