/*
 * Walks a dealer's earnings screen through its figures, paging, filters and a commission's detail
 * to a withdrawal and back, then checks the payout history and what a customer sees instead. The
 * first test is one chain on one page: a filter set in one step is still in force in later ones,
 * so the steps cannot be reordered freely. The sandbox changes balances and history between loads,
 * and its request log shows the queries behind each filter. A fixed clock and a browser zone away
 * from Lagos make the expected dates exact.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DealerEarningsPage } from './pages/DealerEarningsPage';
import { HomePage } from './pages/HomePage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { ADA, seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * The account openEarnings uses unless a test passes another, as the customer test does.
 */
const TUNDE = { email: 'tunde@orvel.test', password: 'Dealer#2026' } as const;
// The browser is off Lagos time, so a date printed in the phone's zone instead of Lagos's shows.
test.use({ timezoneId: 'America/New_York' });

/** Signed in through the API, on the home tab, at a fixed moment of 2026. */
async function openHome(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string },
) {
  // Set before the first navigation, so the app sees this date from its start. setFixedTime
  // freezes the date but lets timers run, so loading goes on as usual. The moment is 10:00 in
  // Lagos and 04:00 in the browser's zone.
  await page.clock.setFixedTime(new Date('2026-03-01T09:00:00Z'));
  const session = await signInThroughApi(request, account);
  await seedStorage(page, { ...sessionEntries(session), theme_mode: 'light' });
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}

async function openEarnings(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string } = TUNDE,
) {
  const home = await openHome(page, request, account);
  await home.tile('Tradevo').click();
  await expect(page).toHaveURL(/\/dealer-earnings$/);
  return new DealerEarningsPage(page);
}

/** The query of every history request the app sent, in order. */
async function historyQueries(sandbox: SandboxControls): Promise<Record<string, string>[]> {
  const sent = (await sandbox.get('/__sandbox/requests')) as {
    path: string;
    query: Record<string, string>;
  }[];
  // The values are strings as they came in the query, hence '1' and '20' in the expectations.
  return sent.filter((r) => r.path === '/api/dealer/commission/history').map((r) => r.query);
}

