/*
 * Drives the airtime purchase in a browser against a sandbox operator, from the buy screen through
 * the bank transfer and the processing wait to the success or failure screen. Tests start signed
 * in through openBuyAirtime. Those that reach the processing screen first tell the sandbox,
 * through outcome, how the payment will end, because the app's polls are what settle it. The
 * sandbox's request log then shows what the app really sent, including the idempotency keys that
 * keep a repeated checkout from becoming a second purchase.
 */
import type { Page } from '@playwright/test';

import { AirtimePage } from './pages/AirtimePage';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { readStorage, seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * The session is put into storage before the first page load, so the app starts signed in and goes
 * to the dashboard without the login form.
 */
async function openBuyAirtime(
  page: Page,
  request: Parameters<typeof signInThroughApi>[0],
): Promise<AirtimePage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const airtime = new AirtimePage(page);
  await airtime.open();
  return airtime;
}

/**
 * One entry of the sandbox's request log. The shape is asserted by a cast and not checked at run
 * time, so a change in the log shows up only as failing expectations.
 */
type Recorded = {
  method: string;
  path: string;
  query?: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
};

const recorded = async (sandbox: SandboxControls) => (await sandbox.get('/__sandbox/requests')) as Recorded[];

/**
 * Counts the home loads logged so far. The count means something only against an earlier one: a
 * test keeps a value and polls until the number has grown.
 */
const homeLoads = async (sandbox: SandboxControls) =>
  (await recorded(sandbox)).filter((r) => r.method === 'GET' && r.path === '/api/users/me/home').length;

/**
 * A result of 'never' leaves the payment open, for tests that need the wait to go on. Fields in
 * extra are spread last, so they add to the request, as expirySeconds does, and would also win
 * over afterPolls.
 */
async function outcome(sandbox: SandboxControls, result: 'paid' | 'declined' | 'never', extra = {}) {
  // Settled at the second poll, 5 seconds in, so the processing screen is seen waiting first.
  await sandbox.post('/__sandbox/airtime/outcome', { result, afterPolls: 2, ...extra });
}

/** Checks out and sends the money; the processing screen is then waiting. */
async function payByTransfer(page: Page, airtime: AirtimePage): Promise<void> {
  await airtime.proceed().click();
  await expect(airtime.transferScreen()).toBeVisible();
  await expect(airtime.transferScreen().getByText('Fidelity Bank').first()).toBeVisible();
  await airtime.sentMoney().click();
  await expect(airtime.processingScreen()).toBeVisible();
}

test('tops up the own line to success and downloads its receipt', async ({ page, request, sandbox }) => {
  await outcome(sandbox, 'paid');
  const airtime = await openBuyAirtime(page, request);
  await expect(airtime.selfLine()).toHaveText('Airtime will be sent to 2349061234567');
  await expect(airtime.proceed()).toBeDisabled();
  // Letters are dropped and the digits grouped, so 1500abc shows as ₦1,500.
  await airtime.typeAmount('1500abc');
  await expect(airtime.amount()).toHaveValue('₦1,500');
  // A chip sets the amount and does not add to it, despite its plus sign: 1,500 followed by +₦3000
  // gives 3,000, not 4,500.
  await airtime.chip('+₦3000').click();
  await expect(airtime.amount()).toHaveValue('₦3,000');
  await payByTransfer(page, airtime);
  // Counted while the processing screen still waits, so that the growth checked below belongs to
  // the settled payment and not to the dashboard's first load.
  const balancesBefore = await homeLoads(sandbox);
  await expect(airtime.successScreen()).toBeVisible({ timeout: 15_000 });
  await expect(airtime.successText()).toHaveText('2349061234567 has been credited instantly.');
  // The paid top-up reloads the home balances, without waiting for "Done".
  await expect.poll(() => homeLoads(sandbox)).toBeGreaterThan(balancesBefore);
  const checkout = (await recorded(sandbox)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/airtime/checkout'),
  );
  // Comparing the whole list also proves that a single checkout went out. The amount is sent in
  // naira, as the number 3000.
  expect(checkout.map((r) => [r.path, r.body])).toEqual([
    ['/api/users/me/phone-numbers/2349061234567/airtime/checkout', { amount: 3000, source: 'mobile_app' }],
  ]);
  await airtime.receiptButton().click();
  await expect(page.getByTestId('receipt-screen')).toBeVisible();
  // The wait starts before the click and is awaited after it, because a download event that fires
  // with no listener in place is lost.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download PDF' }).click();
  expect((await downloading).suggestedFilename()).toMatch(/^orvel-receipt-airtime_\d+\.pdf$/);
});

