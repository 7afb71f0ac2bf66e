import { routePaths } from '../src/routes/routePaths';
import { checkAccessibility, expectTapAreas } from './support/axe';
import { expect, test } from './support/fixtures';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

// The splash is where every start lands; each other route is pushed over the dashboard as a
// signed-in subscriber, with the seeded account's data. A route whose screen needs details the
// app's own navigation passes shows the app's page for a route it cannot show.
const pushed = Object.entries(routePaths).filter(([, path]) => path !== routePaths.splash);

test.describe('every route, in both themes', () => {
  test('the splash and the dashboard it leads to', async ({ page, request }, testInfo) => {
    await seedStorage(page, sessionEntries(await signInThroughApi(request)));
    await page.goto('/');
    await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
    await checkAccessibility(page, testInfo, 'dashboard');
    await expectTapAreas(page, 'dashboard');
  });

  for (const [name, path] of pushed) {
    test(`${path}`, async ({ page, request }, testInfo) => {
      await seedStorage(page, sessionEntries(await signInThroughApi(request)));
      await page.goto('/');
      await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
      const dashboardMain = await page.getByRole('main').last().elementHandle();
      await page.evaluate(
        (route) => (window as unknown as { __orvelPushRoute: (p: string) => void }).__orvelPushRoute(route),
        path,
      );
      // The screen (or the page for a route it cannot show) is drawn, its content in its landmark.
      // The dashboard's own landmark stays in the page under it, and is the only one until the
      // pushed screen's code has come and its screen is drawn.
      await expect
        .poll(
          () =>
            page
              .getByRole('main')
              .last()
              .evaluate((main, under) => main !== under, dashboardMain),
          {
            timeout: 15_000,
          },
        )
        .toBe(true);
      await expect(page.getByRole('main').last()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await checkAccessibility(page, testInfo, name);
      await expectTapAreas(page, name);
    });
  }
});
