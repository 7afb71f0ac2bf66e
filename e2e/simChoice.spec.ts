/*
 * Takes a SIM registration through the choice of number and plan, the NIN, the checkout and on to
 * the bank transfer page. Two tests walk the wizard from its first step. The other three bring the
 * registration to its checkout through the API and then open the app with the same session, so
 * that it resumes there. Posts to the sandbox change prices or availability in mid-flow, and the
 * tests follow how the app sends the user back to choose again. Amounts are sent in kobo and shown
 * in naira.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { SimChoicePage } from './pages/SimChoicePage';
import { SimRegistrationPage } from './pages/SimRegistrationPage';
import { expect, test } from './support/fixtures';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';
import { type SandboxSession, seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * Both the direct API calls and the filter over the sandbox's request log build on this path.
 */
const BASE = '/api/qvt/sim-registration/sessions';
const GOOD_SERIAL = '89234010000000000011';

/**
 * A test that prepared a registration through the API passes its own session, so the browser
 * continues that same registration. Without one, a fresh sign-in is made.
 */
async function signedIn(page: Page, request: APIRequestContext, session?: SandboxSession) {
  const signed = session ?? (await signInThroughApi(request));
  await seedStorage(page, sessionEntries(signed));
  await page.goto('/');
  // Waiting for the dashboard means the app has started and is signed in before a test opens the
  // wizard.
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  return { wizard: new SimRegistrationPage(page), choice: new SimChoicePage(page) };
}

/** Ada's registration taken through the API to its checkout: plan, the add-ons given, NIN verified. */
async function sessionAtCheckout(
  request: APIRequestContext,
  session: SandboxSession,
  { plan = ['ofr_flexi', 80000] as [string, number], addOns = ['aux_sim_fee', 'aux_welcome'] } = {},
): Promise<string> {
  // Sends one step with the bearer token of the session that the browser later uses, and returns
  // the parsed answer.
  const call = async (method: string, suffix: string, data?: unknown) => {
    const res = await request.fetch(`${SANDBOX_URL}${BASE}${suffix}`, {
      method,
      headers: { Authorization: `Bearer ${session.token}` },
      data,
    });
    // Stops the test at the step that failed, with its method and path as the label, and not later
    // on a screen that never came.
    expect(res.ok(), `${method} ${suffix}`).toBe(true);
    return res.json();
  };
  // Every later step has this id in its path, so the registration has to be created first.
  const { id } = await call('POST', '');
  await call('PATCH', `/${id}/iccid`, { iccid: GOOD_SERIAL });
  await call('POST', `/${id}/msisdn/reserve`, { msisdn: '2349071234503' });
  // The price is sent along with the plan. The default 80000 kobo is the ₦800.00 that the checkout
  // shows for it.
  await call('PATCH', `/${id}/signup-offer`, { productId: plan[0], expectedAmountInKobo: plan[1] });
  await call('PATCH', `/${id}/selection`, { productType: 'PROD_COMP_ABDLE', productIds: addOns });
  // The NIN comes last. With serial, number, plan and add-ons already in place, the wizard then
  // opens at the checkout.
  await call('POST', `/${id}/kyc/nin`, { nin: '12345678901' });
  return id;
}

/** The calls the sandbox received to a path under the session, with their bodies. */
async function callsTo(sandbox: SandboxControls, suffix: string) {
  const requests = (await sandbox.get('/__sandbox/requests')) as Array<{ path: string; body: unknown }>;
  // The session id between base and suffix is left open, so the calls of any session match. The
  // log is read once, so wait for the screen that follows a call before using this.
  return requests.filter((r) => r.path.startsWith(BASE) && r.path.endsWith(suffix));
}

