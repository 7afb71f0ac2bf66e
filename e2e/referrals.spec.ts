/*
 * Drives the referral screens in a browser against a sandbox API: the list of referred people, the
 * sharing of the code, and payouts. A test signs in through the API, seeds the page's storage with
 * that session and then works through ReferralsPage. Sandbox state that the first screen depends
 * on is posted before signing in, while request listeners and browser stubs go in before the page
 * loads, since they would miss or come too late for the first load. Checks cover both the text on
 * screen and, in some tests, the requests the app sent.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { ReferralsPage } from './pages/ReferralsPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { paste } from './support/paste';
import type { SandboxControls } from './support/sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

const GTB = 'Guaranty Trust Bank';
/**
 * Kept as text because of the leading zero: as a number it would have nine digits, and the field
 * wants ten.
 */
const ACCOUNT = '0123456789';

/** Ada signed in on the dashboard, with `setUp` applied to the sandbox first. */
async function signedIn(page: Page, request: APIRequestContext): Promise<ReferralsPage> {
  // The session goes into storage before the first navigation, so the app starts signed in.
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  return new ReferralsPage(page);
}

/** The list's calls, as the pages and search terms they asked for. */
function listCalls(page: Page): Array<{ page: string | null; search: string | null }> {
  // The array is returned at once and filled later by the listener, so a test holds a live record.
  // Call this before signedIn, or the requests of the first load are missing from it.
  const calls: Array<{ page: string | null; search: string | null }> = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    // The pathname leaves out the query, so every page and every search of the list matches, while
    // other calls are skipped.
    if (req.method() !== 'GET' || url.pathname !== '/api/referral/me/referrals') return;
    // The page numbers the tests expect rest on this size: 250 people at 50 a page make five
    // pages.
    expect(url.searchParams.get('limit')).toBe('50');
    // A parameter the request lacks is recorded as null, which is how the tests tell plain list
    // calls from searches.
    calls.push({ page: url.searchParams.get('page'), search: url.searchParams.get('search') });
  });
  return calls;
}

/**
 * Amounts in the body are in kobo, a hundredth of a naira: 250_000 shows on screen as ₦2,500.
 */
const earnings = (sandbox: SandboxControls, body: Record<string, unknown>) =>
  sandbox.post('/__sandbox/referral/earnings', body);

