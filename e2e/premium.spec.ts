/*
 * Follows the purchase of a premium number from choosing it to the payment's outcome, with the
 * ways out, reloads and session endings in between. The helpers build on one another: sign in,
 * open the chooser, reserve and start the payment, then say the money was sent. A test sets the
 * sandbox's payment result before the payment starts, and several change it later to settle a wait
 * already on screen. The reference and account from the start reply are kept, so that a payment
 * met again can be shown to be the same one.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { PremiumPage } from './pages/PremiumPage';
import { SimChoicePage } from './pages/SimChoicePage';
import { SimRegistrationPage } from './pages/SimRegistrationPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * Used both as the body of the refused reservation and as the text expected on screen, which ties
 * the shown words to the server's.
 */
const TAKEN_TEXT = 'This number has just been taken. Please choose another.';
const TUNDE = { email: 'tunde@orvel.test', password: 'Dealer#2026' } as const;

/**
 * Stops at the dashboard, so a test can reach the chooser by another way than the home slide.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<PremiumPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const premium = new PremiumPage(page);
  await expect(premium.dashboard()).toBeVisible({ timeout: 15_000 });
  return premium;
}

/** Signed in, on the chooser opened from the home tab's premium slide, with the list loaded. */
async function atChooser(page: Page, request: APIRequestContext): Promise<PremiumPage> {
  const premium = await signedIn(page, request);
  await premium.promoSlide().click();
  await expect(premium.chooser()).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/premium-sim$/);
  // The URL and the chooser can be there before the reserved numbers are; tests that read tiles
  // rely on this wait.
  await expect(premium.reserved()).toBeVisible();
  return premium;
}

/** A free number checked, reserved and its payment started: the account is on screen. */
async function atTransfer(premium: PremiumPage, page: Page, digits = '24681'): Promise<void> {
  // The five digits end the number: "24681" reserves 07180324681, the number by which later steps
  // find its tile.
  await premium.checkDigits(digits);
  // Proceeding depends on the check's answer, so that is awaited first.
  await expect(page.getByText('Number Available')).toBeVisible();
  await premium.proceed().click();
  await expect(premium.checkout()).toBeVisible();
  await premium.pay().click();
  await expect(premium.transfer()).toBeVisible();
}

/**
 * The setting is global to the sandbox and can be changed while a payment is open: tests begin
 * with "pending" and post "paid" with `afterPolls` 0 once the wait is on screen.
 */
async function premiumPayments(sandbox: SandboxControls, result: string, afterPolls = 1): Promise<void> {
  await sandbox.post('/__sandbox/premium/payment', { result, afterPolls });
}

/**
 * Anchored at the end only, so it fits both a full URL from the browser and a bare path from the
 * sandbox's log. The middle part takes exactly one path segment, the reservation's own.
 */
const PAYMENT_START = /\/api\/qvt\/msisdn-reservations\/[^/]+\/payment$/;

/** A free number reserved and its payment started: the reply's reference and account. */
async function transferStarted(
  premium: PremiumPage,
  page: Page,
): Promise<{ reference: string; account: string }> {
  // Listening begins before the clicks that send the request, or a quick reply could be missed.
  // The promise is left unawaited here, since awaiting it now would block the very steps that
  // cause the reply.
  const start = page.waitForResponse((r) => r.request().method() === 'POST' && PAYMENT_START.test(r.url()));
  await atTransfer(premium, page);
  const { payment } = (await (await start).json()) as {
    payment: { reference: string; bankTransfer: { accountNumber: string } };
  };
  return { reference: payment.reference, account: payment.bankTransfer.accountNumber };
}

/** How many payment starts the sandbox has received. */
async function paymentStarts(sandbox: SandboxControls): Promise<number> {
  // Counted from what the sandbox received, so a second start shows up even if the screen looks
  // the same.
  const requests = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string }[];
  return requests.filter((r) => r.method === 'POST' && PAYMENT_START.test(r.path)).length;
}

