import type { Page } from '@playwright/test';

import { SimRegistrationPage } from './pages/SimRegistrationPage';
import { expect, test } from './support/fixtures';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

const GOOD_SERIAL = '89234010000000000011';
const FAILING_SERIAL = '89234010000000000045';

async function signedIn(
  page: Page,
  request: Parameters<typeof signInThroughApi>[0],
): Promise<SimRegistrationPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  return new SimRegistrationPage(page);
}

test('from the dashboard: a refused serial, a good one, the profile prefilled, the number step; reopening resumes', async ({
  page,
  request,
}) => {
  const wizard = await signedIn(page, request);
  await wizard.open();
  await wizard.expectStep('Step 1');
  await expect(page).toHaveURL(/\/sim-registration$/);

  await wizard.primary().click();
  await expect(wizard.error()).toHaveText('Enter the SIM serial number.');
  await wizard.serial().fill(FAILING_SERIAL);
  await wizard.primary().click();
  await expect(wizard.error()).toBeVisible();
  await expect(wizard.error()).not.toHaveText('Enter the SIM serial number.');

  await wizard.serial().fill(GOOD_SERIAL);
  await wizard.primary().click();
  await wizard.expectStep('Step 2');
  await expect(wizard.firstName()).toHaveValue('Ada');
  await wizard.firstName().fill('');
  await wizard.primary().click();
  await expect(wizard.error()).toHaveText('Enter your first name as shown on your ID.');
  await wizard.firstName().pressSequentially('Ada Eze');
  await expect(wizard.firstName()).toHaveValue('AdaEze');
  await expect(page.getByText('04/17/1992')).toBeVisible();
  await expect(page.getByText('Female', { exact: true })).toBeVisible();
  await wizard.address().fill('12 Marina, Lagos');
  await wizard.primary().click();
  await expect(wizard.numberStep()).toBeVisible({ timeout: 10_000 });

  // After a restart the stored session puts the wizard, opened afresh, back at the profile.
  await page.reload();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  await wizard.open();
  await wizard.expectStep('Step 2');
  await expect(page.getByText('Personal Profile')).toBeVisible();
});

test("the browser's back steps the wizard back instead of leaving it", async ({ page, request }) => {
  const wizard = await signedIn(page, request);
  await wizard.open();
  await wizard.expectStep('Step 1');
  await wizard.serial().fill(GOOD_SERIAL);
  await wizard.primary().click();
  await wizard.expectStep('Step 2');
  await page.goBack();
  await wizard.expectStep('Step 1');
  await expect(wizard.screen()).toBeVisible();
  await expect(page.getByText('Validated')).toBeVisible();
});

test('"Cancel" asks first, and only "Yes, cancel" leaves to the dashboard', async ({ page, request }) => {
  const wizard = await signedIn(page, request);
  await wizard.open();
  await wizard.expectStep('Step 1');
  await wizard.cancel().click();
  await expect(page.getByText('Cancel SIM registration?')).toBeVisible();
  await page.getByText('No, keep going').click();
  await expect(page.getByText('Cancel SIM registration?')).toBeHidden();
  await expect(wizard.screen()).toBeVisible();
  await wizard.cancel().click();
  await page.getByText('Yes, cancel').click();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a profile not provisioned leads to the setup error, whose auto-fix restarts the registration', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/sim-registration/provisioning', {});
  const wizard = await signedIn(page, request);
  await wizard.open();
  await expect(wizard.setupError()).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/sim-setup-error$/);
  await expect(page.getByText('SIM Setup Incomplete')).toBeVisible();
  await expect(page.getByTestId('sim-setup-error-banner')).toBeVisible();
  await page.getByText('Auto-fix Profile').click();
  await wizard.expectStep('Step 1');
  await expect(page).toHaveURL(/\/sim-registration$/);
});