test.describe('the referrals list', () => {
  test('250 people: four pages, then "Load more" adds the last 50; a search finds by name, or says it found nobody', async ({
    page,
    request,
    sandbox,
  }, testInfo) => {
    await sandbox.post('/__sandbox/referral/referred', { count: 250 });
    // Listening starts before the sign-in opens the app, so page 1 is in the record too.
    const calls = listCalls(page);
    const referrals = await signedIn(page, request);
    await referrals.openList();
    // The seeded people in turn: signed up, qualified, rewarded with ₦500, reversed; every seventh unnamed.
    await expect(referrals.row(0)).toHaveText('Referred Person 1Joined 5 Jan 2026Signed up');
    // Rows count from 0 and people from 1, so row 1 is the second person and row 6 the seventh.
    await expect(referrals.row(1)).toContainText('Reward pending');
    await expect(referrals.row(2)).toHaveText('Referred Person 3Joined 5 Jan 2026Rewarded₦500');
    await expect(referrals.row(3)).toContainText('Not eligible');
    await expect(referrals.row(6)).toContainText('Orvel user');
    // The first four pages bring 200 of the 250 people. The exact list also shows that they were
    // asked for in order, none twice, and that page 5 waits for the button.
    expect(calls.map((c) => c.page)).toEqual(['1', '2', '3', '4']);
    await checkAccessibility(page, testInfo, 'referrals');

    await referrals.scrollListTo(referrals.loadMore());
    await referrals.loadMore().click();
    // Row 249 is person 250, so reaching it means the fifth page has arrived before the calls are
    // read again. With nobody left to load, the button is gone.
    await referrals.scrollListTo(referrals.row(249));
    await expect(referrals.loadMore()).toHaveCount(0);
    expect(calls.map((c) => c.page)).toEqual(['1', '2', '3', '4', '5']);

    await referrals.search().fill('Person 24');
    await expect(page.getByTestId('referrals-searching').or(referrals.row(0))).toBeVisible();
    // "Joined" straight after the number keeps Person 240 to 249 from passing as Person 24. The
    // start anchor and the wait on row 0 make sure that the unfiltered list, headed by Person 1,
    // has been replaced.
    await expect(referrals.row(0)).toHaveText(/^Referred Person 24Joined/);
    // Typing "Person 24" in one go is one search after the pause.
    expect(calls.filter((c) => c.search !== null)).toEqual([{ page: '1', search: 'Person 24' }]);
    await referrals.search().fill('Nobody');
    await expect(page.getByText('No referrals match "Nobody".', { exact: true })).toBeVisible();
    await referrals.search().fill('');
    await expect(referrals.row(0)).toHaveText(/^Referred Person 1Joined/);
    // The two are "Person 24" and "Nobody". Going back to the full list adds no third call with a
    // search term.
    expect(calls.filter((c) => c.search !== null)).toHaveLength(2);
  });

  test('no referrals: no search field, the no-referrals text, and "Refresh" asks again', async ({
    page,
    request,
  }, testInfo) => {
    const calls = listCalls(page);
    const referrals = await signedIn(page, request);
    await referrals.openList();
    await expect(
      page.getByText(
        'No referrals yet. Share your referral code and the friends who sign up with it will show here.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(referrals.search()).toHaveCount(0);
    await checkAccessibility(page, testInfo, 'referrals-empty');
    await page.getByTestId('referrals-refresh').click();
    // One call from opening the list and one from the button. An empty first page leads to no
    // request for page 2, so the count is exactly two.
    await expect.poll(() => calls.length).toBe(2);
  });
});

test.describe('sharing the code', () => {
  test('without a share sheet, "Share" copies the message and says so; "Copy" copies the code', async ({
    page,
    request,
    context,
  }, testInfo) => {
    // Writing is for the app's copy buttons, reading is for the test, which reads the clipboard
    // back from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Chromium on Linux has no share sheet: make sure, whatever the build.
    await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    // The init script above runs before the app's own scripts only on later navigations, so
    // signing in, which opens the page, has to follow it.
    const referrals = await signedIn(page, request);
    await referrals.openReferAndEarn();
    // The standing as the sandbox gives it: one tier, nobody qualified, payouts not settled yet.
    await expect(page.getByTestId('referral-stat-tier')).toHaveText('Current tierNone yet');
    await expect(page.getByTestId('referral-progress-hint')).toHaveText(
      'Earn ₦500 for each friend who buys and activates an Orvel SIM.',
    );
    await expect(page.getByTestId('referral-tier-BRONZE')).toContainText(
      '1–9 successful referrals•  Earn ₦500 per referral.•  No earnings cap.•  Each reward is released 3 days after the referral qualifies.',
    );
    await checkAccessibility(page, testInfo, 'refer-and-earn');
    await page.getByTestId('referral-share').click();
    await expect(referrals.messageBar()).toHaveText('Invitation copied');
    // One read is enough here, because the test has already waited for the message bar to say that
    // the invitation was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Join me on Orvel Mobile! Use my referral code ADA2026 when you sign up.',
    );
    await page.getByTestId('referral-copy').click();
    // The clipboard still holds the invitation until the new copy lands, so the read is repeated
    // until the bare code appears.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('ADA2026');
  });

  // Each pair makes one test: the first word goes into its title, the second tells the stubbed
  // share sheet how to end.
  for (const [what, outcome] of [
    ['completed', 'resolve'],
    ['dismissed', 'abort'],
  ] as const) {
    test(`with a share sheet the message goes to it; a sheet ${what} copies nothing`, async ({
      page,
      request,
    }) => {
      // This function runs in the page and cannot see the test's variables, so the outcome is
      // handed over as an argument and arrives as `ending`.
      await page.addInitScript((ending) => {
        const shared: unknown[] = [];
        // Keeping the array on window lets a later evaluate call read what the app shared, since
        // both run in the same page.
        (window as unknown as { __shared: unknown[] }).__shared = shared;
        // Defining it on the prototype gives navigator a share method whether or not the browser
        // has one of its own.
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: async (data: unknown) => {
            // Recorded before the possible throw, so the dismissed case also shows what the sheet
            // was given.
            shared.push(data);
            // Web Share rejects with an AbortError when the user closes the sheet. Inside an async
            // function the throw becomes that rejected promise.
            if (ending === 'abort') throw new DOMException('Share canceled', 'AbortError');
          },
        });
      }, outcome);
      const referrals = await signedIn(page, request);
      await referrals.openReferAndEarn();
      await page.getByTestId('referral-share').click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
        .toEqual([{ text: 'Join me on Orvel Mobile! Use my referral code ADA2026 when you sign up.' }]);
      // Checked once the sheet is known to have been called. The bar is what announces a copied
      // invitation, so its absence shows that neither ending falls back to copying.
      await expect(referrals.messageBar()).toHaveCount(0);
    });
  }
});

