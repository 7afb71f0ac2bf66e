/*
 * Drives the payment history screen against the sandbox: the list and its category filter, the
 * empty and failed states, and a list too long to draw whole. Purchases other than the seeded ones
 * are put into the sandbox before the screen opens, because opening it loads them. The shared
 * opener signs in through the API and goes by way of the Profile tab.
 */
import type { Page } from '@playwright/test';

import { ProfilePage } from './pages/ProfilePage';
import { expect, test } from './support/fixtures';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * Storage is seeded before the first goto, so the app starts with the session in place. This
 * returns once the URL matches, which may be before the list has loaded; callers wait for its
 * content themselves.
 */
async function openPaymentHistory(page: Page, request: Parameters<typeof signInThroughApi>[0]) {
  const session = await signInThroughApi(request);
  await seedStorage(page, { ...sessionEntries(session), theme_mode: 'light' });
  await page.goto('/');
  const profile = new ProfilePage(page);
  await profile.open();
  await profile.row('payments').click();
  await expect(page).toHaveURL(/\/payment-history$/);
}

/**
 * Counts drawn rows, not payments: the two agree for a short list, but a long one keeps just part
 * of its rows in the page.
 */
const items = (page: Page) => page.getByTestId('payment-history-item');

test('lists the successful payments by day, and the filter asks for each category', async ({
  page,
  request,
  sandbox,
}) => {
  await openPaymentHistory(page, request);
  await expect(page.getByTestId('payment-history-user')).toContainText('Ada Obi');
  // Six of the seeded eight are successful, in any letter case.
  await expect(items(page)).toHaveCount(6);
  await expect(page.getByRole('heading', { name: 'Today' }).first()).toBeVisible();
  await expect(page.getByText('₦1,200.00', { exact: true })).toBeVisible();
  await expect(page.getByText('₦100.50', { exact: true })).toBeVisible();

  // The home tab beneath has its own "Airtime" and "Data", hidden.
  await page.getByText('Airtime', { exact: true }).filter({ visible: true }).first().click();
  // The two categories split the six: 2 airtime here and 4 data below.
  await expect(items(page)).toHaveCount(2);
  await expect(page.getByTestId('payment-icon-data')).toHaveCount(0);
  await page.getByText('Data', { exact: true }).filter({ visible: true }).first().click();
  // The SIM plan counts as data and shows the data icon.
  await expect(items(page)).toHaveCount(4);
  await expect(page.getByTestId('payment-icon-airtime')).toHaveCount(0);

  const sent = (await sandbox.get('/__sandbox/requests')) as {
    path: string;
    query: Record<string, string>;
  }[];
  // Read after the last filter's rows are on screen, so its request is already logged. The exact
  // comparison also fails on a repeated or reordered request.
  const queries = sent.filter((r) => r.path.endsWith('/purchases')).map((r) => r.query);
  expect(queries).toEqual([
    { category: 'all', limit: '100' },
    { category: 'airtime', limit: '100' },
    { category: 'data', limit: '100' },
  ]);
});

test('an account without payments says so; a failed load shows its message and "Retry" loads', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/purchases', { msisdn: '2349061234567', results: [] });
  await openPaymentHistory(page, request);
  await expect(page.getByTestId('payment-history-empty')).toHaveText("You haven't made any payments yet.");

  await sandbox.post('/__sandbox/purchases', {
    msisdn: '2349061234567',
    results: [{ category: 'data', description: '2GB Bundle', amountInKobo: 100000, status: 'SUCCESSFUL' }],
  });
  // With `times: 1` the refresh takes the 500 and the retry gets through to the purchase set
  // above.
  await sandbox.respond({
    path: '/api/users/me/phone-numbers/2349061234567/purchases',
    status: 500,
    times: 1,
    body: { message: 'Payments are unavailable right now.', code: 'MAINTENANCE' },
  });
  await page.getByTestId('payment-history-refresh').click();
  // The screen shows its own wording for a 500, not the message in the reply's body.
  await expect(page.getByTestId('payment-history-error')).toHaveText(
    'Internal server error. Try again later.',
  );
  await page.getByTestId('payment-history-retry').click();
  await expect(items(page)).toHaveCount(1);
  await expect(page.getByText('2GB Bundle', { exact: true })).toBeVisible();
});

test('of a thousand payments the first hundred are asked for and drawn in a recycling list', async ({
  page,
  request,
  sandbox,
}) => {
  // Payments lie an hour apart, newest first: "Payment 1" is paid now and "Payment 100" (i = 99)
  // 99 hours ago, the last within the limit of 100.
  const results = Array.from({ length: 1000 }, (_, i) => ({
    category: i % 2 === 0 ? 'airtime' : 'data',
    description: `Payment ${i + 1}`,
    amountInKobo: 10_000 + i,
    status: 'SUCCESSFUL',
    paidAt: new Date(Date.now() - i * 3_600_000).toISOString(),
  }));
  await sandbox.post('/__sandbox/purchases', { msisdn: '2349061234567', results });
  await openPaymentHistory(page, request);
  await expect(page.getByText('Payment 1', { exact: true })).toBeVisible();
  // One page of 100; only the rows near the window are drawn.
  expect(await items(page).count()).toBeLessThan(100);
  // Wheel events go to whatever is under the pointer, so it is placed over the list first.
  await page.getByTestId('payment-history-list').hover();
  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 2_000);
  // A count of 0, rather than hidden, shows that the first row was taken out of the page after
  // scrolling.
  await expect(page.getByText('Payment 1', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Payment 100', { exact: true })).toBeVisible();
  await expect(page.getByText('Payment 101', { exact: true })).toHaveCount(0);
});
