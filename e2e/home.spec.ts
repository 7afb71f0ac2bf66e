/*
 * Checks the home tab and the balance screen against a sandbox server whose answers and data the
 * tests can change. Each test signs in through the form, then compares the figures on screen with
 * the sandbox's data and, where it matters, with the number of home requests the sandbox logged.
 * That count tells a value kept in the app from one loaded again.
 */
import { DashboardPage } from './pages/DashboardPage';
import { HomePage } from './pages/HomePage';
import { NotificationsPage } from './pages/NotificationsPage';
import { openSignIn } from './support/accountFlows';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectTextWhole } from './support/layout';
import type { SandboxControls } from './support/sandbox';
import { ADA } from './support/session';

const HOME_PATH = '/api/users/me/home';

/**
 * Counts the GET calls to the home path in the sandbox's request log. Callers note the count first
 * and compare later, so they do not depend on how many loads signing in causes.
 */
async function homeLoads(sandbox: SandboxControls): Promise<number> {
  const calls = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string }[];
  return calls.filter((call) => call.method === 'GET' && call.path === HOME_PATH).length;
}

/**
 * Signs in through the form and returns once the home tab is shown. Anything that must affect the
 * first load, such as a forced failure, has to be set up in the sandbox before this is called.
 */
async function signInToHome(page: Parameters<typeof openSignIn>[0]): Promise<HomePage> {
  const login = await openSignIn(page);
  await login.signIn(ADA.email, ADA.password);
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}

test('home: the seeded balances, usage and bell, the carousel turning, tabs that keep their place', async ({
  page,
  sandbox,
}, testInfo) => {
  const home = await signInToHome(page);
  await expect(home.greeting()).toHaveText('Hi Ada');
  await expect(page.getByText('What would you like to do today?')).toBeVisible();
  // At 390 pixels the prompt is scaled to its line rather than cut.
  await expectTextWhole(
    page.getByText('What would you like to do today?'),
    page.getByTestId('home-greeting-prompt'),
  );
  await expect(home.airtime()).toHaveText('₦1,500.50');
  // The card shows what is left, the ratio below what is used: 11.79 GB less 3.42 GB gives 8.37
  // GB.
  await expect(home.data()).toHaveText('8.37GB');
  await expect(page.getByText('Airtime Bonus: ₦0')).toBeVisible();
  await expect(home.usageRatio('Data')).toHaveText('3.42/11.79 GB');
  await expect(home.usageRatio('Calls')).toHaveText('46.5/310 Mins');
  await expect(home.usageRatio('SMS')).toHaveText('12/100 SMS');
  await expect(home.bellBadge()).toHaveText('9');
  // No registration is under way for Ada, so no banner.
  await expect(page.getByTestId('home-activation-banner')).toHaveCount(0);
  // At 390 wide the grid has two rows of four.
  await expect(page.getByTestId('home-quick-actions-4-columns')).toBeVisible();

  // The carousel moves on by itself every 5 seconds.
  await expect(home.promoPage(1)).toBeVisible();
  // The turn comes after 5 seconds, so the wait is set to 8 to leave room for a slow run.
  await expect(home.promoPage(2)).toBeVisible({ timeout: 8_000 });
  await checkAccessibility(page, testInfo, 'home tab');

  // A quick action not available yet names itself in the notice.
  await home.tile('Buy e-SIM').click();
  await expect(page.getByTestId('coming-soon-message')).toHaveText(
    "Buy e-SIM is not available yet.\nWe're working hard to launch it soon.",
  );
  await page.getByTestId('coming-soon-ok').click();
  await expect(page.getByTestId('coming-soon')).toHaveCount(0);

  // Home → Profile → Home: the list is where it was and nothing is loaded again.
  await home.scrollBy(400);
  const offset = await home.scrollTop();
  // Guards the comparison further down: had the list not moved, an offset of 0 would match even if
  // the position were lost.
  expect(offset).toBeGreaterThan(100);
  const loads = await homeLoads(sandbox);
  // Changes the balance on the server without telling the app. 250,000 kobo is ₦2,500, so the old
  // ₦1,500.50 on return shows that nothing was fetched.
  await sandbox.post('/__sandbox/home/airtime', { msisdn: '2349061234567', amountKobo: 250_000 });
  await home.tab(1).click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
  // The home tab is hidden while the profile shows, and the scroll position is read again only
  // after it returns.
  await expect(home.root()).toBeHidden();
  await home.tab(0).click();
  await expect(home.root()).toBeVisible();
  await expect.poll(() => home.scrollTop()).toBe(offset);
  await expect(home.airtime()).toHaveText('₦1,500.50');
  expect(await homeLoads(sandbox)).toBe(loads);

  // The browser's stand-in for pull to refresh reloads the figures.
  await home.list().evaluate((element) => element.scrollTo(0, 0));
  await home.refresh().click();
  await expect(home.airtime()).toHaveText('₦2,500');
  // One press costs exactly one request, and the new ₦2,500 comes from it.
  expect(await homeLoads(sandbox)).toBe(loads + 1);
});

