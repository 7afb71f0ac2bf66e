import type { APIRequestContext, Page } from '@playwright/test';

import { SimChoicePage } from './pages/SimChoicePage';
import { SimPaymentPage } from './pages/SimPaymentPage';
import { SimRegistrationPage } from './pages/SimRegistrationPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

const BASE = '/api/qvt/sim-registration/sessions';
const GOOD_SERIAL = '89234010000000000011';
const TIMED_OUT_TEXT =
  'Your transfer was not confirmed in time.\nIf you already sent the money, contact support before paying again.';
const DECLINED_TEXT =
  'Your Transaction was declined.\nTry another bank account, or contact support if money left your account.';

async function signedIn(page: Page, request: APIRequestContext): Promise<SimPaymentPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const pay = new SimPaymentPage(page);
  await expect(pay.dashboard()).toBeVisible({ timeout: 15_000 });
  return pay;
}

/** Ada's registration put at a stage by the sandbox, and the registration opened on it. */
async function resumedAt(
  page: Page,
  request: APIRequestContext,
  sandbox: SandboxControls,
  stage: 'payment' | 'paid',
  options: { expiresInSeconds?: number } = {},
): Promise<{ pay: SimPaymentPage; sessionId: string }> {
  const { sessionId } = (await sandbox.post('/__sandbox/sim-registration/session', {
    stage,
    ...options,
  })) as {
    sessionId: string;
  };
  const pay = await signedIn(page, request);
  await new SimRegistrationPage(page).open();
  return { pay, sessionId };
}

async function callsTo(sandbox: SandboxControls, method: string, suffix: string): Promise<number> {
  const requests = (await sandbox.get('/__sandbox/requests')) as Array<{ method: string; path: string }>;
  return requests.filter((r) => r.method === method && r.path.startsWith(BASE) && r.path.endsWith(suffix))
    .length;
}

/**
 * The registration at its bank transfer under the page's own clock, with a transfer the sandbox
 * never settles before its window of `expiresInSeconds` ends.
 */
async function atUnsettledTransfer(
  page: Page,
  request: APIRequestContext,
  sandbox: SandboxControls,
  expiresInSeconds: number,
): Promise<SimPaymentPage> {
  await page.clock.install();
  await sandbox.post('/__sandbox/sim-registration/payment', { result: 'pending', afterPolls: 1 });
  const { pay } = await resumedAt(page, request, sandbox, 'payment', { expiresInSeconds });
  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  return pay;
}

/** "I've sent the money" on a transfer the sandbox marks paid at its first poll. */
async function paidAtOnce(pay: SimPaymentPage, sandbox: SandboxControls): Promise<void> {
  await sandbox.post('/__sandbox/sim-registration/payment', { result: 'paid', afterPolls: 1 });
  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  await pay.sentMoney().click();
  await expect(pay.successScreen()).toBeVisible({ timeout: 10_000 });
}

async function backOnDashboard(pay: SimPaymentPage, banner: string | null): Promise<void> {
  await expect(pay.dashboard()).toBeVisible({ timeout: 10_000 });
  if (banner === null) await expect(pay.banner()).toHaveCount(0);
  else await expect(pay.bannerTitle()).toHaveText(banner);
}

