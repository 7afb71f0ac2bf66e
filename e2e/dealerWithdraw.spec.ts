/*
 * Browser tests that take a dealer's withdrawal from the earnings dashboard through the form,
 * confirmation sheet and lock to a result, and down the paths where it is refused, limited,
 * cancelled or left unanswered. Each test starts with `openEarnings`, then steers the sandbox
 * server through its control routes, usually just before the step the setting must affect. Money
 * is checked from two sides: `sends` counts the POSTs the app made, while `payouts` reads what the
 * server recorded. The two can differ from what the screen knows, as when a reply is lost after
 * the payout was stored.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DealerEarningsPage } from './pages/DealerEarningsPage';
import { DealerWithdrawPage } from './pages/DealerWithdrawPage';
import { HomePage } from './pages/HomePage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { paste } from './support/paste';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * The browser session and the direct API lookups both sign in with this account, so `payouts`
 * reads the same wallet that the page withdraws from.
 */
const TUNDE = { email: 'tunde@orvel.test', password: 'Dealer#2026' } as const;

/** Tunde on the earnings dashboard, its figures in. */
async function openEarnings(page: Page, request: APIRequestContext): Promise<DealerEarningsPage> {
  // Storage is seeded before the first navigation so the app starts already signed in.
  // `theme_mode` comes after the spread, so it would win over an entry of the same name from the
  // session.
  await seedStorage(page, { ...sessionEntries(await signInThroughApi(request, TUNDE)), theme_mode: 'light' });
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  await home.tile('Tradevo').click();
  const earnings = new DealerEarningsPage(page);
  // Waiting for the exact balance keeps a caller from tapping a withdraw button before the
  // dashboard's figures have loaded.
  await expect(earnings.balance()).toHaveText('₦1,648.75');
  return earnings;
}

/** The withdrawal sends the app made, as the sandbox logged them. */
async function sends(sandbox: SandboxControls): Promise<{ headers: Record<string, string> }[]> {
  const log = (await sandbox.get('/__sandbox/requests')) as {
    method: string;
    path: string;
    headers: Record<string, string>;
  }[];
  // The method has to be checked as well as the path, because listing withdrawals is a GET on the
  // same address.
  return log.filter((r) => r.method === 'POST' && r.path === '/api/wallet/payouts');
}