const WHOLE_NAIRA_ONLY = 'Airtime is sold in whole naira. Enter the amount without kobo.';

// Each row gives the pasted text, what the field then shows, and the naira sent, or null when the
// amount is refused. Zero kobo is accepted, so 1,500.00 is sent as 1500, but 12.50 is refused and
// neither rounded nor cut. The field keeps the kobo on show, so the user sees what the error is
// about.
for (const [pasted, shown, naira] of [
  ['1,500', '₦1,500', 1500],
  ['1,500.00', '₦1,500.00', 1500],
  ['₦150,000', '₦150,000', 150_000],
  ['12.50', '₦12.50', null],
  ['₦1,500.05', '₦1,500.05', null],
] as const) {
  test(`a pasted amount ${pasted} reads as ${naira === null ? 'kobo, refused' : `${naira} naira`}`, async ({
    page,
    request,
    sandbox,
  }) => {
    const airtime = await openBuyAirtime(page, request);
    await airtime.pasteAmount(pasted);
    await expect(airtime.amount()).toHaveValue(shown);
    if (naira === null) {
      await expect(airtime.amountError()).toHaveText(WHOLE_NAIRA_ONLY);
      await expect(airtime.proceed()).toBeDisabled();
      return;
    }
    await expect(airtime.amountError()).toHaveCount(0);
    await airtime.proceed().click();
    await expect(airtime.transferScreen()).toBeVisible();
    const checkout = (await recorded(sandbox)).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/airtime/checkout'),
    );
    // The request carries a plain number without sign or separators: ₦150,000 goes out as 150000.
    expect(checkout.map((r) => r.body)).toEqual([{ amount: naira, source: 'mobile_app' }]);
  });
}

test('tops up another number to success', async ({ page, request, sandbox }) => {
  await outcome(sandbox, 'paid');
  const airtime = await openBuyAirtime(page, request);
  await airtime.segment(1).click();
  // The amount is set next, so only this number can be what keeps the button disabled. Changing
  // its prefix from 0603 to 0803 is enough to enable it.
  await airtime.recipient().fill('0603 000 0000');
  await airtime.chip('+₦500').click();
  await expect(airtime.proceed()).toBeDisabled();
  await airtime.recipient().fill('0803 000 0000');
  await expect(airtime.proceed()).toBeEnabled();
  await payByTransfer(page, airtime);
  // The local form is turned into the international one by replacing the leading 0 with 234, so
  // 0803 000 0000 becomes 2348030000000.
  await expect(airtime.successText()).toHaveText('2348030000000 has been credited instantly.', {
    timeout: 15_000,
  });
});

test('a declined payment ends on the failure screen with its amount and its own text', async ({
  page,
  request,
  sandbox,
}) => {
  await outcome(sandbox, 'declined');
  const airtime = await openBuyAirtime(page, request);
  await airtime.chip('+₦2000').click();
  await payByTransfer(page, airtime);
  await expect(airtime.failedScreen()).toBeVisible({ timeout: 15_000 });
  await expect(airtime.failedAmount()).toHaveText('₦2,000.00');
  await expect(airtime.failedText()).toHaveText(
    'Your payment was declined and no airtime was sent.\nIf money left your account,\nit will be reversed automatically.',
  );
  await airtime.failedReturn().click();
  await expect(airtime.buyScreen()).toBeVisible();
  // Returning from a failure gives an empty form, so paying again takes a newly entered amount.
  await expect(airtime.amount()).toHaveValue('');
});

