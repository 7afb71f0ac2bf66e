/*
 * Opens real checkouts against the sandbox, interrupts them by a reload, a back press or a passed
 * deadline, and follows the same order to its confirmation or cancellation. Three sources are
 * compared: the screen, the app's pending_bank_transfers record in storage, and the sandbox's
 * request log. The payment reference caught from the checkout response ties them together. Helpers
 * bring an order to its transfer screen with payments held pending, and a test releases the money
 * itself by posting a paid outcome once the app is where it should be.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DashboardPage } from './pages/DashboardPage';
import { DevicePaymentPage } from './pages/DevicePaymentPage';
import { HomePage } from './pages/HomePage';
import {
  SimCartPage,
  SimCatalogPage,
  SimConfirmationPage,
  SimDeliveryPage,
  SimDetailPage,
  SimReviewPage,
} from './pages/SimShopPage';
import { checkAccessibility } from './support/axe';
import { openCartWithTwoPhones } from './support/cart';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { readStorage, seedStorage, sessionEntries, signInThroughApi } from './support/session';

// A shop order paid by bank transfer, with the app reloaded as Android ends it while the user is in
// the banking app: the order holds the cart's lines, so it must never be lost or opened twice.

type Logged = { method: string; path: string; query?: Record<string, string> };

/**
 * Reads the sandbox's log and not the browser's traffic, so calls made before and after a reload
 * are counted together.
 */
async function calls(sandbox: SandboxControls, method: string, path: string): Promise<Logged[]> {
  const log = (await sandbox.get('/__sandbox/requests')) as Logged[];
  return log.filter((r) => r.method === method && r.path === path);
}

/** The reference of the order the next checkout opens. */
function checkoutReference(page: Page): Promise<string> {
  // Must be called before the press that starts the checkout, and awaited after it:
  // waitForResponse sees only responses that arrive once it is listening, so a later call would
  // miss the answer and time out.
  return page
    .waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/order/checkout'))
    .then(async (r) => ((await r.json()) as { paymentReference: string }).paymentReference);
}

/** One order, and every poll of it by its own reference. */
async function expectOneOrder(sandbox: SandboxControls, reference: string): Promise<void> {
  // Counted over the whole test, so resuming an order by opening a second checkout would give 2
  // and fail.
  expect(await calls(sandbox, 'POST', '/api/order/checkout')).toHaveLength(1);
  const polled = (await calls(sandbox, 'GET', '/api/order/payment')).map((r) => r.query?.paymentReference);
  // Sets drop the repeats: polls of R, R, R become {R}. A poll with another reference or with none
  // adds a member and fails, and so does an order that was never polled, since its set is empty.
  expect(new Set(polled)).toEqual(new Set([reference]));
}

async function reloadToDashboard(page: Page): Promise<void> {
  // A reload drops everything the app holds in memory but keeps its storage, so whatever comes
  // back afterwards was saved there or fetched from the server.
  await page.reload();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
}

/** Ada signed in with one Prepaid SIM in the cart, through the review to the SIM order's account. */
async function simOrderTransfer(page: Page, request: APIRequestContext): Promise<DevicePaymentPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  await home.tile('Buy SIM').click();
  await new SimCatalogPage(page).tile('Orvel Prepaid SIM').click();
  await new SimDetailPage(page).buy().click();
  const cart = new SimCartPage(page);
  // Waits for the cart to be ready to pay before pressing on, as the review step does with its own
  // button.
  await expect(cart.pay()).toBeEnabled();
  await cart.pay().click();
  await new SimDeliveryPage(page).next().click();
  const review = new SimReviewPage(page);
  await expect(review.submit()).toBeEnabled();
  await review.submit().click();
  // A SIM order ends on the same transfer screen as a device order, so the same page object serves
  // both.
  const payment = new DevicePaymentPage(page);
  await expect(payment.initial()).toBeVisible();
  return payment;
}

/** Ada's two phones checked out by bank transfer, the order's account on screen; its payments stay pending. */
async function deviceOrderTransfer(page: Page, request: APIRequestContext, sandbox: SandboxControls) {
  // Set before the checkout, so no poll can find the order paid before the test says so.
  await sandbox.post('/__sandbox/orders/outcome', { result: 'pending' });
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  const opened = checkoutReference(page);
  await payment.openTransfer(cart);
  const reference = await opened;
  // The amount is kept as the text on screen, so later wording can be compared with exactly what
  // the user saw.
  return { cart, payment, reference, amount: await payment.amount().textContent() };
}

