/*
 * Buys data bundles through the browser, from the plan list over the bank transfer to the result,
 * with a sandbox backend deciding how the payment ends. A test that needs a certain ending sets it
 * before it opens the buy screen, since the app polls for the result once the transfer is under
 * way. BuyDataPage drives the screens, and the sandbox's request log shows what the app sent, or
 * that it sent nothing.
 */
import type { Page } from '@playwright/test';

import { BuyDataPage } from './pages/BuyDataPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * The endings differ in what the user is told: activated leads to a success with a receipt,
 * activating to "Payment Received" without one, and declined to the failure screen with the bank's
 * message.
 */
type Outcome = 'activated' | 'activating' | 'declined';

/**
 * Signs in through storage and waits for the dashboard before opening the buy screen, so that
 * open() does not act on an app that is still starting.
 */
async function openBuyData(
  page: Page,
  request: Parameters<typeof signInThroughApi>[0],
): Promise<BuyDataPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const data = new BuyDataPage(page);
  await data.open();
  return data;
}

/**
 * afterPolls sets at which payment poll the result arrives. A value of 1 gives it at the first
 * poll, while 50 keeps the payment pending through a whole cancel scenario.
 */
async function outcome(sandbox: SandboxControls, result: Outcome, afterPolls = 2) {
  // Settled at the second poll, 5 seconds in, so the processing screen is seen waiting first.
  await sandbox.post('/__sandbox/data/outcome', { result, afterPolls });
}

/**
 * Matches on the end of the path, so requests for different phone numbers are returned together.
 * This is a single snapshot without retries: wait for a visible effect of the request before
 * calling it, or the log may be read too early.
 */
async function requestsTo(sandbox: SandboxControls, suffix: string) {
  const log = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string; body: unknown }[];
  return log.filter((r) => r.path.endsWith(suffix));
}

test('own line: a category, a plan, the transfer, activated, and the receipt', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  await outcome(sandbox, 'activated');
  const data = await openBuyData(page, request);
  await expect(data.selfLine()).toHaveText('2349061234567');
  // Night bundles come last; the first plan is chosen for the user.
  await expect(data.plans()).toHaveCount(8);
  // The card's text nodes are joined without spaces, so the name "Get 1GB Daily", the validity "1
  // Day" and the price "₦350" read as one string.
  await expect(data.plans().first()).toHaveText('Get 1GB Daily1 Day₦350');
  await expect(data.plans().last()).toContainText('NITE Surfer 3GB');
  await expect(data.plan('opt_1gb_daily')).toBeChecked();
  await checkAccessibility(page, testInfo, 'buy data');

  await data.category('No Expiration Bundles').click();
  await expect(data.plans()).toHaveCount(1);
  await expect(data.plan('opt_5gb_forever')).toHaveText('Get 5GB No Expiry₦5,000');
  await data.category('Voice and Data Bundles').click();
  // This plan was not clicked. A change of category moves the choice into the new list, so the
  // payment below cannot go out for a plan that is no longer shown.
  await expect(data.plan('opt_combo_2gb')).toBeChecked();
  await expect(data.plan('opt_combo_2gb')).toContainText('₦1,500');
  await data.payByTransfer();
  const cart = await requestsTo(sandbox, '/data/cart/items');
  // Comparing the whole array also fails when the item is added twice. The body must name the
  // combo plan, not the daily plan that was checked when the screen opened.
  expect(cart.map((r) => [r.path, r.body])).toEqual([
    [
      '/api/users/me/phone-numbers/2349061234567/data/cart/items',
      { pricePlanOptionId: 'opt_combo_2gb', quantity: 1, metadata: { source: 'phone_number_data_purchase' } },
    ],
  ]);
  // The same price has three forms on the way: ₦1,500 on the plan, ₦1,500.00 here and NGN 1,500.00
  // on the receipt.
  await expect(page.getByTestId('payment-processing-amount')).toHaveText('₦1,500.00');
  await checkAccessibility(page, testInfo, 'data processing');

  await expect(data.successScreen()).toBeVisible({ timeout: 15_000 });
  await expect(data.successTitle()).toHaveText('Data Purchase Successful');
  await expect(data.successText()).toHaveText('Your data plan has been activated.');
  await checkAccessibility(page, testInfo, 'data success');
  await page.getByRole('button', { name: 'View receipt' }).click();
  await expect(page.getByTestId('receipt-screen')).toBeVisible();
  await expect(page.getByText('NGN 1,500.00').first()).toBeVisible();
});

