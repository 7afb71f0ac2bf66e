/*
 * Takes an account without a line through linking one: prompt, number, SMS code, confirmation. The
 * codes are read from the sandbox with `latestCode`, which makes sense only after the number
 * screen has sent one, and has to be done again after each new sending. Numbers are typed in local
 * forms, while the sandbox is asked with the full international digits. Other tests cover the
 * legal links, refused numbers and the wait before a resend.
 */
import type { Page } from '@playwright/test';

import { HomePage } from './pages/HomePage';
import { LegalPage } from './pages/LegalPage';
import { LineLinkingPage } from './pages/LineLinkingPage';
import { ProfilePage } from './pages/ProfilePage';
import { latestCode } from './support/accountFlows';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/** Tunde has no line yet, so the one he links becomes his primary line. */
const TUNDE = { email: 'tunde@orvel.test', password: 'Dealer#2026' } as const;
/**
 * The form the sandbox uses: 234 in front, no plus sign and no leading 0. Both `08091234567` and
 * `8091234567`, as typed in the tests, lead to it.
 */
const NEW_LINE = '2348091234567';

async function signedInAsTunde(page: Page, request: Parameters<typeof signInThroughApi>[0]): Promise<void> {
  // The session has to be stored before the page loads, because the app is expected to open on the
  // dashboard without a sign-in form.
  await seedStorage(page, sessionEntries(await signInThroughApi(request, TUNDE)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
}

/** A six-digit code other than the number's latest. */
async function wrongCode(sandbox: SandboxControls): Promise<string> {
  // If the latest code happens to be `000000`, typing that would link the line, so `111111` is
  // used instead.
  return (await latestCode(sandbox, NEW_LINE)) === '000000' ? '111111' : '000000';
}

test('links a number with the SMS code from the outbox, and the Profile tab then shows it', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  await signedInAsTunde(page, request);
  const profile = new ProfilePage(page);
  await profile.open();
  // Taken before linking, so that the same field showing the number at the end proves a change.
  await expect(page.getByTestId('profile-phone')).not.toHaveText(NEW_LINE);

  const flow = new LineLinkingPage(page);
  await flow.openPrompt();
  await checkAccessibility(page, testInfo, 'line linking prompt');
  await flow.linkNumber().click();
  await expect(flow.numberScreen()).toBeVisible();
  await expect(flow.numberValid()).toHaveCount(0);
  await flow.number().fill('0809-123-4567');
  // The field drops the hyphens and keeps the eleven digits, leading 0 included.
  await expect(flow.number()).toHaveValue('08091234567');
  await expect(flow.numberValid()).toBeVisible();
  await checkAccessibility(page, testInfo, 'line linking number');
  await flow.verifyNumber().click();

  await expect(flow.codeScreen()).toBeVisible();
  await expect(page).toHaveURL(/\/verify-orvel-number-otp$/);
  await expect(flow.shownNumber()).toHaveText('+2348091234567');
  // Real seconds pass before this check, so any reading from 01:59 to 01:50 is accepted.
  await expect(flow.countdown()).toHaveText(/^01:5\ds$/);
  await expect(flow.resend()).toBeDisabled();

  // A wrong code: the server's words, and the user stays to try again.
  await flow.code().fill(await wrongCode(sandbox));
  await expect(flow.codeError()).toHaveText('Invalid OTP. Please check the code and try again.');
  await expect(flow.codeScreen()).toBeVisible();
  await checkAccessibility(page, testInfo, 'line linking code with a failure');

  // "Change" goes back to the number as it was typed; sending it again brings a fresh code.
  await flow.change().click();
  await expect(flow.numberScreen()).toBeVisible();
  await expect(flow.number()).toHaveValue('08091234567');
  await flow.verifyNumber().click();
  await expect(flow.codeScreen()).toBeVisible();
  // The wrong code typed before "Change" must not come back with the screen.
  await expect(flow.code()).toHaveValue('');
  await flow.code().fill(await latestCode(sandbox, NEW_LINE));

  await expect(flow.verified()).toBeVisible();
  await expect(page.getByText('Phone Number Verified!', { exact: true })).toBeVisible();
  await checkAccessibility(page, testInfo, 'line linked');
  // The home summary loaded before the link knew no line; the new line's airtime shows only after a reload.
  await sandbox.post('/__sandbox/home/airtime', { msisdn: NEW_LINE, amountKobo: 77_700 });
  await flow.proceed().click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const home = new HomePage(page);
  await home.tab(0).click();
  await expect(home.airtime()).toHaveText('₦777');
  await profile.open();
  await expect(page.getByTestId('profile-phone')).toHaveText(NEW_LINE);
  // The flow is over: going back leaves the app's one screen where it is.
  await page.goBack();
  await expect(flow.verified()).toHaveCount(0);
});

test('the terms and the privacy policy open from the number screen, and back returns to it', async ({
  page,
  request,
}) => {
  await signedInAsTunde(page, request);
  const flow = new LineLinkingPage(page);
  await flow.openNumber('8091234567');
  const legal = new LegalPage(page);

  await flow.terms().click();
  await legal.expectTerms();
  await expect(page.getByText('Orvel Mobile Terms & Conditions', { exact: true })).toBeVisible();
  await legal.back().click();
  await expect(flow.numberScreen()).toBeVisible();

  await flow.privacy().click();
  await legal.expectPrivacy();
  await expect(page.getByText('Orvel Mobile Data Privacy Policy', { exact: true })).toBeVisible();
  await legal.back().click();
  await expect(flow.numberScreen()).toBeVisible();
  // The number was typed before both detours, so an input rebuilt empty on the way back would fail
  // here.
  await expect(flow.number()).toHaveValue('8091234567');
});

test('an invalid number is refused on the screen, and a taken one with the server text', async ({
  page,
  request,
}) => {
  await signedInAsTunde(page, request);
  const flow = new LineLinkingPage(page);
  await flow.openNumber('');
  await flow.verifyNumber().click();
  await expect(flow.numberError()).toHaveText('Phone number is required');
  await flow.number().fill('80912');
  // Typing alone clears the old message, even though this number is still too short. The next
  // message can therefore only come from the next press.
  await expect(flow.numberError()).toHaveCount(0);
  await flow.verifyNumber().click();
  await expect(flow.numberError()).toHaveText('Enter a valid 10-digit Nigerian mobile number');
  // Ada's line.
  await flow.number().fill('09061234567');
  // This number has a valid form and passes the check on the screen, so the refusal has to come
  // from the server.
  await flow.verifyNumber().click();
  await expect(flow.numberError()).toHaveText('This number is linked to another account.');
  await expect(flow.numberScreen()).toBeVisible();
});

test('"Resend OTP" waits 119 seconds, then sends a new code that links the line', async ({
  page,
  request,
  sandbox,
}) => {
  // The clock has to be in place before the page loads, so that the countdown's timers run on it.
  await page.clock.install();
  await signedInAsTunde(page, request);
  const flow = new LineLinkingPage(page);
  await flow.openNumber('8091234567');
  await flow.verifyNumber().click();
  await expect(flow.codeScreen()).toBeVisible();
  const first = await latestCode(sandbox, NEW_LINE);

  // 1 minute 58 is 118 seconds, which leaves 119 - 118 = 1 on the countdown, with the button still
  // disabled. The next step takes the last second.
  await page.clock.runFor('01:58');
  await expect(flow.countdown()).toHaveText('00:01s');
  await expect(flow.resend()).toBeDisabled();
  await page.clock.runFor('00:01');
  await expect(flow.countdown()).toHaveText('00:00s');
  await flow.resend().click();
  await expect(flow.countdown()).toHaveText('01:59s');
  // One message from the first sending and one from the resend. The count shows that a second one
  // went out even if both codes are equal.
  const messages = (await sandbox.get(`/__sandbox/outbox?to=${NEW_LINE}`)) as unknown[];
  expect(messages).toHaveLength(2);
  const second = await latestCode(sandbox, NEW_LINE);
  // Two sendings may happen to carry the same digits. The first code would then link the line and
  // not be refused, so the check is left out.
  if (first !== second) {
    // The new code ended the old one.
    await flow.code().fill(first);
    await expect(flow.codeError()).toHaveText('Invalid OTP. Please check the code and try again.');
  }
  await flow.code().fill(second);
  await expect(flow.verified()).toBeVisible();
});