/** Ends on the success screen under `reference`, the payment started once. */
async function paidOnce(page: Page, premium: PremiumPage, sandbox: SandboxControls, reference: string) {
  await expect(premium.success()).toBeVisible({ timeout: 15_000 });
  // An equal reference shows that the payment confirmed is the one started earlier, not a new one
  // that also went through.
  await expect(page.getByTestId('sim-payment-reference')).toHaveText(reference);
  expect(await paymentStarts(sandbox)).toBe(1);
}

/** Signed in, a number reserved, its transfer started and said to be sent: the wait is on screen. */
async function waitingForTransfer(page: Page, request: APIRequestContext, sandbox: SandboxControls) {
  // Set before the payment starts, so the wait cannot settle until the test posts another result.
  await premiumPayments(sandbox, 'pending');
  const premium = await atChooser(page, request);
  const started = await transferStarted(premium, page);
  await premium.sentMoney().click();
  await expect(premium.processing()).toBeVisible();
  return { premium, started };
}

test('a number checked, reserved, paid and handed over to SIM registration', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // A long journey with several waits of 10 to 15 seconds and accessibility checks between the
  // steps needs more than the usual limit.
  test.setTimeout(90_000);
  await premiumPayments(sandbox, 'paid');
  const premium = await atChooser(page, request);
  await checkAccessibility(page, testInfo, 'premium number choice');

  // Four digits are one short, so the field reports an error; the same field then takes a full
  // five.
  await premium.checkDigits('1234');
  await expect(premium.numberError()).toHaveText('Enter 5 digits to check');
  await premium.checkDigits('24681');
  await expect(page.getByText('Number Available')).toBeVisible();
  await expect(page.getByLabel('Premium Fee, ₦20,000.00')).toBeVisible();
  await checkAccessibility(page, testInfo, 'premium number available');

  await premium.proceed().click();
  await expect(premium.checkout()).toBeVisible();
  await expect(page).toHaveURL(/\/premium-sim-checkout$/);
  await expect(page.getByLabel('Total Amount, ₦20,000.00')).toBeVisible();
  await checkAccessibility(page, testInfo, 'premium checkout');

  await premium.pay().click();
  await expect(premium.transfer()).toBeVisible();
  await expect(page.getByTestId('payment-transfer-card')).toContainText('ORVEL PREMIUM NUMBERS');
  // The last two digits are left open because the account can differ between payments; 9100000012
  // would fit.
  await expect(page.getByTestId('payment-transfer-card')).toContainText(/91000000\d\d/);
  await checkAccessibility(page, testInfo, 'premium bank transfer');

  await premium.sentMoney().click();
  await expect(premium.success()).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/premium-sim-payment-success$/);
  await expect(page.getByTestId('sim-payment-reference')).toHaveText(/^PRM-\d{6}$/);
  await checkAccessibility(page, testInfo, 'premium payment success');

  await page.getByTestId('premium-proceed-register').click();
  await expect(page.getByTestId('sim-registration-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/sim-registration$/);
});

