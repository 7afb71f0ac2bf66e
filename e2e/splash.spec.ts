import { DashboardPage } from './pages/DashboardPage';
import { LockPage } from './pages/LockPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { SplashPage } from './pages/SplashPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { readStorage, seedStorage, sessionEntries, signInThroughApi, tokenExpiryMs } from './support/session';

// The logo stays 2 seconds; the reads after it are local and quick, well inside their 6-second limits.
const LOGO_MS = 2_000;
const SLACK_MS = 2_500;

test.describe('the splash screen', () => {
  // Each journey starts from the seeded sandbox, whether or not it talks to it itself.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('the page paints the logo before any script runs, and the app takes it away', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#startup-splash img')).toBeVisible();
    await page.unroute('**/*.js');

    const splash = new SplashPage(page);
    await splash.open('/');
    await splash.expectShown();
    await expect(page.locator('#startup-splash')).toHaveCount(0);
  });

  test('a cold start shows the logo for its 2 seconds, then onboarding', async ({ page }, testInfo) => {
    const splash = new SplashPage(page);
    await splash.recordHandOver();
    await splash.open('/');
    await splash.expectShown();
    await expect(splash.logo()).toBeVisible();
    await checkAccessibility(page, testInfo, 'splash');

    await splash.waitUntilGone();
    await new OnboardingPage(page).expectShown();
    const shownMs = await splash.timeOnScreenMs();
    expect(shownMs).toBeGreaterThanOrEqual(LOGO_MS - 50);
    expect(shownMs).toBeLessThan(LOGO_MS + SLACK_MS);
    await checkAccessibility(page, testInfo, 'onboarding');
  });

  test('a stored session goes on to the dashboard, with nothing below it', async ({
    page,
    request,
  }, testInfo) => {
    const session = await signInThroughApi(request);
    await seedStorage(page, sessionEntries(session));
    const splash = new SplashPage(page);
    await splash.open('/');
    await splash.expectShown();

    await splash.waitUntilGone();
    await new DashboardPage(page).expectShown();
    await expect(new OnboardingPage(page).root()).toHaveCount(0);
    await expect(new LockPage(page).root()).toHaveCount(0);
    expect(await readStorage(page, 'token')).toBe(session.token);
    await checkAccessibility(page, testInfo, 'dashboard');
  });

  test('an expired stored session goes to onboarding and leaves the stored keys alone', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.post('/__sandbox/token-ttl', { seconds: 1 });
    const session = await signInThroughApi(request);
    // Wait out the token, so it is already expired when the page loads.
    await expect.poll(() => Date.now(), { timeout: 3_000 }).toBeGreaterThan(tokenExpiryMs(session.token));
    await seedStorage(page, sessionEntries(session));
    const splash = new SplashPage(page);
    await splash.open('/');

    await splash.waitUntilGone();
    await new OnboardingPage(page).expectShown();
    await expect(new DashboardPage(page).root()).toHaveCount(0);
    // The next sign-in replaces the old token; an expired one is not a broken session.
    expect(await readStorage(page, 'token')).toBe(session.token);
    expect(await readStorage(page, 'userId')).toBe(session.user.id);
  });
});
