import { SplashPage } from './pages/SplashPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';

test('the app opens at the splash screen', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const splash = new SplashPage(page);
  await splash.open('/');
  await expect(splash.root()).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page).toHaveTitle('Orvel');
  await checkAccessibility(page, testInfo, 'splash');
  expect(errors).toEqual([]);
});