test('a taken number offers alternatives; a reservation the server refuses opens the refusal with its words', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const premium = await atChooser(page, request);
  // This number is taken in the sandbox's own data, so no reply has to be arranged for it.
  await premium.checkDigits('12399');
  await expect(page.getByText('Number Unavailable')).toBeVisible();
  await expect(premium.alternative('07180312300')).toBeVisible();
  await checkAccessibility(page, testInfo, 'premium number unavailable');

  await premium.browse().click();
  await expect(premium.browseSheet()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Free Premium Numbers' })).toBeVisible();
  // Looked up inside the sheet, so that an offer with the same id on the chooser beneath cannot be
  // picked instead.
  await premium.browseSheet().getByTestId('premium-alternative-07180300001').click();
  await expect(premium.browseSheet()).toHaveCount(0);
  // Picking 07180300001 fills in its last five digits, and the availability shows without another
  // press of the check.
  await expect(premium.suffix()).toHaveValue('00001');
  await expect(page.getByText('Number Available')).toBeVisible();

  // Arranged after the check has passed, so the number is free when checked and refused when
  // reserved, as when somebody else takes it in between.
  await sandbox.respond({
    method: 'POST',
    path: '/api/qvt/msisdn-reservations',
    status: 409,
    body: { message: TAKEN_TEXT, code: 'MSISDN_TAKEN' },
  });
  await premium.proceed().click();
  await expect(premium.refusal()).toBeVisible();
  await expect(page).toHaveURL(/\/premium-sim-reservation-failed$/);
  await expect(page.getByTestId('premium-issue-message')).toHaveText(TAKEN_TEXT);
  await checkAccessibility(page, testInfo, 'premium reservation refused');

  await page.getByTestId('premium-refusal-support').click();
  await expect(page).toHaveURL(/\/contact-us$/);
  // Support is opened on top of the refusal, so going back finds the refusal still there.
  await page.goBack();
  await expect(premium.refusal()).toBeVisible();
  await page.getByTestId('premium-reserve-different').click();
  await expect(premium.chooser()).toBeVisible();
  await expect(page).toHaveURL(/\/premium-sim$/);
  // The refused number is not carried over: the chooser starts again with an empty field.
  await expect(premium.suffix()).toHaveValue('');
});

test('a declined payment offers another try and the account; back returns to the checkout', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  await premiumPayments(sandbox, 'failed');
  const premium = await atChooser(page, request);
  await atTransfer(premium, page);
  await premium.sentMoney().click();
  await expect(premium.failed()).toBeVisible({ timeout: 15_000 });
  await expect(premium.failedTitle()).toHaveText('Payment Failed');
  await expect(page.getByText('Your payment did not go through.')).toBeVisible();
  await expect(premium.failedRetry()).toHaveText('Try Again');
  await expect(page.getByTestId('premium-failed-show-account')).toBeVisible();
  await checkAccessibility(page, testInfo, 'premium payment failed');

  // Back skips the transfer screen and lands on the checkout, where the reservation can be paid
  // anew.
  await premium.back(premium.failed()).click();
  await expect(premium.checkout()).toBeVisible();
  await expect(page).toHaveURL(/\/premium-sim-checkout$/);
});

test('money that arrives after the hold ended is due back: "Refund Due", and the number is listed so', async ({
  page,
  request,
  sandbox,
}) => {
  await premiumPayments(sandbox, 'refund_due');
  const premium = await atChooser(page, request);
  await atTransfer(premium, page);
  await premium.sentMoney().click();
  await expect(premium.failed()).toBeVisible({ timeout: 15_000 });
  await expect(premium.failedTitle()).toHaveText('Refund Due');
  await expect(premium.failedRetry()).toHaveText('Choose Another Number');
  // A declined payment still leads back to its account; one that is due back offers no such way.
  await expect(page.getByTestId('premium-failed-show-account')).toHaveCount(0);

  await premium.failedRetry().click();
  await expect(premium.chooser()).toBeVisible();
  // The chooser lists the number reserved in this test, the fixed start 071803 followed by 24681.
  await expect(premium.tileStatus('07180324681')).toHaveText('Refund due');
  await expect(premium.tileAction('07180324681')).toHaveText('View Refund');
});

test('the processing screen: back asks before cancelling, and "Cancel Now" returns to the checkout', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // A result that stays pending holds the processing screen in place while the question is opened
  // twice.
  await premiumPayments(sandbox, 'pending');
  const premium = await atChooser(page, request);
  await atTransfer(premium, page);
  await premium.sentMoney().click();
  await expect(premium.processing()).toBeVisible();
  await checkAccessibility(page, testInfo, 'premium processing');
  await premium.back(premium.processing()).click();
  await expect(page.getByText('Payment in Progress')).toBeVisible();
  await checkAccessibility(page, testInfo, 'premium cancel question');
  // The browser's back dismisses the question and leaves the wait running, so the screen's own
  // back arrow has to ask again.
  await page.goBack();
  await expect(page.getByTestId('payment-processing')).toBeVisible();
  await premium.back(premium.processing()).click();
  await page.getByTestId('premium-cancel-now').click();
  await expect(premium.checkout()).toBeVisible();
});