test('the whole registration: serial to "You\'re All Set!", the account copied, paid, submitted and live', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const pay = await signedIn(page, request);
  const wizard = new SimRegistrationPage(page);
  const choice = new SimChoicePage(page);
  await wizard.open();
  await wizard.expectStep('Step 1');
  await wizard.serial().fill(GOOD_SERIAL);
  await wizard.primary().click();
  await wizard.expectStep('Step 2');
  await wizard.address().fill('12 Marina, Lagos');
  await wizard.primary().click();
  await expect(choice.numberScreen()).toBeVisible({ timeout: 10_000 });
  await choice.number('2349071234501').click();
  await choice.numberNext().click();
  await expect(choice.planScreen()).toBeVisible();
  await choice.plan('ofr_talk_plus').click();
  await choice.planNext().click();
  await expect(wizard.screen()).toBeVisible();
  await page.getByTestId('sim-nin').fill('12345678901');
  await wizard.primary().click();
  await expect(page.getByTestId('sim-nin-verification')).toBeVisible();
  await wizard.primary().click();
  await expect(choice.checkoutScreen()).toBeVisible({ timeout: 10_000 });
  await choice.pay().click();

  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Pay with Fidelity Bank')).toBeVisible();
  await expect(page.getByTestId('payment-card-pay')).toHaveText('Pay ₦1,600.00');
  const account = (await pay.accountNumber().innerText()).trim();
  expect(account).toMatch(/^98\d{8}$/);
  await pay.copyAccountNumber().click();
  await expect(pay.messageBar()).toHaveText('Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account);

  // The sandbox settles the transfer at its second poll, five seconds into the wait.
  await pay.sentMoney().click();
  await expect(pay.processingScreen()).toBeVisible();
  await expect(page).toHaveURL(/\/sim-transfer-processing$/);
  await expect(pay.successScreen()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Payment Successful')).toBeVisible();
  await expect(pay.amount()).toHaveText('₦1,600.00');
  await expect(pay.reference()).toHaveText(/^SIMPAY_\d+$/);
  await expect(pay.proceed()).toHaveText('Proceed');
  await pay.proceed().click();

  await expect(pay.statusScreen()).toBeVisible({ timeout: 10_000 });
  await expect(pay.statusTitle()).toHaveText('Activation in progress');
  await expect(page.getByTestId('sim-activation-number')).toHaveText('2349071234501');
  await expect(pay.statusPrimary()).toHaveText('Check status');

  // The poller's next check, five seconds on, finds the line live.
  await expect(pay.completedScreen()).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/sim-registration-completed$/);
  await expect(page.getByText("You're All Set!")).toBeVisible();
  await expect(pay.registeredNumber()).toHaveText('+234 907 1234 501');
  await expect(pay.activationCode()).toHaveText(/^ORD-\d{3}$|^ORD\d{1,3}$/);
  await pay.copyNumber().click();
  await expect(pay.messageBar()).toHaveText('Number copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('+234 907 1234 501');
  await pay.completedToDashboard().click();
  await backOnDashboard(pay, null);
});

test('an expired transfer: the wait runs out and says the transfer was not confirmed in time', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const pay = await atUnsettledTransfer(page, request, sandbox, 120);
  await pay.sentMoney().click();
  await expect(pay.processingScreen()).toBeVisible();
  await page.clock.runFor(125_000);
  await expect(pay.failedScreen()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await expect(pay.failedText()).toHaveText(TIMED_OUT_TEXT);
  await pay.returnToOrvel().click();
  await backOnDashboard(pay, null);
});

test('a transfer resumed after its account expired is checked once, then ends as not confirmed in time', async ({
  page,
  request,
  sandbox,
}) => {
  const pay = await atUnsettledTransfer(page, request, sandbox, 60);
  // The account's window passes while the app sits on the transfer screen.
  await page.clock.fastForward(61_000);
  await pay.sentMoney().click();
  await expect(pay.failedScreen()).toBeVisible({ timeout: 10_000 });
  await expect(pay.failedText()).toHaveText(TIMED_OUT_TEXT);
  await page.clock.runFor(30_000);
  expect(await callsTo(sandbox, 'GET', '/payment')).toBe(1);
  await pay.returnToOrvel().click();
  await backOnDashboard(pay, null);
});

test('a declined payment, then another account that is paid', async ({ page, request, sandbox }) => {
  test.setTimeout(60_000);
  await sandbox.post('/__sandbox/sim-registration/payment', { result: 'failed', afterPolls: 1 });
  const { pay } = await resumedAt(page, request, sandbox, 'payment');
  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  const first = (await pay.accountNumber().innerText()).trim();
  await pay.sentMoney().click();
  await expect(pay.failedScreen()).toBeVisible({ timeout: 10_000 });
  await expect(pay.failedText()).toHaveText(DECLINED_TEXT);
  await expect(pay.amount()).toHaveText('₦1,600.00');
  await expect(page.getByRole('button', { name: 'Try paying with Mobile Money' })).toBeDisabled();

  await pay.tryAnotherAccount().click();
  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  await expect(pay.accountNumber()).not.toHaveText(first);
  await paidAtOnce(pay, sandbox);
  // Back from the success screen submits nothing; the paid registration waits on the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await backOnDashboard(pay, 'SIM activation in progress');
  expect(await callsTo(sandbox, 'POST', '/submit')).toBe(0);
});

test('a failed activation retried until the line is live', async ({ page, request, sandbox }) => {
  test.setTimeout(60_000);
  const { pay } = await resumedAt(page, request, sandbox, 'payment');
  await paidAtOnce(pay, sandbox);
  await pay.proceed().click();
  await expect(pay.statusScreen()).toBeVisible({ timeout: 10_000 });
  await sandbox.post('/__sandbox/sim-registration/activation', { state: 'failed-retryable' });
  await pay.statusPrimary().click();
  await expect(pay.statusTitle()).toHaveText('Activation needs attention');
  await expect(page.getByTestId('sim-activation-message')).toHaveText(
    'Activation failed. You can try again.',
  );
  await expect(pay.statusPrimary()).toHaveText('Retry activation');

  await pay.statusToDashboard().click();
  await backOnDashboard(pay, 'SIM activation needs attention');
  await page.getByTestId('home-activation-banner-view').click();
  await expect(pay.statusPrimary()).toHaveText('Retry activation', { timeout: 10_000 });
  await pay.statusPrimary().click();
  await expect(pay.completedScreen()).toBeVisible({ timeout: 20_000 });
  expect(await callsTo(sandbox, 'POST', '/submit')).toBe(2);
  await pay.completedToDashboard().click();
  await backOnDashboard(pay, null);
});

test('an activation that lost its number leads to choosing another', async ({ page, request, sandbox }) => {
  const { pay } = await resumedAt(page, request, sandbox, 'payment');
  await paidAtOnce(pay, sandbox);
  await pay.proceed().click();
  await expect(pay.statusScreen()).toBeVisible({ timeout: 10_000 });
  await sandbox.post('/__sandbox/sim-registration/activation', { state: 'choose-number' });
  await pay.statusPrimary().click();
  await expect(pay.statusPrimary()).toHaveText('Choose another number');
  // The status screen replaced the stack: its back arrow leads to the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await backOnDashboard(pay, 'SIM activation needs attention');
  await page.getByTestId('home-activation-banner-view').click();
  await expect(pay.statusPrimary()).toHaveText('Choose another number', { timeout: 10_000 });
  await pay.statusPrimary().click();
  await expect(new SimChoicePage(page).numberScreen()).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/sim-reserve-phone-number$/);
});