test('home: a failed load shows "—" on both cards, and "Retry" fills them', async ({ page, sandbox }) => {
  // Set before signing in, so the first home load is the one that fails.
  await sandbox.respond({
    method: 'GET',
    path: HOME_PATH,
    status: 500,
    body: { message: 'Home is down', code: 'DOWN' },
  });
  const home = await signInToHome(page);
  await expect(home.usageFailed()).toBeVisible();
  await expect(home.airtime()).toHaveText('—');
  await expect(home.data()).toHaveText('—');
  // A failed load must not pass for an empty account, so no text reading exactly "₦0" may appear.
  await expect(page.getByText('₦0', { exact: true })).toHaveCount(0);

  await home.retry().click();
  // The seeded figures can show here only if the forced 500 no longer applies when "Retry" is
  // pressed.
  await expect(home.airtime()).toHaveText('₦1,500.50');
  await expect(home.data()).toHaveText('8.37GB');
  await expect(home.usageRatio('SMS')).toHaveText('12/100 SMS');
  await expect(home.usageFailed()).toHaveCount(0);
});

test('"/my-balance" from a notification: the total, the referral earnings and no sample figures', async ({
  page,
  sandbox,
}, testInfo) => {
  // Posted before signing in, so the notification is there on the first load. The badge then reads
  // 1 where the first test saw 9, so this list takes the place of the seeded one.
  await sandbox.post('/__sandbox/notifications', {
    userId: 'usr_ada',
    notifications: [
      {
        id: 'ntf_balance',
        title: 'Your balance is ready',
        body: 'See your airtime and referral earnings.',
        type: 'SYSTEM',
        data: { route: 'balance' },
        isRead: false,
        createdAt: new Date().toISOString(),
      },
    ],
  });
  const home = await signInToHome(page);
  await expect(home.airtime()).toHaveText('₦1,500.50');
  await expect(home.bellBadge()).toHaveText('1');
  // Counted after the airtime figure is on screen, so the load made by signing in is already
  // included.
  const loads = await homeLoads(sandbox);

  await home.bell().click();
  const inbox = new NotificationsPage(page);
  await expect(inbox.root()).toBeVisible();
  // The card carries the route "balance", which the app turns into the path "/my-balance".
  await inbox.card('Your balance is ready').click();
  await expect(page).toHaveURL(/\/my-balance$/);
  const screen = page.getByTestId('my-balance-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Total Balance')).toBeVisible();
  await expect(page.getByTestId('my-balance-total-amount')).toHaveText('₦1,500.50');
  await expect(page.getByTestId('my-balance-referral-amount')).toHaveText('₦0');
  await expect(screen.getByText('Loyalty Points')).toBeVisible();
  await expect(screen.getByText('No activity yet.')).toBeVisible();
  // The pattern matches "pts" anywhere in a text, so a points figure of any size would fail this.
  await expect(screen.getByText(/pts/)).toHaveCount(0);
  await expect(screen.getByText('Wallet Top Up')).toHaveCount(0);
  // The balance was loaded already: opening the screen asks for none.
  expect(await homeLoads(sandbox)).toBe(loads);
  await checkAccessibility(page, testInfo, 'my balance');

  await page.getByTestId('my-balance-refresh').click();
  // The refreshed figures are the same as before, so nothing visible marks the end of the load;
  // the request count is polled instead.
  await expect.poll(() => homeLoads(sandbox)).toBe(loads + 1);

  await page.getByRole('button', { name: 'Top Up' }).click();
  await expect(page).toHaveURL(/\/buy-airtime$/);
  await page.goBack();
  await expect(screen).toBeVisible();
  await page.getByTestId('my-balance-payouts').click();
  await expect(page).toHaveURL(/\/referral-payouts$/);
  // The referral earnings are ₦0, below the ₦1,000 minimum, so the payout screen explains why it
  // is blocked.
  await expect(page.getByTestId('referral-payout-blocked')).toHaveText(
    'You need at least ₦1,000 in eligible earnings to withdraw.',
  );
  await page.goBack();
  await expect(screen).toBeVisible();
  // Two steps back: from the balance to the notification list, then from the list to the
  // dashboard.
  await page.goBack();
  await page.goBack();
  await new DashboardPage(page).expectShown();
});