/** Tunde's withdrawals as the server holds them. */
async function payouts(
  request: APIRequestContext,
): Promise<{ id: string; amountKobo: number; source: string }[]> {
  // The token comes from a separate sign-in through the API, so the lookup does not depend on what
  // the page is showing or whether it was reloaded.
  const { token } = await signInThroughApi(request, TUNDE);
  const res = await request.get(`${SANDBOX_URL}/api/wallet/payouts`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The list is wrapped in `data`, and its amounts are in kobo, 100 to the naira: ₦300 on the form
  // is 30,000 here.
  return ((await res.json()) as { data: { id: string; amountKobo: number; source: string }[] }).data;
}

test('a commission withdrawal: the form, the sheet, the lock and the result; back on the dashboard it reloads', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const earnings = await openEarnings(page, request);
  await earnings.balanceWithdraw().click();
  // The source travels in the query, and the title and balance that follow must agree with it.
  await expect(page).toHaveURL(/\/dealer-withdraw\?source=COMMISSION$/);
  const withdraw = new DealerWithdrawPage(page);
  await expect(withdraw.title('Withdraw from commission')).toBeVisible();
  await expect(withdraw.balance()).toHaveText('₦1,648.75');
  await expect(withdraw.continue()).toBeDisabled();
  await expect(withdraw.missingStep()).toHaveText('Choose a bank.');
  // Letters are dropped and digits kept, so "01234abc" leaves "01234".
  await withdraw.accountNumber().fill('01234abc');
  await expect(withdraw.accountNumber()).toHaveValue('01234');
  // "1a0" becomes 10, a valid number but under the ₦50 minimum, so the same entry also brings up
  // the minimum message.
  await withdraw.amount().fill('1a0');
  await expect(withdraw.amount()).toHaveValue('10');
  await expect(page.getByText('The minimum is ₦50', { exact: true })).toBeVisible();
  // The page object's `fill` supplies all that the form still lacks, bank and account included,
  // which is why no missing step remains afterwards.
  await withdraw.fill('500');
  await expect(withdraw.missingStep()).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'dealer withdraw form');

  await withdraw.continue().click();
  await expect(withdraw.confirmSheet()).toContainText('GTBank ******6789');
  // The sheet may show the last four digits alone; this catches the leading six appearing
  // elsewhere in it, which the masked text above would not rule out.
  await expect(withdraw.confirmSheet()).not.toContainText('012345');
  // Label and value are separate pieces of text that join without a space when the sheet's text is
  // read, hence "Fee₦0". The result lines are matched the same way.
  await expect(withdraw.confirmSheet()).toContainText('Fee₦0');
  await checkAccessibility(page, testInfo, 'dealer withdraw confirmation');
  await withdraw.confirm().click();
  await expect(withdraw.lockDialog()).toContainText('Confirm your withdrawal of ₦500');
  // Nothing is sent until this lock is confirmed; the sheet's own button only opens it.
  await withdraw.lockConfirm().click();

  await expect(withdraw.result()).toContainText('Processing');
  await expect(withdraw.resultLines()).toContainText('Amount₦500');
  await expect(withdraw.resultLines()).toContainText('FromCommission');
  await expect(withdraw.checkStatus()).toBeVisible();
  await checkAccessibility(page, testInfo, 'dealer withdraw result');
  const sent = await sends(sandbox);
  expect(sent).toHaveLength(1);
  // The key must be 36 characters of lowercase hex digits and hyphens, the shape of a UUID.
  expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);

  // The history is emptied while the result is still open. The dashboard can then show the "No
  // commission yet" text only if it asks the server again on return.
  await sandbox.post('/__sandbox/commission/history', { count: 0 });
  await withdraw.done().click();
  await expect(page).toHaveURL(/\/dealer-earnings$/);
  await expect(
    page.getByText('No commission yet. What you earn will show here.', { exact: true }),
  ).toBeVisible();
});

test('the account number takes a pasted number by its digits, and refuses one of more than ten digits, saying why', async ({
  page,
  request,
}, testInfo) => {
  const earnings = await openEarnings(page, request);
  await earnings.balanceWithdraw().click();
  const withdraw = new DealerWithdrawPage(page);
  // The form gets up to ten seconds here because the steps below use its fields one by one.
  await expect(withdraw.form()).toBeVisible({ timeout: 10_000 });
  await withdraw.bank().click();
  await page.getByTestId('bank-picker').getByRole('button', { name: 'GTBank', exact: true }).click();
  // Spaces are removed before the length is judged: 12 characters hold exactly ten digits, so the
  // paste is accepted and the account name is looked up.
  await paste(withdraw.accountNumber(), '0123 456 789');
  await expect(withdraw.accountNumber()).toHaveValue('0123456789');
  await expect(withdraw.accountName()).toHaveText('TUNDE BAKARE');

  // These 14 digits begin with the ten already in the field, so the unchanged value could also
  // come from cutting the paste short. The error text is what shows it was refused.
  await paste(withdraw.accountNumber(), '01234567890123');
  await expect(withdraw.accountNumber()).toHaveValue('0123456789');
  await expect(page.getByTestId('withdraw-account-number-error')).toHaveText(
    'An account number has 10 digits.',
  );
  // The name found earlier must survive the refused paste, since the account number it belongs to
  // has not changed.
  await expect(withdraw.accountName()).toHaveText('TUNDE BAKARE');
  await checkAccessibility(page, testInfo, 'dealer withdraw, a paste of too many digits');
});

