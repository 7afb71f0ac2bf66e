/*
 * These journeys check what a fresh load shows: the splash screen first, whatever address was
 * opened, then onboarding when no session is stored. A second group seeds a theme choice before
 * the load and walks on to the sign-in screen, whose background colour reveals the theme the app
 * picked. The sandbox is reset before each test.
 */
import { DashboardPage } from './pages/DashboardPage';
import { LoginPage } from './pages/LoginPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { SplashPage } from './pages/SplashPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { seedStorage } from './support/session';

// The page background of the sign-in screen in each theme.
const SIGN_IN_BACKGROUND = { light: 'rgb(229, 235, 255)', dark: 'rgb(5, 27, 59)' };

test.describe('start-up', () => {
  // Each journey starts from the seeded sandbox, whether or not it talks to it itself.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('the app opens at the splash screen', async ({ page }, testInfo) => {
    const errors: string[] = [];
    // The listener is attached before the page opens, so uncaught errors thrown during loading are
    // collected as well.
    page.on('pageerror', (error) => errors.push(error.message));
    const splash = new SplashPage(page);
    await splash.open('/');
    await splash.expectShown();
    await expect(splash.logo()).toBeVisible();
    await expect(page).toHaveTitle('Orvel');
    await checkAccessibility(page, testInfo, 'splash');
    expect(errors).toEqual([]);
  });

  // The addresses include one with a query and one that matches no page.
  for (const path of ['/dashboard', '/login?x=1', '/create-account', '/dev/kit', '/no-such-page']) {
    test(`opened at ${path}, it still starts at the splash screen`, async ({ page }) => {
      const splash = new SplashPage(page);
      await splash.open(path);
      await splash.expectShown();
      // Nothing of the opened address is below the splash screen either.
      await expect(new LoginPage(page).root()).toHaveCount(0);
      await expect(new DashboardPage(page).root()).toHaveCount(0);
      await splash.waitUntilGone();
      await new OnboardingPage(page).expectShown();
    });
  }

  // Each row holds the label for the test title, the stored value and the expected theme. Only the
  // exact text "light" gives the light theme; other case, a leading space or no value ends in
  // dark.
  const storedChoices: Array<[string, string | null, 'light' | 'dark']> = [
    ['"light"', 'light', 'light'],
    ['"dark"', 'dark', 'dark'],
    ['"LIGHT"', 'LIGHT', 'dark'],
    ['" light"', ' light', 'dark'],
    ['nothing', null, 'dark'],
  ];
  for (const [label, stored, theme] of storedChoices) {
    test(`a stored theme choice of ${label} opens the app in the ${theme} theme`, async ({
      page,
    }, testInfo) => {
      // For null the key is left out of storage entirely.
      if (stored !== null) await seedStorage(page, { theme_mode: stored });
      await new SplashPage(page).open('/');
      const onboarding = new OnboardingPage(page);
      await onboarding.expectShown();
      await onboarding.getStarted().click();
      await onboarding.login().click();
      const signIn = new LoginPage(page).root();
      await expect(signIn).toBeVisible();
      // The colour is read before the accessibility check, which switches themes itself.
      await expect(signIn).toHaveCSS('background-color', SIGN_IN_BACKGROUND[theme]);
      await checkAccessibility(page, testInfo, `sign-in-${theme}`);
    });
  }
});