test('reserved numbers: one reopened at its checkout and kept, then released after the question', async ({
  page,
  request,
}, testInfo) => {
  const premium = await atChooser(page, request);
  // Both numbers are already in the sandbox for this user. 07180324680 is one digit away from the
  // 07180324681 that other tests reserve, so the two must not be mixed up.
  await expect(premium.tileStatus('07180324680')).toHaveText('Not paid');
  await expect(premium.tileStatus('07180377777')).toHaveText('Refund due');
  await checkAccessibility(page, testInfo, 'premium reserved numbers');

  await premium.tileAction('07180324680').click();
  await expect(premium.checkout()).toBeVisible();
  await expect(page.getByLabel('Total Amount, ₦20,000.00')).toBeVisible();
  await premium.back(premium.checkout()).click();
  await expect(premium.chooser()).toBeVisible();
  // Leaving the checkout by its back arrow does not give up the reservation.
  await expect(premium.tileAction('07180324680')).toHaveText('Pay');

  await premium.tileRelease('07180324680').click();
  await expect(page.getByText('Release this number?')).toBeVisible();
  await checkAccessibility(page, testInfo, 'premium release question');
  await premium.releaseConfirm().click();
  await expect(premium.tile('07180324680')).toHaveCount(0);
  // The tile's disappearance alone could be the app's own doing; loading everything again shows
  // that the sandbox has released the number too.
  await page.reload();
  await expect(premium.dashboard()).toBeVisible({ timeout: 15_000 });
  await premium.promoSlide().click();
  // The other number is awaited first, because a count of 0 would also pass on a list that has not
  // loaded yet.
  await expect(premium.tile('07180377777')).toBeVisible();
  await expect(premium.tile('07180324680')).toHaveCount(0);
});

test('a reserved number whose account still takes money: "Pay" reopens it, and every way out ends on the dashboard', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  // The payment has to stay open through all the visits below, hence a pending result and a very
  // high `afterPolls`.
  await premiumPayments(sandbox, 'pending', 100_000);
  const premium = await atChooser(page, request);
  await atTransfer(premium, page);
  // Unwinds the stack one screen at a time: transfer, checkout, chooser, dashboard.
  await premium.back(premium.transfer()).click();
  await premium.back(premium.checkout()).click();
  await premium.back(premium.chooser()).click();
  await expect(premium.dashboard()).toBeVisible();

  // Reopened by its "Pay": the same account, its checkout under it, the chooser and dashboard below.
  await premium.promoSlide().click();
  await premium.tileAction('07180324681').click();
  await expect(premium.transfer()).toBeVisible();
  await premium.back(premium.transfer()).click();
  await expect(premium.checkout()).toBeVisible();
  await premium.back(premium.checkout()).click();
  await expect(premium.chooser()).toBeVisible();
  await premium.back(premium.chooser()).click();
  await expect(premium.dashboard()).toBeVisible();

  // A wait cancelled leaves its checkout alone in the stack: the chooser is put back, then the dashboard.
  await premium.promoSlide().click();
  await premium.tileAction('07180324681').click();
  await premium.sentMoney().click();
  await premium.back(premium.processing()).click();
  await page.getByRole('button', { name: 'Cancel Now' }).click();
  await expect(premium.checkout()).toBeVisible();
  await premium.back(premium.checkout()).click();
  // The URL is checked along with the screen below, so the address and the rebuilt stack are shown
  // to agree.
  await expect(page).toHaveURL(/\/premium-sim$/);
  await premium.back(premium.chooser()).click();
  await expect(premium.dashboard()).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The account was opened once by starting the payment and twice by "Pay", yet one start reached
  // the sandbox: reopening reuses the payment.
  expect(await paymentStarts(sandbox)).toBe(1);
});