test('a submission whose outcome is unknown is reconciled rather than sent again', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const { pay, sessionId } = await resumedAt(page, request, sandbox, 'payment');
  await paidAtOnce(pay, sandbox);
  // The order goes through, but its reply is lost, and so is the first read-back.
  await sandbox.post('/__sandbox/sim-registration/submit-fault', { mode: 'outcome-unknown' });
  await sandbox.respond({
    method: 'GET',
    path: `${BASE}/${sessionId}`,
    status: 500,
    body: { message: 'The service is down for maintenance.', code: 'MAINTENANCE' },
  });
  await pay.proceed().click();
  await expect(pay.proceed()).toHaveText('Check activation status', { timeout: 10_000 });
  await expect(pay.error()).toHaveText('Internal server error. Try again later.');
  await expect(pay.successScreen()).toBeVisible();

  await pay.proceed().click();
  await expect(pay.statusScreen()).toBeVisible({ timeout: 10_000 });
  expect(await callsTo(sandbox, 'POST', '/submit')).toBe(1);
  // Kept pending, so the dashboard's own check cannot find the line live meanwhile.
  await sandbox.post('/__sandbox/sim-registration/activation', { state: 'pending' });
  await pay.statusToDashboard().click();
  await backOnDashboard(pay, 'SIM activation in progress');
});

test('a paid registration whose order never went out offers "Retry activation", which submits it', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const { pay } = await resumedAt(page, request, sandbox, 'paid');
  await expect(pay.statusScreen()).toBeVisible({ timeout: 10_000 });
  await expect(pay.statusTitle()).toHaveText('Activation needs attention');
  await expect(pay.statusPrimary()).toHaveText('Retry activation');
  await pay.statusPrimary().click();
  await expect(pay.completedScreen()).toBeVisible({ timeout: 20_000 });
  expect(await callsTo(sandbox, 'POST', '/submit')).toBe(1);
  await pay.completedToDashboard().click();
  await backOnDashboard(pay, null);
});

test('a session that ends during the wait goes to sign-in, and the wait never opens the failure screen', async ({
  page,
  request,
  sandbox,
}) => {
  const pay = await atUnsettledTransfer(page, request, sandbox, 120);
  await pay.sentMoney().click();
  await expect(pay.processingScreen()).toBeVisible();
  await sandbox.post('/__sandbox/expire-sessions', {});
  await page.clock.runFor(5_000);
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  const polls = await callsTo(sandbox, 'GET', '/payment');
  await page.clock.runFor(200_000);
  await expect(page).toHaveURL(/\/login$/);
  await expect(pay.failedScreen()).toHaveCount(0);
  expect(await callsTo(sandbox, 'GET', '/payment')).toBe(polls);
});