test('a payment not confirmed by the account expiry is not called failed, and names its reference', async ({
  page,
  request,
  sandbox,
}) => {
  // The payment is never settled and its account expires after 4 seconds, so the wait ends by
  // expiry, without any verdict from the operator. That is why the screen must say "not confirmed"
  // and warn against paying twice.
  await outcome(sandbox, 'never', { expirySeconds: 4 });
  const airtime = await openBuyAirtime(page, request);
  await airtime.chip('+₦500').click();
  // Registered before payByTransfer clicks, since the reply may arrive while that helper is still
  // running. The reference is read from this reply, so the text below is checked against this very
  // payment.
  const checkout = page.waitForResponse((r) => r.url().endsWith('/airtime/checkout'));
  await payByTransfer(page, airtime);
  const reference = ((await (await checkout).json()) as { paymentReference: string }).paymentReference;
  expect(reference).toMatch(/^airtime_\d+$/);
  await expect(airtime.failedScreen()).toBeVisible({ timeout: 15_000 });
  await expect(airtime.failedAmount()).toHaveText('₦500.00');
  await expect(page.getByTestId('airtime-failed-title')).toHaveText('Payment Not Confirmed');
  await expect(airtime.failedText()).toHaveText(
    `We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support with payment reference ${reference}.`,
  );
  // The transfer stays on record, so its wait can be taken up again: it asks for the same payment.
  const polled = page.waitForRequest(
    (r) => r.url().includes('/airtime/payment?') && r.url().includes(`paymentReference=${reference}`),
  );
  // The request wait is already in place when this is clicked and is awaited last, so the first
  // poll cannot slip past unseen.
  await page.getByRole('button', { name: 'Check payment again' }).click();
  await expect(airtime.processingScreen()).toBeVisible();
  await polled;
});

test('a checkout reply without its account is refused, not shown with a stand-in payee', async ({
  page,
  request,
  sandbox,
}) => {
  const airtime = await openBuyAirtime(page, request);
  // The reply has status 200, a reference and an amount, but no account to pay into. The refusal
  // must therefore come from the app's own check of the body. The 50000 kobo match the ₦500 chosen
  // below, so the amount gives no reason to refuse.
  await sandbox.post('/__sandbox/respond', {
    method: 'POST',
    path: '/api/users/me/phone-numbers/2349061234567/airtime/checkout',
    status: 200,
    body: { paymentReference: 'airtime_lost', amountInKobo: 50000 },
  });
  await airtime.chip('+₦500').click();
  await airtime.proceed().click();
  await expect(airtime.error()).toHaveText("We couldn't get the account to pay into. Please try again.");
  await expect(airtime.transferScreen()).toHaveCount(0);
  // The button is enabled again, so the user can try once more without entering the amount anew.
  await expect(airtime.proceed()).toBeEnabled();
});