test('a wallet withdrawal; a refusal shows the server’s message on the form', async ({
  page,
  request,
  sandbox,
}) => {
  const earnings = await openEarnings(page, request);
  await page.getByTestId('commission-wallet-withdraw').click();
  await expect(page).toHaveURL(/\/dealer-withdraw\?source=WALLET$/);
  const withdraw = new DealerWithdrawPage(page);
  await expect(withdraw.title('Withdraw from wallet')).toBeVisible();
  await expect(withdraw.balance()).toHaveText('₦10,000');

  // The fault is set once and never cleared, yet the second send below succeeds, so the test
  // relies on it being used up by one withdrawal.
  await sandbox.post('/__sandbox/wallet/payout-fault', {
    mode: 'refuse',
    status: 422,
    message: 'The bank is not taking transfers to this account today.',
    code: 'BANK_REFUSED',
  });
  await withdraw.fill('2,500');
  await withdraw.send();
  await expect(withdraw.message()).toHaveText('The bank is not taking transfers to this account today.');
  // A refusal leaves the user on the form, ready to try again, with no result screen.
  await expect(withdraw.form()).toBeVisible();

  await withdraw.fill('2,500');
  await withdraw.send();
  await expect(withdraw.resultLines()).toContainText('FromWallet');
  // Two sends were tried for ₦2,500, or 250,000 kobo, and one payout may exist. Filtering by
  // source and amount keeps other withdrawals of the account out of the count.
  expect(
    (await payouts(request)).filter((p) => p.source === 'WALLET' && p.amountKobo === 250_000),
  ).toHaveLength(1);
  await withdraw.done().click();
  // ₦10,000 less the ₦2,500 that went through is ₦7,500; had the refused send been charged too, it
  // would read ₦5,000.
  await expect(earnings.wallet()).toHaveText('₦7,500');
});

test('the NIN step when the server asks for it, then the withdrawal goes', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // The policy is switched on before the withdrawal page opens, so the NIN step comes up in place
  // of the form.
  await sandbox.post('/__sandbox/wallet/policy', { ninVerificationRequired: true });
  const earnings = await openEarnings(page, request);
  await earnings.balanceWithdraw().click();
  const withdraw = new DealerWithdrawPage(page);
  await expect(withdraw.ninStep()).toContainText('Verify your NIN to withdraw');
  await checkAccessibility(page, testInfo, 'dealer withdraw NIN step');
  // Both numbers have 11 digits, so length does not separate them: the sandbox rejects this one as
  // not matching and accepts 12345678901.
  await withdraw.nin().fill('11111111111');
  await withdraw.verifyNin().click();
  await expect(page.getByText("This NIN doesn't match your details.", { exact: true })).toBeVisible();
  await withdraw.nin().fill('12345678901');
  await withdraw.verifyNin().click();
  await withdraw.fill('1,000');
  await withdraw.send();
  await expect(withdraw.result()).toContainText('Processing');
});

test('a send refused for the NIN shows why on the NIN step; once the NIN passes the form has no stale banner', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const earnings = await openEarnings(page, request);
  await earnings.balanceWithdraw().click();
  const withdraw = new DealerWithdrawPage(page);
  await withdraw.fill('1,000');
  // The policy changes after the form was opened and filled. The app therefore learns of it from
  // the refused send, not when the page loads.
  await sandbox.post('/__sandbox/wallet/policy', { ninVerificationRequired: true });
  await withdraw.send();
  await expect(withdraw.ninStep()).toContainText('Verify your NIN to withdraw');
  await expect(withdraw.ninMessage()).toHaveText('Verify your NIN before withdrawing.');
  await checkAccessibility(page, testInfo, 'dealer withdraw NIN step after a refusal');
  await withdraw.nin().fill('12345678901');
  await withdraw.verifyNin().click();
  await expect(withdraw.form()).toBeVisible();
  await expect(withdraw.message()).toHaveCount(0);
  // The banner is checked by its element and then by its words, so the old text cannot linger in
  // some other part of the page.
  await expect(page.getByText('Verify your NIN before withdrawing.', { exact: true })).toHaveCount(0);
  // The form is not filled again after the NIN step, so an enabled button shows that it kept its
  // earlier entries.
  await expect(withdraw.continue()).toBeEnabled();
  await withdraw.send();
  await expect(withdraw.result()).toContainText('Processing');
});