test('the transfer\'s back arrow and "Cancel" ask first, and only "Yes, cancel" ends the registration', async ({
  page,
  request,
  sandbox,
}) => {
  const { pay, sessionId } = await resumedAt(page, request, sandbox, 'payment');
  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Cancel SIM registration?')).toBeVisible();
  await page.getByText('No, keep going').click();
  await page.getByTestId('sim-flow-cancel').click();
  await page.getByTestId('sim-cancel-confirm').click();
  await backOnDashboard(pay, null);
  const requests = (await sandbox.get('/__sandbox/requests')) as Array<{ method: string; path: string }>;
  expect(requests.filter((r) => r.method === 'DELETE' && r.path === `${BASE}/${sessionId}`)).toHaveLength(1);
});

test('a poll slower than the poll interval never loses the paid answer', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const { pay, sessionId } = await resumedAt(page, request, sandbox, 'payment');
  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  // Every poll takes 6 seconds; the transfer is paid at the second.
  await sandbox.post('/__sandbox/delay', { method: 'GET', path: `${BASE}/${sessionId}/payment`, ms: 6_000 });
  await sandbox.post('/__sandbox/sim-registration/payment', { result: 'paid', afterPolls: 2 });
  await pay.sentMoney().click();
  await expect(pay.processingScreen()).toBeVisible();
  await expect(pay.successScreen()).toBeVisible({ timeout: 30_000 });
  // One poll at a time: the second starts five seconds after the first reply, so there were two.
  expect(await callsTo(sandbox, 'GET', '/payment')).toBe(2);
});

test('an account the server reports expired says the transfer was not confirmed in time', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/sim-registration/payment', { result: 'pending', afterPolls: 1 });
  const { pay } = await resumedAt(page, request, sandbox, 'payment', { expiresInSeconds: 0 });
  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  await pay.sentMoney().click();
  await expect(pay.failedScreen()).toBeVisible({ timeout: 10_000 });
  await expect(pay.failedText()).toHaveText(TIMED_OUT_TEXT);
});

test('cancel after paid goes on to the submission', async ({ page, request, sandbox }) => {
  test.setTimeout(60_000);
  const { pay, sessionId } = await resumedAt(page, request, sandbox, 'payment');
  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  // The money arrives while the user is deciding to cancel.
  await sandbox.post('/__sandbox/sim-registration/payment', { result: 'paid', afterPolls: 1 });
  await page.getByTestId('sim-flow-cancel').click();
  await page.getByTestId('sim-cancel-confirm').click();
  await expect(pay.successScreen()).toBeVisible({ timeout: 10_000 });
  const requests = (await sandbox.get('/__sandbox/requests')) as Array<{ method: string; path: string }>;
  expect(requests.filter((r) => r.method === 'DELETE' && r.path === `${BASE}/${sessionId}`)).toHaveLength(0);
  await pay.proceed().click();
  await expect(pay.statusScreen()).toBeVisible({ timeout: 10_000 });
  expect(await callsTo(sandbox, 'POST', '/submit')).toBe(1);
});

for (const [path, name] of [
  ['/sim-payment-success', 'simPaymentSuccess'],
  ['/sim-bank-transfer', 'simBankTransfer'],
  ['/support-attachment-viewer', 'supportAttachmentViewer'],
] as const) {
  test(`"${path}" opened without what it shows says it can't be opened here and goes back`, async ({
    page,
    request,
  }, testInfo) => {
    const pay = await signedIn(page, request);
    await page.evaluate(
      (route) => (window as unknown as { __orvelPushRoute(p: string): void }).__orvelPushRoute(route),
      path,
    );
    const unavailable = page.getByTestId(`unavailable-${name}`);
    await expect(unavailable.getByRole('heading')).toHaveText("This page can't be opened here.");
    await expect(page.getByText('₦0.00')).toHaveCount(0);
    await expect(page.getByRole('img')).toHaveCount(0);
    await checkAccessibility(page, testInfo, `${name} without its details`);
    await unavailable.getByRole('button', { name: 'Go back' }).click();
    await expect(pay.dashboard()).toBeVisible();
  });
}