test('two tabs buying the same top-up get one purchase, under one key', async ({
  page,
  request,
  sandbox,
}) => {
  await outcome(sandbox, 'never');
  const first = await openBuyAirtime(page, request);
  // A second page in the same browser context shares its storage with the first. It is therefore
  // signed in already, and both tabs work on the same record of pending checkouts.
  const secondPage = await page.context().newPage();
  await secondPage.goto('/');
  await expect(secondPage.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const second = new AirtimePage(secondPage);
  await second.open();
  // The second tab has read the record of pending checkouts before the first one writes to it.
  await second.chip('+₦500').click();
  await second.proceed().click();
  await expect(second.transferScreen()).toBeVisible();
  await second.cancel();
  await expect(second.buyScreen()).toBeVisible();

  // The first tab's checkout is still on its way when the second tab asks for the same top-up.
  await sandbox.post('/__sandbox/delay', {
    method: 'POST',
    path: '/api/users/me/phone-numbers/2349061234567/airtime/checkout',
    ms: 3_000,
  });
  await first.chip('+₦1500').click();
  await first.proceed().click();
  // Entries are keyed by number and amount, here 2349061234567 and 1500. Waiting for the entry
  // fixes the order of the two tabs: without it the second could ask before the first has stored
  // its key, and the test would pass or fail by timing.
  await expect.poll(() => readStorage(page, 'pending_airtime_checkouts')).toContain('"2349061234567:1500"');
  await second.chip('+₦1500').click();
  await second.proceed().click();
  await expect(second.transferScreen()).toBeVisible();
  await expect(first.transferScreen()).toBeVisible({ timeout: 10_000 });
  const account = (tab: Page) => tab.getByTestId('payment-card-account-number').textContent();
  expect(await account(page)).toBe(await account(secondPage));
  const keys = (await recorded(sandbox))
    .filter((r) => r.method === 'POST' && r.path.endsWith('/airtime/checkout'))
    .map((r) => r.headers['idempotency-key']);
  // The log holds the second tab's ₦500 checkout and then one ₦1,500 checkout from each tab. The
  // last two share a key, which lets the operator treat them as one purchase, while the ₦500
  // top-up has its own. The key thus follows the number and amount, not the tab.
  expect(keys).toHaveLength(3);
  expect(keys[1]).toBe(keys[2]);
  expect(keys[0]).not.toBe(keys[1]);
});

test('a line that is not active yet shows the activation card for that number only', async ({
  page,
  request,
  sandbox,
}) => {
  const airtime = await openBuyAirtime(page, request);
  // Set once the buy screen is open. The amount can still be chosen and the button clicked, and
  // the refusal comes with the checkout.
  await sandbox.post('/__sandbox/airtime/inactive-line', { msisdn: '2349061234567' });
  await airtime.chip('+₦500').click();
  await airtime.proceed().click();
  await expect(airtime.error()).toHaveText(
    'This line is not active yet. Finish its activation before buying airtime for it.',
  );
  await expect(airtime.activationCard()).toBeVisible();
  await expect(page.getByText('Activate this line first')).toBeVisible();
  await expect(airtime.proceed()).toBeDisabled();
  // Segment 1 is another number and segment 0 the own line. The amount is not entered again, so
  // the enabled button also shows that it survives the switch.
  await airtime.segment(1).click();
  await airtime.recipient().fill('08030000000');
  await expect(airtime.activationCard()).toHaveCount(0);
  await expect(airtime.proceed()).toBeEnabled();
  // Going back shows the card again without a new checkout, so the refusal is remembered for that
  // number.
  await airtime.segment(0).click();
  await expect(airtime.activationCard()).toBeVisible();
});

test('cancel asks first on the bank transfer; kept going changes nothing, confirmed it opens a fresh buy screen', async ({
  page,
  request,
  sandbox,
}) => {
  await outcome(sandbox, 'never');
  const airtime = await openBuyAirtime(page, request);
  await airtime.chip('+₦500').click();
  await airtime.proceed().click();
  await expect(airtime.transferScreen()).toBeVisible();
  // The exact match is needed because getByText otherwise finds substrings in any letter case, and
  // "Cancel airtime purchase?" or "Yes, cancel" would match too.
  await page.getByText('Cancel', { exact: true }).click();
  await expect(airtime.cancelDialog()).toBeVisible();
  await expect(page.getByText('Cancel airtime purchase?')).toBeVisible();
  await expect(
    page.getByText('This will cancel the pending airtime purchase and return you to the Buy Airtime screen.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'No, keep going' }).click();
  await expect(airtime.cancelDialog()).toHaveCount(0);
  await expect(airtime.transferScreen()).toBeVisible();
  // This time the question is answered with yes, and the buy screen must come back with its amount
  // cleared.
  await airtime.cancel();
  await expect(airtime.buyScreen()).toBeVisible();
  await expect(airtime.amount()).toHaveValue('');
});

test('the browser back button asks before cancelling on the transfer and the processing screens', async ({
  page,
  request,
  sandbox,
}) => {
  await outcome(sandbox, 'never');
  const airtime = await openBuyAirtime(page, request);
  await airtime.chip('+₦500').click();
  await airtime.proceed().click();
  await expect(airtime.transferScreen()).toBeVisible();
  // A stray back press keeps the payment: the address stays the transfer's.
  const address = page.url();
  await page.goBack();
  await expect(airtime.cancelDialog()).toBeVisible();
  expect(page.url()).toBe(address);
  await page.getByRole('button', { name: 'No, keep going' }).click();
  await expect(airtime.transferScreen()).toBeVisible();
  // Declining once must not switch the guard off: the second back press has to ask again.
  await page.goBack();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(airtime.buyScreen()).toBeVisible();
  await expect(airtime.amount()).toHaveValue('');
  await airtime.chip('+₦500').click();
  await payByTransfer(page, airtime);
  await page.goBack();
  await expect(airtime.cancelDialog()).toBeVisible();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(airtime.buyScreen()).toBeVisible();
  // The wait has ended with the screen: no poll goes out afterwards.
  const polls = async () =>
    ((await sandbox.get('/__sandbox/requests')) as { path: string }[]).filter((r) =>
      r.path.endsWith('/airtime/payment'),
    ).length;
  // Six seconds is longer than the 5 seconds in which two polls go out, so a wait still running
  // would raise this count. With a shorter pause the test could pass while polling went on.
  const seen = await polls();
  await page.waitForTimeout(6_000);
  expect(await polls()).toBe(seen);
});

test('a reload mid-transfer offers the payment on the dashboard, whose wait then settles it', async ({
  page,
  request,
  sandbox,
}) => {
  // The payment has to stay open across the reload; otherwise there would be nothing left to offer
  // on the dashboard.
  await outcome(sandbox, 'never');
  const airtime = await openBuyAirtime(page, request);
  await airtime.chip('+₦1500').click();
  const checkout = page.waitForResponse((r) => r.url().endsWith('/airtime/checkout'));
  await payByTransfer(page, airtime);
  const reference = ((await (await checkout).json()) as { paymentReference: string }).paymentReference;
  // The app is reloaded, as Android may end it while the user is in the banking app.
  await page.reload();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  // A reload clears the app's memory but not its storage, so the offer can come only from the
  // saved transfer.
  const offer = page.getByTestId('home-pending-payment');
  await expect(offer).toBeVisible();
  await expect(offer.getByText('You have a payment in progress')).toBeVisible();
  await expect(page.getByTestId('home-pending-payment-text')).toHaveText(
    /^₦1,500\.00 to Fidelity Bank account \d{10}\. Check it before you pay again\.$/,
  );
  await page.getByRole('button', { name: 'Back to payment' }).click();
  // The wait takes up the same payment: it asks for its reference again, and the money then lands.
  await expect(airtime.processingScreen()).toBeVisible();
  // The outcome changes only after the processing screen is back, so success must come from the
  // resumed wait. It lands at the next poll.
  await sandbox.post('/__sandbox/airtime/outcome', { result: 'paid', afterPolls: 1 });
  await expect(airtime.successScreen()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  await expect(offer).toHaveCount(0);
  // A settled payment must leave the record, or the dashboard would go on offering a transfer that
  // has already been paid.
  expect(await readStorage(page, 'pending_bank_transfers')).toBeNull();
  const polled = (await recorded(sandbox))
    .filter((r) => r.path.endsWith('/airtime/payment'))
    .map((r) => r.query?.paymentReference);
  // Compared as sets, because the number of polls depends on timing. A poll for any other
  // reference would add a second member and fail.
  expect(new Set(polled)).toEqual(new Set([reference]));
});

test('a checkout left without a reply is asked for again under the same key after a restart', async ({
  page,
  request,
  sandbox,
}) => {
  await outcome(sandbox, 'never');
  const airtime = await openBuyAirtime(page, request);
  const checkoutPath = '**/api/users/me/phone-numbers/2349061234567/airtime/checkout';
  let lostKey: string | undefined;
  // Catches the checkout in the browser, so it never reaches the sandbox or its log. The key is
  // noted before the connection is reset, and the app is left not knowing whether the purchase was
  // made.
  await page.route(checkoutPath, async (route) => {
    lostKey = route.request().headers()['idempotency-key'];
    await route.abort('connectionreset');
  });
  await airtime.chip('+₦1500').click();
  await airtime.proceed().click();
  await expect(airtime.error()).toBeVisible();
  await page.unroute(checkoutPath);
  expect(lostKey).toMatch(/^[0-9a-f-]{36}$/);
  // The key must outlive the failed request, or a retry after a restart would look like a new
  // purchase. A missing record parses to null and fails the match.
  expect(JSON.parse((await readStorage(page, 'pending_airtime_checkouts')) ?? 'null')).toMatchObject({
    checkouts: { '2349061234567:1500': lostKey },
  });

  await page.reload();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  await airtime.open();
  await airtime.chip('+₦1500').click();
  await airtime.proceed().click();
  await expect(airtime.transferScreen()).toBeVisible();
  const sent = (await recorded(sandbox)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/airtime/checkout'),
  );
  // Only the retry got through to the sandbox, so the log has one entry, and it must carry the key
  // of the lost request.
  expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([lostKey]);
  // Answered: the next top-up of the same amount is a new purchase.
  await expect.poll(() => readStorage(page, 'pending_airtime_checkouts')).toBeNull();
});