test('number, plan, the NIN at steps 3 and 4, the checkout and "Make Payment"', async ({
  page,
  request,
  sandbox,
}) => {
  // The whole journey runs in this one test, with several waits of up to 10 or 15 seconds, so it
  // gets more time.
  test.setTimeout(60_000);
  const { wizard, choice } = await signedIn(page, request);
  await wizard.open();
  await wizard.expectStep('Step 1');
  await wizard.serial().fill(GOOD_SERIAL);
  await wizard.primary().click();
  await wizard.expectStep('Step 2');
  await wizard.address().fill('12 Marina, Lagos');
  await wizard.primary().click();

  // Both VIP numbers, then the first five others in the server's order; the first VIP is chosen.
  await expect(choice.numberScreen()).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/sim-reserve-phone-number$/);
  await expect(page.getByText('Reserve a Phone Number')).toBeVisible();
  await expect(page.getByText('Your VIP number · Paid')).toHaveCount(2);
  await expect(page.getByText('Other available numbers')).toBeVisible();
  // The screen shows numbers in local form, while the test ids use the international one:
  // 2349071234501 is shown as 09071234501.
  for (const shown of ['09071234501', '09071234502', '09011111111', '09071234503', '09071234504']) {
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  }
  // It would be the sixth of the other numbers, one more than the screen lists.
  await expect(page.getByText('09071234505', { exact: true })).toHaveCount(0);
  await expect(choice.numberSwitch('2349077777777')).toBeChecked();

  // A number taken meanwhile is refused, and the choice stays for another try.
  await choice.number('2349011111111').click();
  // Only one number can be chosen: picking another switches the preselected VIP number off.
  await expect(choice.numberSwitch('2349077777777')).not.toBeChecked();
  await choice.numberNext().click();
  await expect(choice.numberError()).toHaveText('This number is no longer available. Choose another one.');
  await expect(choice.numberSwitch('2349011111111')).toBeChecked();
  // Pressing the chosen number again clears the choice, which is how the test gets to "Next" with
  // nothing picked.
  await choice.number('2349011111111').click();
  await choice.numberNext().click();
  await expect(choice.numberError()).toHaveText('Pick a number to continue.');
  await choice.number('2349071234501').click();
  await choice.numberNext().click();

  await expect(choice.planScreen()).toBeVisible();
  await expect(page).toHaveURL(/\/sim-plan-selection$/);
  await expect(choice.plan('ofr_talk_plus')).toContainText('₦1,500');
  await expect(choice.plan('ofr_talk_plus')).toContainText('5GB data • 100 minutes to all networks');
  await expect(choice.plan('ofr_talk_plus')).toContainText('Valid for 30 days');
  await expect(choice.plan('ofr_starter')).toContainText('No expiration');
  await expect(choice.plan('ofr_unlimited')).toContainText('Unavailable');
  // Without force, Playwright would wait for the plan to become enabled. The press goes through to
  // show that it chooses nothing: "Next" still asks for a plan.
  await choice.plan('ofr_unlimited').click({ force: true });
  await choice.planNext().click();
  await expect(choice.planError()).toHaveText('Pick a plan to continue.');

  // The price moves while the list is on screen: the choice is refused, the list shows the new one.
  await choice.plan('ofr_talk_plus').click();
  // 160000 kobo is ₦1,600. The page still shows ₦1,500 at this point, so the difference comes out
  // only when "Next" sends the choice.
  await sandbox.post('/__sandbox/sim-registration/offer', {
    productId: 'ofr_talk_plus',
    amountInKobo: 160000,
  });
  await choice.planNext().click();
  await expect(choice.planError()).toHaveText(
    'The price of this plan has changed. Please review it and choose again.',
  );
  await expect(choice.plan('ofr_talk_plus')).toContainText('₦1,600');
  // The choice is dropped together with the old price, so the user has to pick the plan again and
  // so accept the new amount.
  await expect(choice.plan('ofr_talk_plus')).not.toContainText('Selected');
  await choice.plan('ofr_talk_plus').click();
  await choice.planNext().click();

  // Back in the wizard at the NIN, then its verification.
  await expect(wizard.screen()).toBeVisible();
  await expect(page).toHaveURL(/\/sim-registration$/);
  await page.getByTestId('sim-nin').fill('12345678901');
  // The NIN takes two presses of the same button: this one leads to the verification step, the
  // next one carries it out and opens the checkout.
  await wizard.primary().click();
  await expect(page.getByTestId('sim-nin-verification')).toBeVisible();
  await wizard.primary().click();

  await expect(choice.checkoutScreen()).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/sim-checkout$/);
  await expect(page.getByText('Order Summary')).toBeVisible();
  // The plan stands at its new price: 1,600 + 100 + 0 gives the total of ₦1,700.00 checked below.
  expect(await choice.checkoutLines()).toEqual([
    ['Talk Plus Monthly', '₦1,600.00'],
    ['SIM card fee', '₦100.00'],
    ['Welcome bonus', '₦0.00'],
  ]);
  await expect(choice.checkoutTotal()).toHaveText('₦1,700.00');
  // The test never picked an add-on, so the app sent these two by itself. Comparing the whole
  // array also shows that it did so only once.
  const selections = await callsTo(sandbox, '/selection');
  expect(selections.map((r) => r.body)).toEqual([
    { productType: 'PROD_COMP_ABDLE', productIds: ['aux_sim_fee', 'aux_welcome'] },
  ]);

  await choice.pay().click();
  await expect(page).toHaveURL(/\/sim-bank-transfer$/, { timeout: 10_000 });
  // Read after the bank transfer page has opened. One press of the button made exactly one payment
  // call.
  expect(await callsTo(sandbox, '/payment')).toHaveLength(1);
});

