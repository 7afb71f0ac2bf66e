/*
 * Walks through sign-up, a refused referral check and a password reset in a browser, starting from
 * the onboarding screens of a fresh app. Sign-up goes from the form to the password and then the
 * e-mailed code, while a reset asks for the code before the new password. Codes are read from the
 * sandbox's outbox, and the sandbox can be told to answer a call with a chosen refusal.
 * Accessibility is checked along the way, while the screen in question is showing.
 */
import type { Page } from '@playwright/test';

import { AuthSuccessPage } from './pages/AuthSuccessPage';
import { CreatePasswordPage } from './pages/CreatePasswordPage';
import { LoginPage } from './pages/LoginPage';
import { ResetPasswordPage } from './pages/ResetPasswordPage';
import { type NewAccount, SignupPage } from './pages/SignupPage';
import { VerifyOtpPage } from './pages/VerifyOtpPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';

const WRONG_CODE_TEXT = 'Invalid OTP. Please check the code and try again.';

/** The last code the sandbox e-mailed to `to`. */
async function latestCode(sandbox: SandboxControls, to: string): Promise<string> {
  // The address is encoded because a plus sign in it would otherwise be read as a space in the
  // query.
  const messages = (await sandbox.get(`/__sandbox/outbox?to=${encodeURIComponent(to)}`)) as Array<{
    code: string;
  }>;
  // Fails here with a clear count when nothing was sent, before the index below reads from an
  // empty list.
  expect(messages.length).toBeGreaterThan(0);
  return messages[messages.length - 1].code;
}

/** A six-digit code that is not `code`. */
/** A new account, brought in by Ada's referral code. */
const CHIDI: NewAccount = {
  firstName: 'Chidi',
  lastName: 'Okeke',
  phone: '8031112233',
  email: 'chidi@orvel.test',
  birthYear: 2000,
  birthDay: 15,
  gender: 'male',
  referral: 'ADA2026',
};

/**
 * Two fixed codes are enough: 000000 is the wrong code unless it is the real one, and then 111111
 * is.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/** From a fresh start (splash, onboarding) to the onboarding page that offers sign-in and sign-up. */
async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-get-started').click();
  // Asks for the viewport and not just visibility, since an element scrolled out of view still
  // counts as visible to Playwright.
  await expect(page.getByTestId('onboarding-welcome')).toBeInViewport();
}

test('sign-up verifies the e-mail address, after which the new account signs in', async ({
  page,
  sandbox,
}, testInfo) => {
  const account = CHIDI;
  const password = 'Chidi#2026';

  await openWelcome(page);
  await page.getByTestId('onboarding-create-account').click();
  const signup = new SignupPage(page);
  await expect(signup.root()).toBeVisible();
  await expect(page).toHaveURL(/\/create-account$/);
  await checkAccessibility(page, testInfo, 'create-account');
  await signup.fill(account);
  // The account fixes only the day and the year, so the pattern accepts any two digits for the
  // month.
  await expect(signup.dateOfBirth()).toHaveValue(/^15\/\d{2}\/2000$/);
  await signup.submit();

  const createPassword = new CreatePasswordPage(page);
  await expect(createPassword.root()).toBeVisible();
  await checkAccessibility(page, testInfo, 'create-new-password (sign-up)');
  // The second argument is the confirmation. It differs by one added character, so the mismatch
  // must be reported before the matching pair goes through.
  await createPassword.choose(password, `${password}!`);
  await expect(createPassword.error()).toContainText('Passwords do not match');
  await createPassword.choose(password);

  const verify = new VerifyOtpPage(page);
  await expect(verify.root()).toBeVisible();
  // The clock may already have ticked when it is read, so 01:59s is accepted as well as 02:00s.
  // Resending stays disabled while it runs.
  await expect(verify.countdown()).toHaveText(/^0[12]:\d{2}s$/);
  await expect(verify.resend()).toBeDisabled();
  await checkAccessibility(page, testInfo, 'verify-otp (sign-up)');
  const code = await latestCode(sandbox, account.email);
  // A wrong code goes first, and the right one must still work after it: one mistake does not use
  // up the code.
  await verify.submit(otherThan(code));
  await expect(verify.error()).toContainText(WRONG_CODE_TEXT);
  await verify.submit(code);

  const success = new AuthSuccessPage(page);
  await expect(success.title('Congratulations')).toBeVisible();
  await checkAccessibility(page, testInfo, 'auth-success (account created)');
  await success.proceed();

  const login = new LoginPage(page);
  await expect(login.root()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await checkAccessibility(page, testInfo, 'login');
  await login.signIn(account.email, password);
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a referral code check refused by its limit holds the form with the limit’s words, and the next check goes on', async ({
  page,
  sandbox,
}, testInfo) => {
  const limit = {
    message: 'Too many referral code checks. Try again in 10 minutes.',
    code: 'TOO_MANY_REFERRAL_CHECKS',
  };
  // Set before the form is submitted. The path ends in the referral code that CHIDI carries, so
  // this is the check the form will make.
  await sandbox.respond({ method: 'GET', path: '/api/referral/validate/ADA2026', status: 429, body: limit });
  await openWelcome(page);
  await page.getByTestId('onboarding-create-account').click();
  const signup = new SignupPage(page);
  await expect(signup.root()).toBeVisible();
  await signup.fill(CHIDI);
  await signup.submit();
  await expect(signup.referralError()).toHaveText(limit.message);
  await expect(page).toHaveURL(/\/create-account$/);
  await checkAccessibility(page, testInfo, 'create-account, referral check limited');
  // Submitted again with nothing refilled. Reaching the password screen shows that the form kept
  // its values and that the refusal applied to one check only.
  await signup.submit();
  await expect(new CreatePasswordPage(page).root()).toBeVisible();
});