test('the limit on NIN and account checks shows its own words, and the check after it goes through', async ({
  page,
  request,
  sandbox,
}) => {
  const limit = {
    message: 'Too many checks for now. Try again in 15 minutes.',
    code: 'TOO_MANY_PAYOUT_CHECKS',
  };
  await sandbox.post('/__sandbox/wallet/policy', { ninVerificationRequired: true });
  // This 429 answers one NIN check; the second tap on verify, with the same number, gets the
  // sandbox's normal answer.
  await sandbox.respond({ method: 'POST', path: '/api/network/me/nin', status: 429, body: limit });
  const earnings = await openEarnings(page, request);
  await earnings.balanceWithdraw().click();
  const withdraw = new DealerWithdrawPage(page);
  await withdraw.nin().fill('12345678901');
  await withdraw.verifyNin().click();
  await expect(withdraw.ninStep()).toContainText(limit.message);
  await withdraw.verifyNin().click();
  await expect(withdraw.form()).toBeVisible({ timeout: 10_000 });

  // The limit is set again for the account lookup, a different route, and must be in place before
  // the tenth digit is typed.
  await sandbox.respond({ method: 'POST', path: '/api/wallet/payouts/resolve', status: 429, body: limit });
  await withdraw.bank().click();
  await page.getByTestId('bank-picker').getByRole('button', { name: 'GTBank', exact: true }).click();
  await withdraw.accountNumber().fill('0123456789');
  await expect(withdraw.accountName()).toHaveText(limit.message);
  await withdraw.amount().fill('1,000');
  // A bank, ten digits and a valid amount are not enough: without a resolved account name the form
  // cannot continue.
  await expect(withdraw.continue()).toBeDisabled();
  // Dropping to nine digits and going back to ten changes the field's value, which starts a new
  // lookup. The single 429 is spent by then, so the name arrives.
  await withdraw.accountNumber().fill('012345678');
  await withdraw.accountNumber().fill('0123456789');
  await expect(withdraw.accountName()).toHaveText('TUNDE BAKARE');
});

test('a lost reply shows the unconfirmed withdrawal, and "Check status" finds it', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const earnings = await openEarnings(page, request);
  await earnings.balanceWithdraw().click();
  const withdraw = new DealerWithdrawPage(page);
  // With this fault the server stores the payout but the app hears nothing back, so the screen can
  // claim neither success nor failure.
  await sandbox.post('/__sandbox/wallet/payout-fault', { mode: 'lost-reply' });
  await withdraw.fill('300');
  await withdraw.send();
  await expect(withdraw.unconfirmed()).toContainText("We couldn't confirm this withdrawal");
  await expect(withdraw.unconfirmed()).toContainText('GTBank ******6789');
  await checkAccessibility(page, testInfo, 'dealer withdraw unconfirmed');
  await withdraw.checkStatus().click();
  await expect(withdraw.resultLines()).toContainText('Amount₦300');
  // Checking the status must find the existing payout, not make another: one entry of 30,000 kobo.
  expect((await payouts(request)).filter((p) => p.amountKobo === 30_000)).toHaveLength(1);
});