test('a price changed before payment leads back to the plans with the server’s message, then to the new cart', async ({
  page,
  request,
  sandbox,
}) => {
  const session = await signInThroughApi(request);
  // The registration is prepared before the app starts, and the same session is passed to signedIn
  // below. With another sign-in the two would not be tied together.
  await sessionAtCheckout(request, session);
  const { wizard, choice } = await signedIn(page, request, session);
  await wizard.open();
  await expect(choice.checkoutScreen()).toBeVisible({ timeout: 15_000 });
  // The plan at ₦800.00, the SIM card fee at ₦100.00 and a free welcome bonus.
  await expect(choice.checkoutTotal()).toHaveText('₦900.00');
  // Going back from the checkout only asks whether to cancel the registration.
  await page.getByTestId('app-top-bar-back').click();
  await expect(page.getByText('Cancel SIM registration?')).toBeVisible();
  await page.getByText('No, keep going').click();
  await expect(choice.checkoutScreen()).toBeVisible();
  await expect(page).toHaveURL(/\/sim-checkout$/);
  // So does the browser's back button, though the checkout replaced the stack it came from.
  await page.goBack();
  await expect(page.getByText('Cancel SIM registration?')).toBeVisible();
  await page.getByText('No, keep going').click();
  await expect(choice.checkoutScreen()).toBeVisible();
  await expect(page).toHaveURL(/\/sim-checkout$/);

  // The checkout is already drawn with ₦800.00, so the app learns of the 95000 kobo, ₦950, only
  // when it tries to pay.
  await sandbox.post('/__sandbox/sim-registration/offer', { productId: 'ofr_flexi', amountInKobo: 95000 });
  await choice.pay().click();
  await expect(choice.planScreen()).toBeVisible();
  await expect(choice.planError()).toHaveText(
    'The price of your plan has changed. Please choose your plan again.',
  );
  await expect(choice.plan('ofr_flexi')).toContainText('₦950');
  // No plan is marked on the way back, so the old choice cannot pass unnoticed at the new price.
  await expect(page.getByText('Selected', { exact: true })).toHaveCount(0);
  await choice.plan('ofr_flexi').click();
  await choice.planNext().click();

  // The NIN is already verified, so choosing a plan leads straight back to the checkout and not
  // through the wizard again.
  await expect(choice.checkoutScreen()).toBeVisible();
  // 950 for the plan and 100 for the SIM card fee: the new price counts and the add-ons are kept.
  await expect(choice.checkoutTotal()).toHaveText('₦1,050.00');
  await choice.pay().click();
  await expect(page).toHaveURL(/\/sim-bank-transfer$/, { timeout: 10_000 });
});

