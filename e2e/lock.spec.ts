import type { Page } from '@playwright/test';

import { DashboardPage } from './pages/DashboardPage';
import { KitPage } from './pages/KitPage';
import { LockPage } from './pages/LockPage';
import { LoginPage } from './pages/LoginPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { SplashPage } from './pages/SplashPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { SANDBOX_URL } from './support/sandbox';
import {
  biometricPrompts,
  installBiometrics,
  readStorage,
  seedStorage,
  sessionEntries,
  setBiometricResult,
  signInThroughApi,
  type SandboxSession,
} from './support/session';

const UNLOCK_PROMPT = 'Authenticate to unlock Orvel';
// The lock screen is the page's one main landmark, and all a screen reader finds.
const LOCK_SCREEN_TREE = [
  '- main:',
  '  - heading "Orvel is locked" [level=1]',
  '  - text: Unlock with your fingerprint or Face ID to continue.',
  '  - button "Unlock"',
  '  - button "Log out"',
].join('\n');

/** A signed-in user with the lock switched on starts the app on a "device" whose prompts end as given. */
async function startLocked(
  page: Page,
  session: SandboxSession,
  firstPrompt: boolean | 'error',
): Promise<LockPage> {
  await installBiometrics(page, firstPrompt);
  await seedStorage(page, { ...sessionEntries(session), biometric_enabled: 'true', theme_mode: 'light' });
  await new SplashPage(page).open('/');
  const lock = new LockPage(page);
  await lock.expectShown();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The lock screen asks once by itself, after it is drawn.
  await expect.poll(() => biometricPrompts(page)).toEqual([UNLOCK_PROMPT]);
  return lock;
}

/** Tabs through the page and gives the test ids of every element that took the focus. */
async function focusableByKeyboard(page: Page): Promise<Array<string | null>> {
  const reached: Array<string | null> = [];
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return null;
        return active.closest('[data-testid="page-stack"]')
          ? 'page-stack'
          : active.getAttribute('data-testid');
      }),
    );
  }
  return reached;
}

/**
 * Sends the tab to the background for exactly `ms` of the page's clock, as switching to another app
 * would, and brings it back. The clock stands still meanwhile, so the stay is exact to the millisecond.
 */
async function stayInBackground(page: Page, ms: number): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  await setVisibility('hidden');
  await page.clock.fastForward(ms);
  await setVisibility('visible');
  await page.clock.resume();
}