test('a double tap on "Continue" and on "Confirm" sends one; a cancelled lock sends none', async ({
  page,
  request,
  sandbox,
}) => {
  const earnings = await openEarnings(page, request);
  await earnings.balanceWithdraw().click();
  const withdraw = new DealerWithdrawPage(page);
  await withdraw.fill('1,500');
  // This walks through the sheet to the lock and cancels there, so the zero below proves that
  // reaching the lock sends nothing.
  await withdraw.send('cancel');
  await expect(withdraw.message()).toHaveText('Not confirmed. Nothing was sent.');
  expect(await sends(sandbox)).toHaveLength(0);

  // Two taps that both reach the button before the screen has moved on.
  const twice = (button: ReturnType<typeof withdraw.confirm>) =>
    button.evaluate((element: HTMLElement) => {
      // Both clicks run in one call inside the page. Two Playwright clicks would each wait for the
      // button to be ready, giving the screen time to change between them.
      element.click();
      element.click();
    });
  await twice(withdraw.continue());
  await expect(withdraw.confirmSheet()).toHaveCount(1);
  await twice(withdraw.confirm());
  await expect(withdraw.lockDialog()).toHaveCount(1);
  await withdraw.lockConfirm().click();
  await expect(withdraw.result()).toBeVisible();
  // A second lock queued behind the first would show up now, after the first one was confirmed.
  await expect(withdraw.lockDialog()).toHaveCount(0);
  // The log covers the whole test, the cancelled attempt included, so one entry means that the
  // double taps added no extra send.
  expect(await sends(sandbox)).toHaveLength(1);
  expect((await payouts(request)).filter((p) => p.amountKobo === 150_000)).toHaveLength(1);
});

test('a double tap on "Continue" leaves the confirmation sheet open: the second tap meets the rising sheet', async ({
  page,
  request,
}) => {
  const earnings = await openEarnings(page, request);
  await earnings.balanceWithdraw().click();
  const withdraw = new DealerWithdrawPage(page);
  await withdraw.fill('1,500');
  // Both taps at the button's place: the second lands on the sheet's barrier, which covers it by then.
  await withdraw.continue().dblclick();
  await expect(withdraw.confirmSheet()).toBeVisible();
  // Going on to the lock shows that the sheet still works after the second tap. The lock is then
  // cancelled, so no payout is made.
  await withdraw.confirm().click();
  await expect(withdraw.lockDialog()).toBeVisible();
  await withdraw.lockCancel().click();
});

test('a reload while the send waits settles on the next visit, with one payout', async ({
  page,
  request,
  sandbox,
}) => {
  const earnings = await openEarnings(page, request);
  await earnings.balanceWithdraw().click();
  const withdraw = new DealerWithdrawPage(page);
  // `commit: true` makes the server record the payout even though it never answers, which is why
  // one is found after the reload.
  await sandbox.post('/__sandbox/wallet/payout-fault', { mode: 'no-answer', commit: true });
  await withdraw.fill('400');
  // The wait is set up before the send and awaited after it; set up later, it could miss a request
  // that had already left.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/wallet/payouts'));
  await withdraw.send();
  await posted;
  // The busy button shows that the app is still waiting when the reload cuts it off.
  await expect(withdraw.continue()).toHaveAttribute('aria-busy', 'true');
  await page.reload();

  const home = new HomePage(page);
  await home.expectShown();
  await home.tile('Tradevo').click();
  // After the reload the dashboard's notice is the way back to the withdrawal that was never
  // answered.
  await page.getByTestId('commission-unconfirmed-notice').click();
  await expect(page).toHaveURL(/\/dealer-withdraw\?source=COMMISSION$/);
  await expect(withdraw.resultLines()).toContainText('Amount₦400');
  expect((await payouts(request)).filter((p) => p.amountKobo === 40_000)).toHaveLength(1);
  // Settling looks up the earlier withdrawal and does not post it again, so the log still holds a
  // single send.
  expect(await sends(sandbox)).toHaveLength(1);
  await withdraw.done().click();
  await expect(page.getByTestId('commission-unconfirmed-notice')).toHaveCount(0);
});
