import { expect, type Page } from '@playwright/test';

import { CreatePasswordPage } from '../pages/CreatePasswordPage';
import { LoginPage } from '../pages/LoginPage';
import { OnboardingPage } from '../pages/OnboardingPage';
import { ResetPasswordPage } from '../pages/ResetPasswordPage';
import { type NewAccount, SignupPage } from '../pages/SignupPage';
import { VerifyOtpPage } from '../pages/VerifyOtpPage';
import type { SandboxControls } from './sandbox';

/** A new account for sign-up; the e-mail address and the phone number tell accounts apart. */
export function newAccount(email: string, phone = '8031112233'): NewAccount {
  return {
    firstName: 'Chidi',
    lastName: 'Okeke',
    phone,
    email,
    birthYear: 2000,
    birthDay: 15,
    gender: 'male',
  };
}

/** From a fresh start (splash, onboarding) to its welcome page. */
export async function openWelcome(page: Page): Promise<OnboardingPage> {
  const onboarding = new OnboardingPage(page);
  await page.goto('/');
  await expect(onboarding.root()).toBeVisible({ timeout: 15_000 });
  await onboarding.getStarted().click();
  await expect(page.getByTestId('onboarding-welcome')).toBeInViewport();
  return onboarding;
}

export async function openSignIn(page: Page): Promise<LoginPage> {
  await (await openWelcome(page)).login().click();
  const login = new LoginPage(page);
  await expect(login.root()).toBeVisible();
  return login;
}

export async function openResetPassword(page: Page): Promise<ResetPasswordPage> {
  await (await openSignIn(page)).recover().click();
  const reset = new ResetPasswordPage(page);
  await expect(reset.root()).toBeVisible();
  return reset;
}

/** Fills the account form and goes on to the password step, where sign-up is sent. */
export async function openSignupPassword(page: Page, account: NewAccount): Promise<CreatePasswordPage> {
  await (await openWelcome(page)).createAccount().click();
  const signup = new SignupPage(page);
  await expect(signup.root()).toBeVisible();
  await signup.fill(account);
  await signup.submit();
  const password = new CreatePasswordPage(page);
  await expect(password.root()).toBeVisible();
  return password;
}

/** Asks for a reset code for `email` and gives the code screen it leads to. */
export async function openResetCode(page: Page, email: string): Promise<VerifyOtpPage> {
  await (await openResetPassword(page)).requestCode(email);
  const verify = new VerifyOtpPage(page);
  await expect(verify.root()).toBeVisible();
  return verify;
}

/** The last code the sandbox e-mailed to `to`. */
export async function latestCode(sandbox: SandboxControls, to: string): Promise<string> {
  const messages = (await sandbox.get(`/__sandbox/outbox?to=${encodeURIComponent(to)}`)) as Array<{
    code: string;
  }>;
  expect(messages.length).toBeGreaterThan(0);
  return messages[messages.length - 1].code;
}