test("a session ended mid-wait: the next user sees none of the first one's numbers or payment", async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const { premium } = await waitingForTransfer(page, request, sandbox);

  // The test clicks nothing after this. Sign-in has to appear because the app's own requests
  // during the wait are refused.
  await sandbox.post('/__sandbox/expire-sessions', {});
  const login = new LoginPage(page);
  await expect(login.root()).toBeVisible({ timeout: 15_000 });
  // Ada's transfer now settles; no screen of hers may come back.
  await premiumPayments(sandbox, 'paid', 0);
  await login.signIn(TUNDE.email, TUNDE.password);
  await expect(premium.dashboard()).toBeVisible({ timeout: 15_000 });
  // The route is pushed inside the running app. A goto would reload the page and clear the memory
  // in which the first user's numbers or payment could have been left behind.
  await page.evaluate(() =>
    (window as unknown as { __orvelPushRoute(path: string): void }).__orvelPushRoute('/premium-sim'),
  );
  await expect(premium.chooser()).toBeVisible();
  await expect(premium.suffix()).toHaveValue('');
  // This user's own tile shows that the list has loaded, which gives the two counts of 0 below
  // their meaning.
  await expect(premium.tile('07180300000')).toBeVisible();
  await expect(premium.tile('07180324681')).toHaveCount(0);
  await expect(premium.tile('07180324680')).toHaveCount(0);
  // A screen that must not appear gives nothing to wait for, so the test lets six seconds pass in
  // which a late confirmation could still bring it up.
  await page.waitForTimeout(6_000);
  await expect(premium.success()).toHaveCount(0);
  await expect(premium.chooser()).toBeVisible();
});

test('opened from SIM registration\'s number step: paid, "Proceed" goes back to the registration\'s number choice', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await premiumPayments(sandbox, 'paid');
  // Stops at the dashboard because the chooser is to be entered from the registration's number
  // step this time.
  const premium = await signedIn(page, request);
  const wizard = new SimRegistrationPage(page);
  const choice = new SimChoicePage(page);
  await wizard.open();
  await wizard.expectStep('Step 1');
  await wizard.serial().fill('89234010000000000011');
  await wizard.primary().click();
  await wizard.expectStep('Step 2');
  await wizard.address().fill('12 Marina, Lagos');
  await wizard.primary().click();
  await expect(choice.numberScreen()).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('sim-number-custom').click();
  await expect(premium.chooser()).toBeVisible();
  // A page is below: the back arrow pops to it.
  await premium.back(premium.chooser()).click();
  await expect(choice.numberScreen()).toBeVisible();
  // Opened a second time, since the back arrow was tried first; the helper below expects the
  // chooser on screen.
  await page.getByTestId('sim-number-custom').click();
  await atTransfer(premium, page);
  await premium.sentMoney().click();
  await expect(premium.success()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('premium-proceed-register').click();
  // The same button opens the registration from its beginning when the chooser came from the home
  // slide. Here it returns to the step that was left, and the longer wait covers the way back.
  await expect(choice.numberScreen()).toBeVisible({ timeout: 10_000 });
});

