/*
 * Covers the Profile tab: its rows, the theme and biometric switches, referral details, and the
 * ways a session ends. Every test gets a fresh session through the API, places it in storage and
 * starts the app from there. The endings (log-out, deletion, expiry) share one check of what
 * remains on the device, and the first two also ask the sandbox directly whether the old token
 * still works.
 */
import type { Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { ProfilePage } from './pages/ProfilePage';
import { expect, test } from './support/fixtures';
import { SANDBOX_URL } from './support/sandbox';
import {
  installBiometrics,
  readStorage,
  seedStorage,
  sessionEntries,
  signInThroughApi,
  type SandboxSession,
} from './support/session';

/**
 * Must be gone after an ending. The lock's setting is checked apart from these, since it stays
 * stored as "false".
 */
const SESSION_KEYS = ['token', 'user', 'userId'] as const;

/** Starts the app signed in as Ada, in the light theme, and opens the Profile tab. */
async function openProfile(page: Page, session: SandboxSession): Promise<ProfilePage> {
  // The theme is fixed so that the dark-mode test has a known starting point.
  await seedStorage(page, { ...sessionEntries(session), theme_mode: 'light' });
  await page.goto('/');
  const profile = new ProfilePage(page);
  await profile.open();
  return profile;
}

/** After an ending: sign-in is the only route and nothing of the session is stored but the lock's "false". */
async function expectSignedOut(page: Page): Promise<void> {
  // Awaited first because the storage reads below look once and do not retry.
  await expect(new LoginPage(page).root()).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/login$/);
  for (const key of SESSION_KEYS) expect(await readStorage(page, key)).toBeNull();
  expect(await readStorage(page, 'biometric_enabled')).toBe('false');
  await expect(page.getByTestId('screen-dashboard')).toHaveCount(0);
}