test.describe('referral payouts', () => {
  test('a payout verified and sent heads the history, and the next one is blocked while it is paid', async ({
    page,
    request,
    sandbox,
  }, testInfo) => {
    // 250_000 kobo is ₦2,500, above the ₦1,000 minimum that the blocked text names, so the form is
    // offered.
    await earnings(sandbox, { availableKobo: 250_000 });
    const referrals = await signedIn(page, request);
    await referrals.openPayouts();
    await expect(referrals.available()).toHaveText('Available₦2,500');
    await expect(referrals.estimate()).toHaveText('Estimated withdrawal₦2,500');
    await expect(page.getByText('No referral withdrawals yet.', { exact: true })).toBeVisible();
    // With no bank and no account number given yet, there is nothing to verify.
    await expect(referrals.verify()).toBeDisabled();
    await checkAccessibility(page, testInfo, 'referral-payouts-form');

    // The field keeps digits alone, ten at most; a paste loses its blanks before it is counted, and
    // one that leaves more than ten digits is not taken.
    await referrals.accountNumber().pressSequentially('01a23456789x9');
    await expect(referrals.accountNumber()).toHaveValue(ACCOUNT);
    // Twelve characters but ten digits, so it fits once the blanks are gone. It replaces the
    // earlier value and is not added to it.
    await paste(referrals.accountNumber(), '9876 543 210');
    await expect(referrals.accountNumber()).toHaveValue('9876543210');
    // Fourteen digits. Cutting them to ten would leave 0123456789, a number that looks complete
    // but is not what was pasted, so the former value stays and the error explains why.
    await paste(referrals.accountNumber(), '01234567890123');
    await expect(referrals.accountNumber()).toHaveValue('9876543210');
    await expect(page.getByTestId('referral-account-number-error')).toHaveText(
      'An account number has 10 digits.',
    );
    await checkAccessibility(page, testInfo, 'referral-payouts-too-many-digits');
    // A paste that fits clears the error and puts back the number which the history entry is later
    // matched against.
    await paste(referrals.accountNumber(), '0123 456 789');
    await expect(referrals.accountNumber()).toHaveValue(ACCOUNT);
    await expect(page.getByTestId('referral-account-number-error')).toHaveCount(0);
    await referrals.chooseBank(GTB);
    await referrals.verify().click();
    await expect(referrals.accountName()).toHaveText('ADA OBI');
    await checkAccessibility(page, testInfo, 'referral-payouts-verified');
    await referrals.confirm().click();

    // The entry's parts run together in its text without separators. The date is matched by its
    // shape, as in "Jan 5, 2026", because it changes with the day of the run, and the reference
    // only by its prefix.
    await expect(referrals.historyEntry(0)).toContainText(
      /^Queued₦2,500[A-Z][a-z]{2} \d{1,2}, \d{4} · 0123456789Reference RPO-/,
    );
    await expect(referrals.historyEntry(1)).toHaveCount(0);
    await expect(referrals.blocked()).toHaveText('You cannot request a referral withdrawal right now.');
    // The request takes the whole ₦2,500, so nothing is left while it is queued.
    await expect(referrals.available()).toHaveText('Available₦0');
    await expect(referrals.bankField()).toHaveCount(0);
  });

  test('a declined payout keeps the bank and the number, and asks for a new verification', async ({
    page,
    request,
    sandbox,
  }) => {
    await earnings(sandbox, { availableKobo: 250_000 });
    // The fault is set before the payout is requested. A 403 counts as a final no: the form comes
    // back and no retry is kept, unlike the 422 in the next test.
    await sandbox.post('/__sandbox/referral/payout-fault', { mode: 'refuse', status: 403 });
    const referrals = await signedIn(page, request);
    await referrals.openPayouts();
    await referrals.verifyAccount(GTB, ACCOUNT);
    await referrals.confirm().click();
    await expect(referrals.error()).toHaveText(
      'This withdrawal was declined. Check your eligibility and bank details.',
    );
    await expect(referrals.bankName()).toHaveText(GTB);
    await expect(referrals.accountNumber()).toHaveValue(ACCOUNT);
    await expect(referrals.verify()).toBeEnabled();
    // The verified name is dropped although bank and number stay, so another payout needs a new
    // verification before it can be confirmed.
    await expect(referrals.accountName()).toHaveCount(0);
  });

  test('an unconfirmed payout stays on its retry, also after leaving, and the retry with the same key is paid once', async ({
    page,
    request,
    sandbox,
  }, testInfo) => {
    await earnings(sandbox, { availableKobo: 250_000 });
    // Unlike a 403, this status leaves the outcome open for the app, so it offers a retry of the
    // same request in place of the form.
    await sandbox.post('/__sandbox/referral/payout-fault', { mode: 'refuse', status: 422 });
    const keys: string[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && new URL(req.url()).pathname === '/api/referral/me/payouts') {
        // Playwright gives header names in lower case. A payout call without the header still adds
        // an entry, so the count of calls stays right.
        keys.push(req.headers()['idempotency-key'] ?? '');
      }
    });
    const referrals = await signedIn(page, request);
    await referrals.openPayouts();
    await referrals.verifyAccount(GTB, ACCOUNT);
    await referrals.confirm().click();
    const unconfirmed = 'We could not confirm this withdrawal. Retry the same request to check its outcome.';
    await expect(referrals.statusText()).toHaveText(unconfirmed);
    await expect(referrals.bankField()).toHaveCount(0);
    await checkAccessibility(page, testInfo, 'referral-payouts-unconfirmed');

    // Leaving the screen and coming back shows that the pending request outlives the screen, and
    // the retry after it must still use the first key.
    await referrals.payoutsScreen().getByTestId('app-top-bar-back').click();
    await expect(referrals.referAndEarn()).toBeVisible();
    await page.getByTestId('referral-progress-payouts').click();
    await expect(referrals.statusText()).toHaveText(unconfirmed);
    await referrals.retryWithdrawal().click();
    await expect(referrals.historyEntry(0)).toContainText('Queued₦2,500');
    await expect(referrals.historyEntry(1)).toHaveCount(0);
    await expect(referrals.retryWithdrawal()).toHaveCount(0);
    expect(keys).toHaveLength(2);
    // The same key on both calls marks them as one request, so the retry cannot become a second
    // payout. The single history entry above shows the result.
    expect(keys[1]).toBe(keys[0]);
    // The form of a random UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('a payout whose answer was lost is found in the history and stands once', async ({
    page,
    request,
    sandbox,
  }) => {
    await earnings(sandbox, { availableKobo: 250_000 });
    // Here the payout is made but the app gets no answer. It finds the entry in the history by
    // itself, so no retry is offered, unlike after the 422.
    await sandbox.post('/__sandbox/referral/payout-fault', { mode: 'lost' });
    const referrals = await signedIn(page, request);
    await referrals.openPayouts();
    await referrals.verifyAccount(GTB, ACCOUNT);
    await referrals.confirm().click();
    await expect(referrals.historyEntry(0)).toContainText('Queued₦2,500');
    await expect(referrals.historyEntry(1)).toHaveCount(0);
    await expect(referrals.retryWithdrawal()).toHaveCount(0);
    await expect(referrals.blocked()).toHaveText('You cannot request a referral withdrawal right now.');
  });

  test('each blocked reason has its own text, and no form', async ({ page, request, sandbox }, testInfo) => {
    // No earnings are posted first, so the sandbox's own starting state gives the first reason:
    // too little to withdraw.
    const referrals = await signedIn(page, request);
    await referrals.openPayouts();
    await expect(referrals.blocked()).toHaveText(
      'You need at least ₦1,000 in eligible earnings to withdraw.',
    );
    await checkAccessibility(page, testInfo, 'referral-payouts-blocked');
    // The order matters because the cases share one sandbox: the second switches ninRequired off
    // again, so that the NIN text gives way to the daily limit.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ availableKobo: 250_000, ninRequired: true }, 'Verify your NIN to withdraw referral earnings.'],
      [
        { ninRequired: false, dailyLimitReached: true },
        'Your remaining daily limit is too low for a withdrawal. Try again tomorrow.',
      ],
    ];
    for (const [body, text] of cases) {
      await earnings(sandbox, body);
      // Posting to the sandbox does not change the open page. The app has to ask for the status
      // again before the new reason shows.
      await referrals.refreshStatus().click();
      await expect(referrals.blocked()).toHaveText(text);
      await expect(referrals.bankField()).toHaveCount(0);
    }
    // Settlement switched off is not one more blocked reason: it has its own element, and the
    // available amount goes away as well.
    await earnings(sandbox, { settlementEnabled: false });
    await referrals.refreshStatus().click();
    await expect(referrals.unavailable()).toHaveText('Referral withdrawals are currently unavailable.');
    await expect(referrals.available()).toHaveCount(0);
    // An API from before referral payouts: no history card either.
    await sandbox.post('/__sandbox/referral/legacy', { on: true });
    // The message is the same as for settlement switched off, so the missing history card is what
    // sets this state apart.
    await page.getByTestId('referral-payouts-refresh').click();
    await expect(referrals.unavailable()).toHaveText('Referral withdrawals are currently unavailable.');
    await expect(referrals.history()).toHaveCount(0);
  });
});