test.describe('a reload during the payment', () => {
  // Two choices crossed: whether the money was said to be sent before the reload, and whether the
  // user returns by the banner or by the number's tile. `as const` keeps each row a tuple, so
  // `sent` stays a boolean and `wayBack` one of two words.
  const cases = [
    ['on the transfer screen, back through the home banner', false, 'banner'],
    ['after "I\'ve sent the money", back through the home banner', true, 'banner'],
    ['on the transfer screen, back through the number\'s "Pay"', false, 'tile'],
    ['after "I\'ve sent the money", back through the number\'s "Pay"', true, 'tile'],
  ] as const;
  for (const [name, sent, wayBack] of cases) {
    test(`${name}: the same account and reference, one payment, and money paid afterwards confirmed`, async ({
      page,
      request,
      sandbox,
    }, testInfo) => {
      test.setTimeout(90_000);
      await premiumPayments(sandbox, 'pending');
      const premium = await atChooser(page, request);
      // Kept in the test across the reload, to compare the account and reference found afterwards.
      const started = await transferStarted(premium, page);
      if (sent) {
        await premium.sentMoney().click();
        await expect(premium.processing()).toBeVisible();
      }
      // The app is reloaded, as Android may end it while the user is in the banking app.
      await page.reload();
      await expect(premium.dashboard()).toBeVisible({ timeout: 15_000 });
      // A locator is looked up anew at each use, so this one also serves for the count of 0 at the
      // end.
      const offer = page.getByTestId('home-pending-payment');
      await expect(offer).toBeVisible();
      await expect(page.getByTestId('home-pending-payment-text')).toHaveText(
        `₦20,000.00 to Fidelity Bank account ${started.account}. Check it before you pay again.`,
      );
      if (wayBack === 'banner') {
        if (!sent) await checkAccessibility(page, testInfo, 'home with a premium payment in progress');
        await page.getByRole('button', { name: 'Back to payment' }).click();
      } else {
        await premium.promoSlide().click();
        await expect(premium.tileStatus('07180324681')).toHaveText('Awaiting your transfer');
        await premium.tileAction('07180324681').click();
      }
      if (!sent) {
        await expect(premium.transfer()).toBeVisible();
        await expect(page.getByTestId('payment-transfer-card')).toContainText(started.account);
        await premium.sentMoney().click();
      }
      await expect(premium.processing()).toBeVisible();
      // Posted once the wait is back on screen, so the confirmation must come from polling resumed
      // after the reload.
      await premiumPayments(sandbox, 'paid', 0);
      await paidOnce(page, premium, sandbox, started.reference);
      await premium.back(premium.success()).click();
      // Leaving the success screen by its back arrow asks first.
      await page.getByRole('button', { name: 'Leave' }).click();
      await expect(premium.dashboard()).toBeVisible();
      // With the payment settled, the home tab no longer offers a way back to it.
      await expect(offer).toHaveCount(0);
    });
  }
});

test('"Cancel Now", then "Pay with Fidelity Bank": back to the wait of the same account, not a second one', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const { premium, started } = await waitingForTransfer(page, request, sandbox);
  await premium.back(premium.processing()).click();
  await page.getByTestId('premium-cancel-now').click();
  await expect(premium.checkout()).toBeVisible();
  // Paying again goes directly to the wait, not to a transfer screen with an account to pay into.
  await premium.pay().click();
  await expect(premium.processing()).toBeVisible();
  await premiumPayments(sandbox, 'paid', 0);
  await paidOnce(page, premium, sandbox, started.reference);
});

test('"I\'ve sent the money" once the account has closed still waits, and money the bank hands over late is confirmed', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  // Posted directly because the helper does not take an expiry.
  await sandbox.post('/__sandbox/premium/payment', { result: 'pending', afterPolls: 1, expirySeconds: 1 });
  const premium = await atChooser(page, request);
  const started = await transferStarted(premium, page);
  // The account's one second passes on the transfer screen; the transfer made in it arrives late.
  await page.waitForTimeout(1_500);
  // Names the account from the start reply, so the money is matched to this payment although it
  // has expired.
  await sandbox.post('/__sandbox/payments/arrival', { accountNumber: started.account });
  await premium.sentMoney().click();
  // The closed account must not be reported as an error; the check below then shows that the wait
  // ended in success.
  await expect(premium.checkoutError()).toHaveCount(0);
  await paidOnce(page, premium, sandbox, started.reference);
});