/** Whether the sandbox still takes `token` for the signed-in user's own data. */
async function sandboxTakes(page: Page, token: string): Promise<number> {
  // Sent by the test itself, not by the app, with a token the test kept: after an ending the app
  // has none stored. An error status is returned, not thrown, so callers can compare it with 401.
  const res = await page.request.get(`${SANDBOX_URL}/api/users/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.status();
}

test.describe('the profile tab', () => {
  let session: SandboxSession;

  test.beforeEach(async ({ request }) => {
    // Log-out and deletion make the token useless, so a session cannot be shared between tests.
    session = await signInThroughApi(request);
  });

  test('shows who is signed in, and each row opens its screen with back returning to the tab', async ({
    page,
  }) => {
    const profile = await openProfile(page, session);
    await expect(page.getByTestId('profile-name')).toHaveText('Ada Obi');
    await expect(page.getByTestId('profile-email')).toHaveText('ada@orvel.test');
    // The primary line, once the linked lines are in, not the number given at sign-up.
    await expect(page.getByTestId('profile-phone')).toHaveText('2349061234567');
    await expect(page.getByTestId('profile-address')).toHaveText('No address added');

    // These rows open a route of their own, from which back returns to the tab.
    const rows: [string, RegExp][] = [
      ['edit', /\/edit-profile$/],
      ['refer-and-earn', /\/refer-and-earn$/],
      ['payments', /\/payment-history$/],
      ['privacy', /\/privacy-policy$/],
      ['terms', /\/terms-conditions$/],
      ['orders', /\/my-orders$/],
    ];
    for (const [row, url] of rows) {
      await profile.row(row).click();
      await expect(page).toHaveURL(url);
      await profile.back();
    }

    // Help switches to another tab instead of opening a route, so the way on is the bottom bar and
    // not a back arrow.
    await profile.row('help').click();
    await expect(page.getByTestId('help-tab')).toBeVisible();
    await expect(profile.root()).toBeHidden();
    await page.getByTestId('app-bottom-nav-item-0').click();
    await expect(page.getByTestId('home-tab')).toBeVisible();
  });

  test('the dark-mode switch redraws the app at once and the choice survives a restart', async ({ page }) => {
    const profile = await openProfile(page, session);
    // Functions, not values, so that polling reads the computed colour afresh each time.
    const background = () =>
      page.getByTestId('screen-dashboard').evaluate((element) => getComputedStyle(element).backgroundColor);
    const textColour = () =>
      page.getByText('My Order', { exact: true }).evaluate((element) => getComputedStyle(element).color);
    const light = await background();
    const lightText = await textColour();
    await expect(profile.darkModeSwitch()).not.toBeChecked();

    await profile.darkModeSwitch().click();
    await expect(profile.darkModeSwitch()).toBeChecked();
    // The switch can show its new state before the colours have changed, hence the polling.
    await expect.poll(background).not.toBe(light);
    await expect.poll(textColour).not.toBe(lightText);
    // The write has to be finished before the reload, or the old theme could be read back.
    await expect.poll(() => readStorage(page, 'theme_mode')).toBe('dark');

    await page.reload();
    await profile.open();
    await expect(profile.darkModeSwitch()).toBeChecked();
    expect(await background()).not.toBe(light);
  });

  test('the biometric switch turns the lock on and off on a device that has biometrics', async ({ page }) => {
    // Has to be in place before the app starts, which happens in the next step.
    await installBiometrics(page, true);
    const profile = await openProfile(page, session);
    await expect(profile.biometricSwitch()).not.toBeChecked();
    await profile.biometricSwitch().click();
    await expect(profile.biometricSwitch()).toBeChecked();
    await expect.poll(() => readStorage(page, 'biometric_enabled')).toBe('true');
    // Pressing the row works like pressing the switch, so this turns the lock off again.
    await profile.row('biometrics').click();
    await expect(profile.biometricSwitch()).not.toBeChecked();
    await expect.poll(() => readStorage(page, 'biometric_enabled')).toBe('false');
  });

  test('without biometrics the switch says so and stays off', async ({ page }) => {
    const profile = await openProfile(page, session);
    await profile.biometricSwitch().click();
    await expect(profile.messageBar()).toHaveText(
      'Biometric authentication is not available on this device.',
    );
    await expect(profile.biometricSwitch()).not.toBeChecked();
    // Accepts both "false" and a key that was never written.
    expect(await readStorage(page, 'biometric_enabled')).not.toBe('true');
  });

  test('log-out asks first, then leaves nothing of the session and tells the API', async ({
    page,
    sandbox,
  }) => {
    const profile = await openProfile(page, session);
    await profile.row('log-out').click();
    await expect(profile.logOutDialog()).toContainText('Log out of Orvel?');
    await expect(profile.logOutDialog()).toContainText(
      "You'll need to sign in again. Biometric lock will be turned off.",
    );
    await page.getByTestId('logout-cancel').click();
    await expect(profile.logOutDialog()).toHaveCount(0);
    // Cancelling must leave the session untouched.
    expect(await readStorage(page, 'token')).not.toBeNull();

    await profile.logOut();
    await expectSignedOut(page);
    const calls = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string }[];
    expect(calls.some((call) => call.method === 'POST' && call.path === '/api/onboard/logout')).toBe(true);
    // The token is refused by the server as well, not merely forgotten on the device.
    expect(await sandboxTakes(page, session.token)).toBe(401);
    // Signing in again opens on Home.
    await new LoginPage(page).signIn('ada@orvel.test', 'Orvel#2026');
    await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
    // Leaving on purpose must not be reported as an expired session.
    await expect(profile.messageBar()).toHaveCount(0);
  });

  test("after log-out the browser's history leads to sign-in, never to an empty signed-in screen", async ({
    page,
  }) => {
    const profile = await openProfile(page, session);
    await profile.row('edit').click();
    await expect(page).toHaveURL(/\/edit-profile$/);
    // The browser's own back: the edit screen's entry stays in the history, ahead of the tab's.
    await page.goBack();
    await expect(profile.root()).toBeVisible();
    await profile.logOut();
    await expectSignedOut(page);

    // The history brings back the signed-in stack, edit screen on top: it lands on sign-in.
    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);
    await expect(new LoginPage(page).root()).toBeVisible();
    // Counting 0 rather than checking for hidden shows that no signed-in screen is left
    // underneath.
    await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
    await expect(page.getByTestId('screen-dashboard')).toHaveCount(0);
  });

  test('deletion with a wrong password shows the server message and stays signed in; with the right one the account is gone', async ({
    page,
  }) => {
    const profile = await openProfile(page, session);
    await profile.deleteAccount('not my password');
    await expect(profile.deleteError()).toHaveText('Incorrect password.');
    await expect(profile.deleteDialog()).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The refused attempt neither ended nor replaced the session.
    expect(await readStorage(page, 'token')).toBe(session.token);

    // The dialog is closed so that the second attempt starts from the plain tab, as the first did.
    await page.getByTestId('delete-account-cancel').click();
    await expect(profile.deleteDialog()).toHaveCount(0);
    await profile.deleteAccount('Orvel#2026');
    await expectSignedOut(page);
    expect(await sandboxTakes(page, session.token)).toBe(401);
    await expect(profile.messageBar()).toHaveCount(0);
  });

  test('a session the server ended shows the expired message once, on sign-in', async ({ page, sandbox }) => {
    const profile = await openProfile(page, session);
    // The app still holds its token and learns of the ending from its next refused request.
    await sandbox.post('/__sandbox/expire-sessions', {});
    // The refer-and-earn page loads two figures at once; both are refused, one ending follows.
    await profile.row('refer-and-earn').click();
    await expectSignedOut(page);
    await expect(profile.messageBar()).toHaveText('Your session has expired. Please sign in again.');
    // Two refused requests must not stack up two messages.
    await expect(profile.messageBar()).toHaveCount(1);
  });

  test('refer-and-earn shows the code, the programme and the copy feedback', async ({ page, context }) => {
    // Reading the clipboard at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const profile = await openProfile(page, session);
    await profile.row('refer-and-earn').click();
    await expect(page.getByTestId('referral-code')).toHaveText('ADA2026');
    await expect(page.getByTestId('referral-tier-BRONZE')).toBeVisible();
    // No referral has qualified yet, so no tier is marked as the user's.
    await expect(page.getByTestId('referral-tier-current')).toHaveCount(0);
    await page.getByTestId('referral-copy').click();
    await expect(profile.messageBar()).toHaveText('Referral code copied');
    // The message alone would not prove that the code was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ADA2026');
  });
});