test("a dealer's dashboard: figures, status tabs, filters, a date range, load more and a detail", async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // All the steps below count against this one limit, so it is set for the whole chain.
  test.setTimeout(90_000);
  const earnings = await openEarnings(page, request);

  await test.step('the figures of the seeded dealer', async () => {
    // The figures belong together: ₦1,648.75 available and ₦727.50 clearing make the ₦2,376.25
    // earned in total. The reversed ₦764.37 is not part of that sum.
    await expect(earnings.balance()).toHaveText('₦1,648.75');
    await expect(earnings.balanceWithdraw()).toBeEnabled();
    await expect(earnings.wallet()).toHaveText('₦10,000');
    for (const text of [
      'Clearing',
      '₦727.50',
      'Pending',
      '₦0',
      'Lifetime earned',
      '₦2,376.25',
      'Reversed',
      '₦764.37',
    ])
      await expect(earnings.totals().getByText(text, { exact: true })).toBeVisible();
    await expect(earnings.clearingNote()).toHaveText(
      'Next amount clears 7 Mar. Pending means sales still processing.',
    );
    await expect(earnings.network()).toContainText('2 sub-dealers · Your share ₦393.71');
    await expect(earnings.network()).toContainText('Clearing ₦420 · Available ₦828.75');
    await expect(earnings.rows()).toHaveCount(20);
    await expect(earnings.row('cm_001')).toContainText('Airtime sale');
    await expect(earnings.row('cm_001')).toContainText('+₦50');
    await expect(earnings.row('cm_004')).toContainText('Reversed');
    await checkAccessibility(page, testInfo, 'dealer earnings');
  });

  await test.step('load more, page by page, until the history ends', async () => {
    await earnings.loadMore().click();
    await expect(earnings.rows()).toHaveCount(40);
    await earnings.loadMore().click();
    // The history holds 45 entries at 20 a page, so the rows grow from 20 to 40 and then by the
    // last 5. The short third page ends the list and the button goes.
    await expect(earnings.rows()).toHaveCount(45);
    await expect(earnings.loadMore()).toHaveCount(0);
    expect((await historyQueries(sandbox)).map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  await test.step('a status tab', async () => {
    await earnings.statusTab('Reversed').click();
    await expect(earnings.rows()).toHaveCount(11);
    for (const id of await earnings.rowIds()) await expect(earnings.row(id)).toContainText('Reversed');
    // The status tab is not counted as a filter, so the button shows no number.
    await expect(earnings.filterButton()).toHaveText('Filter');
    await earnings.statusTab('All').click();
    // Twenty rows and not 45: a change of status starts again from the first page and drops the
    // pages loaded before.
    await expect(earnings.rows()).toHaveCount(20);
  });

  await test.step('a type and a role in the filter sheet', async () => {
    await earnings.filterButton().click();
    await expect(earnings.filterSheet()).toBeVisible();
    await checkAccessibility(page, testInfo, 'commission filter sheet');
    await earnings.choice('SIM activations').click();
    await earnings.choice('From my network').click();
    await earnings.apply().click();
    await expect(earnings.filterSheet()).toBeHidden();
    // rowIds gives a plain array with no waiting of its own, and the sheet can be gone before the
    // new rows arrive, so the comparison is polled.
    await expect.poll(() => earnings.rowIds()).toEqual(['cm_002', 'cm_023', 'cm_044']);
    await expect(earnings.filterButton()).toHaveText('Filter (2)');
    // The two choices travel as sourceType and beneficiaryRole and count as two filters on the
    // button. toEqual also fails on a status left over from the tab step, and page 1 shows that
    // the list started again.
    expect((await historyQueries(sandbox)).at(-1)).toEqual({
      page: '1',
      limit: '20',
      sourceType: 'SIM_ACTIVATION',
      beneficiaryRole: 'PARENT_SHARE',
    });
  });

  await test.step('a date range of whole Lagos days', async () => {
    await earnings.filterButton().click();
    // Drops the type and the role of the step before, which would otherwise narrow the range and
    // appear in its query. The sheet stays open for the next choice.
    await earnings.clear().click();
    await earnings.rangeChoice().click();
    await expect(earnings.rangeDialog()).toBeVisible();
    await checkAccessibility(page, testInfo, 'commission date range');
    await earnings.pickDay('start', 27, 'February', 2026);
    await earnings.pickDay('end', 28, 'February', 2026);
    await page.getByTestId('commission-date-range-save').click();
    await expect(earnings.rangeChoice()).toHaveText('27 Feb 2026 – 28 Feb 2026');
    await earnings.apply().click();
    await expect.poll(() => earnings.rowIds()).toEqual(['cm_001', 'cm_002', 'cm_003']);
    // The range counts as one filter, although it is sent as two parameters.
    await expect(earnings.filterButton()).toHaveText('Filter (1)');
    // Lagos is one hour ahead of UTC all year, so 27 February begins there at 23:00 UTC on the
    // 26th. The end is the last millisecond of the 28th, which keeps that whole day in the range.
    // Midnight in the browser's zone would have given 05:00 UTC.
    expect((await historyQueries(sandbox)).at(-1)).toEqual({
      page: '1',
      limit: '20',
      from: '2026-02-26T23:00:00.000Z',
      to: '2026-02-28T22:59:59.999Z',
    });
  });

  await test.step('the detail of one commission', async () => {
    // The range is still in force, and this row is one of the three it leaves.
    await earnings.row('cm_002').click();
    const detail = earnings.detail();
    await expect(detail).toBeVisible();
    await expect(page.getByRole('heading', { name: 'SIM activation · from Musa Bello' })).toBeVisible();
    await expect(detail.getByTestId('commission-detail-amount')).toHaveText('+₦13.12');
    for (const text of [
      'Sale amount',
      'Rate',
      'Split',
      'Sub-dealer',
      'Musa Bello (NET-MUS-02)',
      'Line',
      'Earned',
      'Clears on',
    ])
      await expect(detail.getByText(text, { exact: true })).toBeVisible();
    await expect(detail.getByText('5% (recurring)', { exact: true })).toBeVisible();
    await expect(detail.getByText('Registered by your sub-dealer', { exact: true })).toBeVisible();
    await checkAccessibility(page, testInfo, 'commission detail');
    await earnings.sheetClose().click();
    await expect(detail).toBeHidden();
  });

  await test.step('"Refresh" reloads everything under the filter in force', async () => {
    // Counted before the refresh so that exactly one further history request can be required. A
    // refresh that lost the range would fail on its from value.
    const before = (await historyQueries(sandbox)).length;
    // 4,999 kobo is ₦49.99. The wallet's withdraw button is disabled at this balance even though
    // it is not zero.
    await sandbox.post('/__sandbox/wallet/balances', { walletKobo: 4_999 });
    await earnings.refresh().click();
    await expect(earnings.wallet()).toHaveText('₦49.99');
    await expect(page.getByTestId('commission-wallet-withdraw')).toBeDisabled();
    const queries = await historyQueries(sandbox);
    expect(queries).toHaveLength(before + 1);
    expect(queries.at(-1)).toMatchObject({ from: '2026-02-26T23:00:00.000Z' });
  });

  await test.step('back from a withdrawal, everything is loaded again', async () => {
    await earnings.balanceWithdraw().click();
    await expect(page).toHaveURL(/\/dealer-withdraw\?source=COMMISSION$/);
    // The backend changes while the withdrawal screen is open, so the figures seen after going
    // back can only come from a new load. 2,500,000 kobo is ₦25,000, and a commission of 0
    // disables its withdraw button.
    await sandbox.post('/__sandbox/wallet/balances', { walletKobo: 2_500_000, commissionKobo: 0 });
    await sandbox.post('/__sandbox/commission/history', { count: 0 });
    await page.goBack();
    await expect(page).toHaveURL(/\/dealer-earnings$/);
    await expect(earnings.wallet()).toHaveText('₦25,000');
    await expect(earnings.balance()).toHaveText('₦0');
    await expect(earnings.balanceWithdraw()).toBeDisabled();
    await expect(page.getByText('Nothing matches these filters.', { exact: true })).toBeVisible();
  });
});

test('the withdrawals history shows each payout with its status and its Lagos date and time', async ({
  page,
  request,
}, testInfo) => {
  const earnings = await openEarnings(page, request);
  await earnings.withdrawalsLink().click();
  await expect(page).toHaveURL(/\/dealer-withdrawals$/);
  const failed = page.getByTestId('payout-row-po_seed_2');
  await expect(failed.getByTestId('payout-row-po_seed_2-amount')).toHaveText('₦2,000');
  await expect(failed.getByTestId('payout-row-po_seed_2-status')).toHaveText('Failed');
  // The account number is masked down to its last four digits.
  await expect(failed.getByTestId('payout-row-po_seed_2-account')).toHaveText('TUNDE BAKARE · ******4321');
  // 09:30 UTC: 10:30 in Lagos, 04:30 in the browser's own zone.
  await expect(failed.getByTestId('payout-row-po_seed_2-when')).toHaveText('Wallet · 14 Feb 2026, 10:30 AM');
  const sent = page.getByTestId('payout-row-po_seed_1');
  await expect(sent.getByTestId('payout-row-po_seed_1-status')).toHaveText('Successful');
  await expect(sent.getByTestId('payout-row-po_seed_1-when')).toHaveText('Commission · 1 Feb 2026, 1:00 PM');
  await checkAccessibility(page, testInfo, 'dealer withdrawals');
  // The back button is looked up inside this screen, so that the click cannot match the top bar of
  // another one.
  await page.getByTestId('dealer-withdrawals-screen').getByTestId('app-top-bar-back').click();
  await expect(page).toHaveURL(/\/dealer-earnings$/);
});

test('a customer is told that earnings are for dealers', async ({ page, request }, testInfo) => {
  // A customer reaches the same address through the same tile, and the refusal is shown there in
  // place of the figures.
  const earnings = await openEarnings(page, request, ADA);
  await expect(earnings.denied()).toContainText('Earnings are for Orvel dealers');
  await expect(earnings.denied()).toContainText(
    'You need to be a verified, active dealer or sub-dealer. Apply or check your status on the Tradevo web portal.',
  );
  // The refusal is an answer about the account and not a failed load, so it offers no "Retry" or
  // other button.
  await expect(earnings.denied().getByRole('button')).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'dealer earnings denied');
});