test('a password reset by e-mailed code, then sign-in with the new password', async ({
  page,
  sandbox,
}, testInfo) => {
  const email = 'ada@orvel.test';
  const newPassword = 'Orvel#2027';

  await openWelcome(page);
  await page.getByTestId('onboarding-login').click();
  const login = new LoginPage(page);
  await expect(login.root()).toBeVisible();
  await login.signIn(email, 'Wrong#2026');
  await expect(login.error()).toContainText('Invalid email or password.');
  // A failed sign-in keeps what was typed so that it can be corrected. The same field must be
  // empty after the reset.
  await expect(login.password()).toHaveValue('Wrong#2026');
  await login.recover().click();
  const reset = new ResetPasswordPage(page);
  await expect(reset.root()).toBeVisible();
  await checkAccessibility(page, testInfo, 'reset-password');
  // The operator answers every address alike, so a refusal here is a rate limit.
  await sandbox.respond({
    path: '/api/onboard/send-otp',
    status: 429,
    body: { message: 'Too many codes for this address. Try again in an hour.', code: 'RATE_LIMITED' },
  });
  // The first request meets the prepared 429 and stays on this screen. The second, for the same
  // address, gets through and leads to the code.
  await reset.requestCode(email);
  await expect(reset.error()).toContainText('Too many codes for this address. Try again in an hour.');
  await reset.requestCode(email);

  const verify = new VerifyOtpPage(page);
  await expect(verify.root()).toBeVisible();
  await checkAccessibility(page, testInfo, 'verify-otp (reset)');
  const code = await latestCode(sandbox, email);
  await verify.submit(code);

  const createPassword = new CreatePasswordPage(page);
  await expect(createPassword.root()).toBeVisible();
  await checkAccessibility(page, testInfo, 'create-new-password (reset)');
  // This password has no uppercase letter, so the form must refuse it and mark that rule as not
  // met in the name that screen readers announce.
  await createPassword.choose('orvel2027');
  await expect(createPassword.error()).toContainText('Password does not meet requirements');
  await expect(createPassword.rule('uppercase')).toHaveAccessibleName('At least 1 Uppercase, not met');
  await createPassword.choose(newPassword);

  const success = new AuthSuccessPage(page);
  await expect(success.title('Password Updated!')).toBeVisible();
  await checkAccessibility(page, testInfo, 'auth-success (password updated)');
  await success.proceed();

  await expect(login.root()).toBeVisible();
  // The password typed before the reset did not wait for the next visit.
  await expect(login.password()).toHaveValue('');
  // The old password is tried first, to show that the reset replaced it and did not merely add a
  // second one that works.
  await login.signIn(email, 'Orvel#2026');
  await expect(login.error()).toContainText('Invalid email or password.');
  await login.signIn(email, newPassword);
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
});