for (const [step, sent] of [
  ['on the transfer screen', false],
  ['after "I have transferred the money"', true],
] as const) {
  test(`a device order reloaded ${step} comes back from the dashboard on the same reference, and money paid later is confirmed`, async ({
    page,
    request,
    sandbox,
  }, testInfo) => {
    const { cart, payment, reference } = await deviceOrderTransfer(page, request, sandbox);
    // Read before the reload, so the dashboard and the resumed screen can be held to the same
    // account number.
    const account = await payment.accountNumber().textContent();
    if (sent) {
      await payment.sent().click();
      await expect(payment.waiting()).toBeVisible();
    }
    // The record is written before the account shows, with the "sent" press once it comes.
    await expect
      .poll(
        async () =>
          JSON.parse((await readStorage(page, 'pending_bank_transfers')) ?? '{}').transfers?.[0]?.summary
            ?.sent,
      )
      .toBe(sent);

    // Reloads only once the stored flag has the expected value; a reload before the write could
    // lose the press. While no record exists the lookup gives undefined, which equals neither true
    // nor false, so the poll goes on even in the unsent case.
    await reloadToDashboard(page);
    // The amount's pattern takes thousands separators and exactly two decimals, such as ₦1,234.50.
    // Its backslashes are doubled because the pattern is built from a template string.
    await expect(page.getByTestId('home-pending-payment-text')).toHaveText(
      new RegExp(
        `^₦[\\d,]+\\.\\d\\d to Fidelity Bank account ${account}\\. Check it before you pay again\\.$`,
      ),
    );
    // The order holds the phones: the cart leads back to it, and a new checkout would be refused.
    await cart.open();
    await expect(page.getByTestId('cart-payment-in-progress-text')).toContainText(`payment ${reference}.`);
    await checkAccessibility(page, testInfo, 'device cart with a payment in progress');
    await page.getByRole('button', { name: 'Resume payment' }).click();

    await expect(payment.accountNumber()).toHaveText(account ?? '');
    if (sent) {
      await expect(payment.waiting()).toBeVisible();
      // Once the user has said the money was sent, cancelling is no longer offered after a resume,
      // only a check of the status.
      await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Check payment status' })).toBeVisible();
    } else {
      await expect(payment.initial()).toBeVisible();
      await payment.sent().click();
    }
    // The money lands only after the resumed screen is up, so the confirmation must come from the
    // app checking the order again after the reload.
    await sandbox.post('/__sandbox/orders/outcome', { result: 'paid', afterPolls: 1 });
    await expect(payment.confirmation()).toBeVisible({ timeout: 15_000 });
    await expect(payment.reference()).toHaveText(reference);
    await expectOneOrder(sandbox, reference);
    // A confirmed order must leave no record behind, or the dashboard could go on offering a
    // payment that is finished.
    await expect.poll(() => readStorage(page, 'pending_bank_transfers')).toBeNull();
  });
}

for (const [step, sent] of [
  ['on the transfer screen', false],
  ['after "I have transferred the money"', true],
] as const) {
  test(`a SIM-shop order reloaded ${step} resumes from the SIM cart on the same reference and ends confirmed`, async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await sandbox.post('/__sandbox/orders/outcome', { result: 'pending' });
    // Starts listening here because simOrderTransfer makes the checkout itself before it returns.
    const opened = checkoutReference(page);
    const payment = await simOrderTransfer(page, request);
    const reference = await opened;
    if (sent) {
      await payment.sent().click();
      await expect(payment.waiting()).toBeVisible();
    }
    await expect.poll(() => readStorage(page, 'pending_bank_transfers')).not.toBeNull();

    await reloadToDashboard(page);
    // Pushes the route inside the running app; page.goto would load the app a second time and blur
    // what the one reload is meant to test.
    await page.evaluate(() =>
      (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute(
        '/buy-sim-checkout',
      ),
    );
    await expect(page.getByTestId('sim-cart-payment-in-progress-text')).toContainText(
      `payment ${reference}.`,
    );
    await page.getByRole('button', { name: 'Resume payment' }).click();
    await expect(sent ? payment.waiting() : payment.initial()).toBeVisible();
    // The unsent case presses the button now, so both cases go on from the same waiting state.
    if (!sent) await payment.sent().click();
    await sandbox.post('/__sandbox/orders/outcome', { result: 'paid', afterPolls: 1 });
    const confirmation = new SimConfirmationPage(page);
    await expect(confirmation.root()).toBeVisible({ timeout: 20_000 });
    await expect(confirmation.reference()).toHaveText(`Reference: ${reference}`);
    await expectOneOrder(sandbox, reference);
  });
}