test('another number: its plans load once the number is complete', async ({ page, request, sandbox }) => {
  const data = await openBuyData(page, request);
  await data.tab('Buy For Others').click();
  await expect(data.notice()).toHaveText('Enter a phone number to view data plans.');
  // Typing key by key lets the field react to each character. The country code and the spaces are
  // dropped, which leaves 803123456, nine digits and so one short of a full number.
  await data.recipient().pressSequentially('+234 803 123 456');
  await expect(data.recipient()).toHaveValue('803123456');
  await expect(data.notice()).toHaveText('Enter a phone number to view data plans.');
  // The one request is for the own line, sent when the screen opened. The nine digits must not
  // have caused another.
  expect((await requestsTo(sandbox, '/data/price-plan')).map((r) => r.path)).toEqual([
    '/api/users/me/phone-numbers/2349061234567/data/price-plan',
  ]);
  await data.recipient().pressSequentially('7');
  await expect(data.plans()).toHaveCount(8);
  // The plans arriving leave the field as it was, still being typed in.
  await expect(data.recipient()).toBeFocused();
  // The tenth digit completes 8031234567, which is requested as 2348031234567. The own line is not
  // asked for again.
  expect((await requestsTo(sandbox, '/data/price-plan')).map((r) => r.path)).toEqual([
    '/api/users/me/phone-numbers/2349061234567/data/price-plan',
    '/api/users/me/phone-numbers/2348031234567/data/price-plan',
  ]);
  await expect(data.activate()).toBeEnabled();
  // The own line's plans come back from memory, with no request.
  await data.tab('Buy For Self').click();
  await expect(data.selfLine()).toHaveText('2349061234567');
  await expect(data.plans()).toHaveCount(8);
  expect(await requestsTo(sandbox, '/data/price-plan')).toHaveLength(2);
});

