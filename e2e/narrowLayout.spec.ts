/*
 * Measures where elements are drawn in the browser and compares them with the top of the bottom
 * bar or the width of the screen. Each test sets the viewport, seeds a signed-in session into
 * storage and only then loads the app, so the first layout already has that size and user.
 * Positions are read once, at the moment of the call, so a test waits for content to show, or
 * polls, before it trusts a number.
 */
import type { Page } from '@playwright/test';

import { DeviceCatalogPage } from './pages/DeviceCatalogPage';
import { expect, test } from './support/fixtures';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

// Layouts at the small phone and the tablet sizes: nothing the user needs sits under the floating
// bottom bar, and nothing makes the page wider than the screen.

async function box(page: Page, testId: string) {
  // Hidden matches are skipped, so a test id carried by several elements gives the first visible
  // one.
  const found = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (found === null) throw new Error(`${testId} is not drawn`);
  return found;
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 768, height: 1024 },
]) {
  test(`at ${viewport.width} by ${viewport.height} the home tab ends above the floating bar, at its top and at its end`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    await seedStorage(page, { ...sessionEntries(await signInThroughApi(request)), theme_mode: 'light' });
    await page.goto('/');
    await expect(page.getByTestId('home-usage')).toBeVisible({ timeout: 15_000 });
    const bar = await box(page, 'app-bottom-nav-bar');
    // The list's own box is what is drawn of it: content beyond it is scrolled to, never covered.
    const list = await box(page, 'home-list');
    // Half a pixel covers fractional layout: with the bar at 660, a list ending at 660.5 passes
    // and one ending at 661 fails.
    expect(list.y + list.height).toBeLessThanOrEqual(bar.y + 0.5);

    // The browser clamps scrollTop to its maximum, so the full scrollHeight lands exactly at the
    // end.
    await page.getByTestId('home-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect
      .poll(async () => {
        const usage = await box(page, 'home-usage');
        return usage.y + usage.height;
      })
      .toBeLessThanOrEqual(bar.y);
  });
}

test('at 360 px the device catalogue and detail are no wider than the screen, their cart badge on it', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const catalog = new DeviceCatalogPage(page);
  await catalog.open();
  // When everything fits, scrollWidth is the viewport's width; an element reaching to 372 px would
  // give 372 and fail.
  const widths = () => page.evaluate(() => document.documentElement.scrollWidth);
  await expect(catalog.cartBadge()).toBeVisible();
  expect(await widths()).toBeLessThanOrEqual(360);
  let badge = await box(page, 'device-cart-badge');
  expect(badge.x + badge.width).toBeLessThanOrEqual(360);

  await page.getByTestId('device-card-prd_orvel_x1').click();
  await expect(page.getByTestId('device-detail-picture-1')).toBeVisible({ timeout: 10_000 });
  expect(await widths()).toBeLessThanOrEqual(360);
  badge = await box(page, 'device-cart-badge');
  expect(badge.x + badge.width).toBeLessThanOrEqual(360);
});
