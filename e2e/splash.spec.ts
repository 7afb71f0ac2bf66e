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

  test("the first bundle draws the splash while the app's code arrives, and the app's takes over in place; a failed fetch is tried again", async ({
    page,
  }) => {
    // Every frame until onboarding shows one splash or another: the page's, the first bundle's, the app's.
    await page.addInitScript(() => {
      const record = { frames: 0, bare: 0 };
      (window as unknown as { __e2eFrames: typeof record }).__e2eFrames = record;
      const frame = () => {
        if (document.querySelector('[data-testid="onboarding-screen"]')) return;
        record.frames += 1;
        const splash = document.querySelector('#startup-splash, [data-testid="splash-screen"]');
        if (splash === null && document.readyState !== 'loading') record.bare += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // The app's code fails twice (its preload and the first try, or two tries), then is held until
    // the splash has been seen: it is fetched again after a failure.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let fetches = 0;
    await page.route('**/_expo/static/js/web/main-*.js', async (route) => {
      fetches += 1;
      if (fetches <= 2) return route.abort();
      await held;
      return route.continue();
    });

    const splash = new SplashPage(page);
    await splash.open('/dashboard');
    await expect(splash.logo()).toBeVisible();
    await expect(page.locator('#startup-splash')).toHaveCount(0);
    // No navigator yet: the address is still the one opened.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => fetches).toBe(3);

    release();
    await splash.expectShown();
    await expect(splash.root()).toHaveCount(1);
    await new OnboardingPage(page).expectShown();
    const frames = await page.evaluate(
      () => (window as unknown as { __e2eFrames: { frames: number; bare: number } }).__e2eFrames,
    );
    expect(frames.frames).toBeGreaterThan(0);
    expect(frames.bare).toBe(0);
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