test('a back while the account is being set up leaves the cart as it was: the late checkout is cancelled at once', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/orders/outcome', { result: 'pending' });
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  // Holds back only the next checkout's answer, by 1.5 s, which leaves time to press back while
  // the request is still in flight.
  await sandbox.post('/__sandbox/delay', {
    method: 'POST',
    path: '/api/order/checkout',
    ms: 1_500,
    times: 1,
  });
  await payment.bankTransferTile().click();
  // The loading state has to be seen first: it shows that the back press falls during the set-up
  // and not before or after it.
  await expect(payment.loading()).toBeVisible();
  await payment.back().click();
  await expect(payment.methodScreen()).toBeVisible();
  // Polled because the cancel can only follow the delayed checkout answer, which comes after the
  // method screen is already showing.
  await expect.poll(async () => (await calls(sandbox, 'POST', '/api/order/cancel')).length).toBe(1);
  await expect.poll(() => readStorage(page, 'pending_bank_transfers')).toBeNull();
  // A fresh cart screen, not the one under the checkout's screens.
  await reloadToDashboard(page);
  await cart.open();
  // The two phones are one cart line with quantity 2, so a single name is expected.
  await expect(cart.names()).toHaveText(['Orvel A5']);
  await expect(cart.quantities()).toHaveText(['2']);
  await expect(page.getByTestId('cart-payment-in-progress')).toHaveCount(0);
});

test('an order that cannot be closed past its deadline is not confirmed yet, is kept on "Go home", and is confirmed when the money lands', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  test.setTimeout(60_000);
  // With cancelling refused, the order stays open on the server after its deadline, and the app
  // has to keep it.
  await sandbox.post('/__sandbox/orders/cancel', { result: 'refuse' });
  // The page's clock must be replaced before the app loads, which happens in deviceOrderTransfer,
  // so that the app's timers run on it. The jump of 30:01 later puts the app one second past the
  // half hour, while the sandbox's own time does not move.
  await page.clock.install();
  const { payment, reference, amount } = await deviceOrderTransfer(page, request, sandbox);
  await payment.sent().click();
  // The app's clock runs past the account's half hour; the server's order is still open.
  await page.clock.fastForward('30:01');
  const notice = page.getByTestId('device-transfer-not-confirmed');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('device-transfer-not-confirmed-text')).toHaveText(
    "Your payment is not confirmed yet. We'll keep checking.",
  );
  await expect(page.getByTestId('device-transfer-not-confirmed-reference')).toHaveText(
    `Payment reference: ${reference}`,
  );
  await expect(notice.getByText(`Amount: ${amount}`)).toBeVisible();
  // The refused cancel is not reported to the user as a failure of their own; only the "not
  // confirmed yet" notice shows.
  await expect(page.getByTestId('device-transfer-cancel-failed')).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'device transfer not confirmed yet');

  await notice.getByRole('button', { name: 'Go home' }).click();
  await new DashboardPage(page).expectShown();
  // Going home must not drop the order: the dashboard still leads back to the same notice, from
  // which the payment can be confirmed.
  await page.getByRole('button', { name: 'Back to payment' }).click();
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await sandbox.post('/__sandbox/orders/outcome', { result: 'paid', afterPolls: 1 });
  await expect(payment.confirmation()).toBeVisible({ timeout: 15_000 });
  await expect(payment.reference()).toHaveText(reference);
  await expectOneOrder(sandbox, reference);
});

test('a resumed order not yet sent may be cancelled, asked with its reference and amount, and the phones come back', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const { cart, payment, reference, amount } = await deviceOrderTransfer(page, request, sandbox);
  // Waits until the saved summary holds the order's id before reloading, so the resumed order is
  // not restored from a half-filled record.
  await expect
    .poll(
      async () =>
        JSON.parse((await readStorage(page, 'pending_bank_transfers')) ?? '{}').transfers?.[0]?.summary
          ?.orderId,
    )
    .toMatch(/^ord_/);

  await reloadToDashboard(page);
  await page.getByRole('button', { name: 'Back to payment' }).click();
  await expect(payment.initial()).toBeVisible();
  await page.getByRole('button', { name: 'Cancel order' }).click();
  const question = page.getByTestId('device-transfer-cancel-dialog');
  // The reference and amount were read before the reload, so the question must name the very order
  // that was opened.
  await expect(question).toContainText(`Payment ${reference} of ${amount} will be cancelled`);
  await checkAccessibility(page, testInfo, 'cancel a resumed order');
  await page.getByTestId('device-transfer-cancel-confirm').click();
  await new DashboardPage(page).expectShown();
  await expect(page.getByTestId('home-pending-payment')).toHaveCount(0);
  // Exactly one cancel may reach the server, even though the order was opened before the reload
  // and cancelled after it.
  expect(await calls(sandbox, 'POST', '/api/order/cancel')).toHaveLength(1);
  await cart.open();
  await expect(cart.names()).toHaveText(['Orvel A5']);
  await expect(cart.quantities()).toHaveText(['2']);
});