test('paid and still activating: the activating text, then "Payment Received" without a receipt', async ({
  page,
  request,
  sandbox,
}) => {
  // The page's clock must be replaced before the app loads, so that the timers it starts are the
  // ones fastForward can move later.
  await page.clock.install();
  await outcome(sandbox, 'activating', 1);
  const data = await openBuyData(page, request);
  await data.payByTransfer();
  await expect(data.statusMessage()).toHaveText('Payment received. Your bundle is being activated.');
  // Jumps 95 seconds ahead instead of waiting for them, past the point where the app stops waiting
  // for the activation. fastForward fires a due timer at most once, so the jump does not replay
  // each poll in between.
  await page.clock.fastForward('01:35');
  await expect(data.successScreen()).toBeVisible({ timeout: 15_000 });
  await expect(data.successTitle()).toHaveText('Payment Received');
  await expect(data.successText()).toHaveText(
    "Your payment was received and your data is still being activated. This can take a few minutes; your balance will update automatically. Please don't pay again.",
  );
  await expect(page.getByRole('button', { name: 'View receipt' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
});

test('a declined payment ends on the failure screen with its message, and returns to a new buy screen', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  await outcome(sandbox, 'declined');
  const data = await openBuyData(page, request);
  // Choosing a plan other than the default gives the last check its meaning: opt_1gb_daily checked
  // again shows that the buy screen is new and has not kept opt_2gb_weekly.
  await data.plan('opt_2gb_weekly').click();
  await data.payByTransfer();
  await expect(data.failedScreen()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Data Payment Failed')).toBeVisible();
  await expect(data.failedText()).toHaveText('Your transfer was declined by the bank.');
  await checkAccessibility(page, testInfo, 'data failed');
  await page.getByRole('button', { name: 'Return to Buy Data' }).click();
  await expect(data.buyScreen()).toBeVisible();
  await expect(data.plan('opt_1gb_daily')).toBeChecked();
});

test('cancel asks first, from the screen and from the browser; kept going changes nothing, and an accepted cancel opens a new buy screen', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // With the result fifty polls away, the purchase cannot complete while the dialogs are opened
  // and dismissed.
  await outcome(sandbox, 'activated', 50);
  const data = await openBuyData(page, request);
  await data.activate().click();
  await expect(data.transferScreen()).toBeVisible();
  await checkAccessibility(page, testInfo, 'data bank transfer');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(data.cancelDialog()).toBeVisible();
  await expect(page.getByText('Cancel data purchase?')).toBeVisible();
  await checkAccessibility(page, testInfo, 'data cancel dialog');
  await page.getByRole('button', { name: 'No, keep going' }).click();
  await expect(data.cancelDialog()).toHaveCount(0);
  await expect(data.transferScreen()).toBeVisible();
  expect(await requestsTo(sandbox, '/data/cancel')).toHaveLength(0);

  // The browser's back button asks the same, and the address stays the transfer's.
  const address = page.url();
  await page.goBack();
  await expect(data.cancelDialog()).toBeVisible();
  expect(page.url()).toBe(address);
  await page.getByRole('button', { name: 'No, keep going' }).click();
  await expect(data.transferScreen()).toBeVisible();
  expect(await requestsTo(sandbox, '/data/cancel')).toHaveLength(0);

  // From here the same question is asked on the processing screen, and this time it is accepted.
  // Exactly one cancel request must follow, after none for the two dismissed dialogs.
  await data.sentMoney().click();
  await expect(data.processingScreen()).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(data.buyScreen()).toBeVisible();
  expect(await requestsTo(sandbox, '/data/cancel')).toHaveLength(1);
  // The wait ended with the screen: no poll goes out afterwards.
  const polls = (await requestsTo(sandbox, '/data/payment')).length;
  // The absence of a request gives nothing to wait for, so a fixed pause is needed. Six seconds is
  // longer than the five in which a payment reaches its second poll, so a poll left running would
  // raise the count.
  await page.waitForTimeout(6_000);
  expect(await requestsTo(sandbox, '/data/payment')).toHaveLength(polls);
});

test('a refused cancel shows its message and the wait goes on to the result', async ({
  page,
  request,
  sandbox,
}) => {
  // The third poll leaves time to ask for the cancel and have it refused, and still settles within
  // the 15 seconds allowed below.
  await outcome(sandbox, 'activated', 3);
  await sandbox.post('/__sandbox/data/cancel', { result: 'refuse' });
  const data = await openBuyData(page, request);
  await data.payByTransfer();
  await page.getByRole('button', { name: 'Cancel Payment' }).click();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(data.error()).toHaveText(
    'This purchase can no longer be cancelled. If you have paid, please wait for it to complete.',
  );
  // Nothing is clicked after the refusal, so the success screen can only come from the wait that
  // was already running.
  await expect(data.processingScreen()).toBeVisible();
  await expect(data.successScreen()).toBeVisible({ timeout: 15_000 });
  await expect(data.successTitle()).toHaveText('Data Purchase Successful');
});

test('a number that is not active shows the activation card for that number only', async ({
  page,
  request,
}) => {
  const data = await openBuyData(page, request);
  await data.tab('Buy For Others').click();
  await data.recipient().fill('09071234599');
  await expect(data.activationCard()).toBeVisible();
  await expect(data.activationCard()).toContainText(
    'This line is not active yet. Finish its activation before buying data for it.',
  );
  // An inactive line is an answer and not a failed load, so no "Retry" is offered. Buying stays
  // disabled until another number is entered.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(data.activate()).toBeDisabled();
  await data.recipient().fill('08031234567');
  await expect(data.activationCard()).toHaveCount(0);
  await expect(data.activate()).toBeEnabled();
});