test.describe('the app lock', () => {
  let session: SandboxSession;

  test.beforeEach(async ({ request, sandbox }) => {
    await sandbox.reset();
    session = await signInThroughApi(request);
  });

  test('a cold start with the lock on opens locked, with the pages out of sight, touch and screen readers', async ({
    page,
  }, testInfo) => {
    const lock = await startLocked(page, session, false);
    const dashboard = new DashboardPage(page);

    // Mounted below the lock, but hidden.
    await expect(dashboard.root()).toBeAttached();
    await expect(dashboard.root()).toBeHidden();
    await expect(lock.pageStack()).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('Orvel is locked');
    expect(tree).not.toContain('What would you like to do today?');

    // Whatever is under a finger anywhere on the screen belongs to the lock screen.
    const hits = await page.evaluate(() => {
      const points: Array<[number, number]> = [];
      for (let x = 5; x < window.innerWidth; x += 60)
        for (let y = 5; y < window.innerHeight; y += 60) points.push([x, y]);
      return points.map(([x, y]) => {
        const element = document.elementFromPoint(x, y);
        return element?.closest('[data-testid="page-stack"]') ? 'page-stack' : 'other';
      });
    });
    expect(hits).not.toContain('page-stack');
    expect(await focusableByKeyboard(page)).not.toContain('page-stack');

    await checkAccessibility(page, testInfo, 'lock');
  });

  for (const outcome of [false, 'error'] as const) {
    test(`a prompt that ends in ${outcome === false ? 'failure' : 'a platform error'} leaves the lock screen ready for another try, with no message`, async ({
      page,
    }) => {
      const lock = await startLocked(page, session, outcome);

      await lock.expectUnlockReady();
      await expect(lock.root()).toBeVisible();
      // Exactly what a screen reader finds: no message, and the icon is not read out.
      expect(await lock.root().ariaSnapshot()).toBe(LOCK_SCREEN_TREE);

      await lock.unlock().click();
      await expect.poll(() => biometricPrompts(page)).toEqual([UNLOCK_PROMPT, UNLOCK_PROMPT]);
      await lock.expectUnlockReady();
      await expect(lock.root()).toBeVisible();
    });
  }

  test('a successful Unlock shows the dashboard again, as it was', async ({ page }, testInfo) => {
    const lock = await startLocked(page, session, false);
    const dashboard = new DashboardPage(page);
    await lock.expectUnlockReady();
    // Marks the hidden page, to tell afterwards that it was kept and not built again.
    await dashboard.root().evaluate((element) => element.setAttribute('data-e2e-kept', 'yes'));

    await setBiometricResult(page, true);
    await lock.unlock().click();

    await expect(lock.root()).toHaveCount(0);
    await dashboard.expectShown();
    await expect(dashboard.root()).toHaveAttribute('data-e2e-kept', 'yes');
    await expect(lock.pageStack()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByTestId('home-tab')).toBeVisible();
    await checkAccessibility(page, testInfo, 'dashboard-unlocked');
  });

  test('"Log out" on the lock screen lands on sign-in with nothing of the old user left', async ({
    page,
    request,
  }, testInfo) => {
    const lock = await startLocked(page, session, false);
    await lock.expectUnlockReady();

    await lock.logOut().click();

    await expect(page).toHaveURL(/\/login$/);
    const signIn = new LoginPage(page);
    await expect(signIn.root()).toBeVisible();
    await expect(lock.root()).toHaveCount(0);
    await expect(new DashboardPage(page).root()).toHaveCount(0);
    await expect(signIn.email()).toHaveValue('');
    for (const key of ['token', 'user', 'userId']) expect(await readStorage(page, key)).toBeNull();
    // After any sign-out the flag reads "false"; the theme choice is the device's and stays.
    expect(await readStorage(page, 'biometric_enabled')).toBe('false');
    expect(await readStorage(page, 'theme_mode')).toBe('light');
    // The API was told: the old token opens nothing any more.
    const me = await request.get(`${SANDBOX_URL}/api/users/me`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    expect(me.status()).toBe(401);
    await checkAccessibility(page, testInfo, 'sign-in-after-lock');

    // The next start finds no session and no lock.
    await page.reload();
    await new OnboardingPage(page).expectShown();
    await expect(lock.root()).toHaveCount(0);
  });

  test('more than 30 seconds in the background locks again, over an open sheet, which is there after unlocking', async ({
    page,
  }, testInfo) => {
    await page.clock.install();
    const lock = await startLocked(page, session, false);
    await setBiometricResult(page, true);
    await lock.unlock().click();
    await new DashboardPage(page).expectShown();

    await page.evaluate(() => window.__orvelShowKit?.());
    await expect(page).toHaveURL(/\/dev\/kit$/);
    const kit = new KitPage(page);
    await kit.root().getByTestId('kit-open-sheet').click();
    const sheet = page.getByTestId('kit-sheet');
    await expect(sheet).toBeVisible();

    await stayInBackground(page, 30_000);
    await expect(sheet).toBeVisible();
    await expect(lock.root()).toHaveCount(0);

    await setBiometricResult(page, false);
    await stayInBackground(page, 30_001);
    await lock.expectShown();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Orvel is locked' })).toBeVisible();
    expect(await page.locator('body').ariaSnapshot()).toBe(LOCK_SCREEN_TREE);
    await expect.poll(() => biometricPrompts(page)).toHaveLength(3);
    await lock.expectUnlockReady();
    await checkAccessibility(page, testInfo, 'lock-over-sheet');

    await setBiometricResult(page, true);
    await lock.unlock().click();
    await expect(lock.root()).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/dev\/kit$/);
  });
});