test('a plan withdrawn before payment leads back to the plans, where it cannot be chosen', async ({
  page,
  request,
  sandbox,
}) => {
  const session = await signInThroughApi(request);
  await sessionAtCheckout(request, session);
  const { wizard, choice } = await signedIn(page, request, session);
  await wizard.open();
  await expect(choice.checkoutScreen()).toBeVisible({ timeout: 15_000 });
  // Withdrawn only after the checkout is on screen, so the attempt to pay is what brings the
  // refusal.
  await sandbox.post('/__sandbox/sim-registration/offer', { productId: 'ofr_flexi', available: false });
  await choice.pay().click();
  await expect(choice.planError()).toHaveText('This plan is no longer available.');
  await expect(choice.plan('ofr_flexi')).toContainText('Unavailable');
  await choice.plan('ofr_starter').click();
  await choice.planNext().click();
  await expect(choice.checkoutScreen()).toBeVisible();
  // The ₦100.00 SIM card fee stays, which leaves ₦500.00 for the plan chosen in place of the
  // withdrawn one.
  await expect(choice.checkoutTotal()).toHaveText('₦600.00');
});

test('the checkout removes an optional add-on and keeps the required ones in the server’s cart', async ({
  page,
  request,
  sandbox,
}) => {
  // The server keeps exactly the add-ons it is sent, so only the app can keep the required ones.
  await sandbox.post('/__sandbox/sim-registration/selection', { addsMandatory: false });
  // The sandbox switch above has to come before the registration is prepared, because the add-ons
  // are sent to the server during that preparation.
  const session = await signInThroughApi(request);
  // The third add-on is the optional one. The test presses nothing to remove it, so its absence at
  // the checkout is the app's own doing.
  const id = await sessionAtCheckout(request, session, {
    addOns: ['aux_sim_fee', 'aux_welcome', 'aux_social'],
  });
  const { wizard, choice } = await signedIn(page, request, session);
  await wizard.open();
  await expect(choice.checkoutScreen()).toBeVisible({ timeout: 15_000 });
  expect(await choice.checkoutLines()).toEqual([
    ['FLEXI_DATA', '₦800.00'],
    ['SIM card fee', '₦100.00'],
    ['Welcome bonus', '₦0.00'],
  ]);
  await expect(choice.checkoutTotal()).toHaveText('₦900.00');

  // The screen could merely hide the add-on, so the server's cart is read as well, with the same
  // token. The checkout has been waited for by then.
  const res = await request.get(`${SANDBOX_URL}${BASE}/${id}/cart`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const cart = (await res.json()) as { groupedSelections: Array<{ items: Array<{ productId: string }> }> };
  // Flattening the groups makes the check independent of how the cart is grouped, though the order
  // of the products still counts.
  expect(cart.groupedSelections.flatMap((g) => g.items.map((i) => i.productId))).toEqual([
    'ofr_flexi',
    'aux_sim_fee',
    'aux_welcome',
  ]);
  await choice.pay().click();
  await expect(page).toHaveURL(/\/sim-bank-transfer$/, { timeout: 10_000 });
});

test('at 360 by 740 a refused number’s message sits under the numbers, and "Reserve a custom number" stays in sight', async ({
  page,
  request,
}) => {
  // Set before the app loads, so the screens are laid out at this size from the start.
  await page.setViewportSize({ width: 360, height: 740 });
  const { wizard, choice } = await signedIn(page, request);
  await wizard.open();
  await wizard.serial().fill(GOOD_SERIAL);
  await wizard.primary().click();
  await wizard.address().fill('12 Marina, Lagos');
  await wizard.primary().click();
  await expect(choice.numberScreen()).toBeVisible({ timeout: 10_000 });

  // The refused number is chosen to bring up the error text, which takes room on the small screen
  // and could push the button down.
  await choice.number('2349011111111').click();
  await choice.numberNext().click();
  await expect(choice.numberError()).toHaveText('This number is no longer available. Choose another one.');
  const custom = page.getByTestId('sim-number-custom');
  // Being in the viewport says nothing about being covered by something fixed, which is why the
  // positions are compared as well.
  await expect(custom).toBeInViewport();
  await expect(choice.numberError()).toBeInViewport();
  // Nothing fixed at the foot of the screen covers it.
  const next = await choice.numberNext().boundingBox();
  const button = await custom.boundingBox();
  // Positions grow downwards, so the button's lower edge is y plus height. With y at 560 and a
  // height of 48 it ends at 608, and "Next" must start at 608 or lower down.
  expect(button!.y + button!.height).toBeLessThanOrEqual(next!.y);
});
