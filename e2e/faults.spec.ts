/*
 * Makes chosen API calls of the app go wrong and checks what the user reads, what the screen keeps
 * and whether the next try works. A FaultEndpoint names a call; a Fault arms one way of failing on
 * it and hands back an undo. Tests either give their locators and actions to expectEveryFault or
 * loop over the faults themselves: arm, set up callEnded, act, await the end, assert, undo. An
 * endpoint's reply field says which of a fault's two texts applies, and outcomes such as a paid
 * order are scripted through posts under /__sandbox.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { AddAddressPage } from './pages/AddAddressPage';
import { AirtimePage } from './pages/AirtimePage';
import { AuthSuccessPage } from './pages/AuthSuccessPage';
import { BuyDataPage } from './pages/BuyDataPage';
import { CreatePasswordPage } from './pages/CreatePasswordPage';
import { DashboardPage } from './pages/DashboardPage';
import { DealerEarningsPage } from './pages/DealerEarningsPage';
import { DealerWithdrawPage } from './pages/DealerWithdrawPage';
import { DeliveryOptionsPage } from './pages/DeliveryOptionsPage';
import { DeviceCartPage } from './pages/DeviceCartPage';
import { DeviceCatalogPage } from './pages/DeviceCatalogPage';
import { DeviceCheckoutPage } from './pages/DeviceCheckoutPage';
import { DeviceDetailPage } from './pages/DeviceDetailPage';
import { DevicePaymentPage } from './pages/DevicePaymentPage';
import { EditProfilePage } from './pages/EditProfilePage';
import { HomePage } from './pages/HomePage';
import { LineLinkingPage } from './pages/LineLinkingPage';
import { LockPage } from './pages/LockPage';
import { LoginPage } from './pages/LoginPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { OrdersPage } from './pages/OrdersPage';
import { PremiumPage } from './pages/PremiumPage';
import { ProfilePage } from './pages/ProfilePage';
import { ReferralsPage } from './pages/ReferralsPage';
import { SimChoicePage } from './pages/SimChoicePage';
import { SimPaymentPage } from './pages/SimPaymentPage';
import { SimRegistrationPage } from './pages/SimRegistrationPage';
import {
  SimAddressFormPage,
  SimCartPage,
  SimCatalogPage,
  SimDeliveryPage,
  SimDetailPage,
} from './pages/SimShopPage';
import { NOT_PAST_THE_SPLASH, SplashPage } from './pages/SplashPage';
import { pdfFile, SupportChatPage } from './pages/SupportChatPage';
import { SupportMessagesPage } from './pages/SupportMessagesPage';
import { VerifyOtpPage } from './pages/VerifyOtpPage';
import {
  latestCode,
  newAccount,
  openResetCode,
  openResetPassword,
  openSignIn,
  openSignupPassword,
} from './support/accountFlows';
import { checkAccessibility } from './support/axe';
import { openCartWithTwoPhones } from './support/cart';
import {
  callEnded,
  EMPTY_REPLY,
  endpointUrl,
  expectEveryFault,
  FAULTS,
  type Fault,
  type FaultEndpoint,
} from './support/faults';
import { expect, test } from './support/fixtures';
import { SANDBOX_URL, type SandboxControls } from './support/sandbox';
import {
  ADA,
  installBiometrics,
  readStorage,
  seedStorage,
  sessionEntries,
  signInThroughApi,
} from './support/session';

/** An account call under "/api/onboard/"; all of them are POSTs. */
const onboarding = (name: string, path: string, reply: FaultEndpoint['reply']): FaultEndpoint => ({
  name,
  method: 'POST',
  path: `/api/onboard/${path}`,
  reply,
});
/**
 * 'read' or 'unread' decides which text a fault is expected to show and whether an empty 200 is a
 * failure: a sign-in needs the token in the reply, while the request for a reset code needs only
 * the status.
 */
const SIGN_IN = onboarding('sign-in', 'sign-in', 'read');
const SIGN_UP = onboarding('sign-up', 'sign-up', 'read');
const SEND_OTP = onboarding('reset code', 'send-otp', 'unread');
/** "Resend OTP" during a password reset asks for a reset code again. */
const RESEND_RESET_CODE = onboarding('new reset code', 'send-otp', 'unread');
/**
 * Sign-up has an endpoint of its own for a new code, while the password reset uses send-otp again,
 * so the one resend button of the code screen is tested under two endpoints.
 */
const RESEND_EMAIL = onboarding('new sign-up code', 'resend-email', 'unread');
const VERIFY_OTP = onboarding('sign-up code check', 'verify-otp', 'unread');
const RESET_PASSWORD = onboarding('new password', 'reset-password', 'unread');
const LOGOUT = onboarding('log-out', 'logout', 'unread');

/** The line-linking calls under "/api/me/lines". */
const LINE_CODE: FaultEndpoint = { name: 'line code', method: 'POST', path: '/api/me/lines', reply: 'read' };
/**
 * The same call as LINE_CODE under another name, so the steps of the first request and of the
 * resend can be told apart.
 */
const NEW_LINE_CODE: FaultEndpoint = { ...LINE_CODE, name: 'new line code' };
/**
 * 'unread', unlike the two requests for a code: the check runs without the empty-reply fault.
 */
const LINE_CODE_CHECK: FaultEndpoint = {
  name: 'line code check',
  method: 'POST',
  path: '/api/me/lines/verify',
  reply: 'unread',
};
/**
 * The account behind the line-linking and dealer tests, and the second user where one test needs
 * two at once. Without this argument signInThroughApi signs in as Ada.
 */
const TUNDE = { email: 'tunde@orvel.test', password: 'Dealer#2026' } as const;

/** Where the reply is read, an empty body is one more failure; it goes between the two 429s. */
const FAULTS_OF_READ_REPLIES: readonly Fault[] = [...FAULTS.slice(0, -1), EMPTY_REPLY, ...FAULTS.slice(-1)];

/**
 * What the user reads when the client gives up on a call after 20 seconds. It is the app's own
 * text, so it is the same for read and unread calls.
 */
const TIMEOUT_TEXT = 'Connection timeout, please try again.';

/** Lets the code screen's two-minute wait run out, so "Resend OTP" can be tapped. */
async function endResendWait(page: Page, verify: VerifyOtpPage): Promise<void> {
  // One second beyond the two minutes, so the last tick has fired. A fake clock must have been
  // installed on the page or its context before the code screen opened.
  await page.clock.runFor('02:01');
  await expect(verify.resend()).toBeEnabled();
}

/** A sign-in the API accepts for the address as stored; the reset must not have half happened. */
async function expectPasswordStill(request: APIRequestContext, password: string): Promise<void> {
  // Goes straight to the API with no page involved, so it neither uses nor changes the session in
  // the browser.
  const res = await request.post(`${SANDBOX_URL}${SIGN_IN.path}`, { data: { email: ADA.email, password } });
  expect(res.status()).toBe(200);
}

test('sign-in: each fault is shown as it is, leaves no session, and the next try still signs in', async ({
  page,
  sandbox,
}, testInfo) => {
  const login = await openSignIn(page);
  await login.email().fill(ADA.email);
  await login.password().fill(ADA.password);

  // send makes the call, for the first fault and for the later ones alike, and unchanged adds the
  // checks that belong to this screen alone.
  await expectEveryFault(
    page,
    sandbox,
    SIGN_IN,
    {
      screen: login.root(),
      url: /\/login$/,
      error: login.error(),
      button: login.submitButton(),
      send: () => login.submitButton().click(),
      unchanged: async () => {
        // A fault in a reply that carried a token must not leave that token as a session.
        for (const key of ['token', 'user', 'userId']) expect(await readStorage(page, key)).toBeNull();
        await expect(login.password()).toHaveValue(ADA.password);
      },
    },
    FAULTS_OF_READ_REPLIES,
  );
  await checkAccessibility(page, testInfo, 'login with a failure');

  // An address pasted with a zero-width space around it is the same address.
  await login.email().fill(`\u200b${ADA.email}\u200b`);
  await login.submitButton().click();
  await new DashboardPage(page).expectShown();
  // A good reply does leave a token, which also shows that the null checks above were looking at
  // the right key.
  expect(await readStorage(page, 'token')).not.toBeNull();
});

test('password reset: faults of the code request, of a new code and of the new password leave no half-done reset', async ({
  page,
  sandbox,
  request,
}) => {
  // Comes before the first load, because the resend wait on the code screen is later run out with
  // this clock.
  await page.clock.install();
  const reset = await openResetPassword(page);
  await page.getByTestId('reset-email').fill(ADA.email);
  await expectEveryFault(page, sandbox, SEND_OTP, {
    screen: reset.root(),
    url: /\/reset-password$/,
    error: reset.error(),
    button: reset.submitButton(),
    send: () => reset.submitButton().click(),
  });

  // The faults are off by now, so this request goes through and the code screen opens.
  await reset.submitButton().click();
  const verify = new VerifyOtpPage(page);
  await expect(verify.root()).toBeVisible();
  await endResendWait(page, verify);
  await expectEveryFault(page, sandbox, RESEND_RESET_CODE, {
    screen: verify.root(),
    url: /\/verify-otp$/,
    error: verify.error(),
    button: verify.resend(),
    send: () => verify.resend().click(),
  });
  // An empty 200 is the API's success where the reply is not read: a new code is on its way.
  await EMPTY_REPLY.arm(page, sandbox, RESEND_RESET_CODE);
  await verify.resend().click();
  await expect(page.getByText('OTP sent', { exact: true })).toBeVisible();
  // A successful resend starts the wait again and locks the button. After a refused one it stayed
  // usable, or the next fault could not have been sent.
  await expect(verify.resend()).toBeDisabled();

  // Read only after the resends, so it is the newest code the sandbox holds for this address.
  await verify.submit(await latestCode(sandbox, ADA.email));
  const password = new CreatePasswordPage(page);
  await expect(password.root()).toBeVisible();
  const newPassword = 'Orvel#2027';
  await page.getByTestId('new-password').fill(newPassword);
  await page.getByTestId('new-password-confirmation').fill(newPassword);
  await expectEveryFault(page, sandbox, RESET_PASSWORD, {
    screen: password.root(),
    url: /\/create-new-password$/,
    error: password.error(),
    button: password.submitButton(),
    send: () => password.submitButton().click(),
    // The old password must still sign in and the success screen must be absent, so a reset that
    // took effect behind an error message would be caught here.
    unchanged: async () => {
      await expect(new AuthSuccessPage(page).root()).toHaveCount(0);
      await expectPasswordStill(request, ADA.password);
    },
  });

  await password.submitButton().click();
  await expect(new AuthSuccessPage(page).title('Password Updated!')).toBeVisible();
  // Now the new password signs in, which proves that the reset took place once the faults were
  // over.
  await expectPasswordStill(request, newPassword);
});

test('sign-up: faults of the account creation, the code check and a new code each stay on their screen', async ({
  page,
  sandbox,
}) => {
  const account = newAccount('faults@orvel.test');
  const password = 'Chidi#2026';
  await page.clock.install();
  const passwordStep = await openSignupPassword(page, account);
  await page.getByTestId('new-password').fill(password);
  await page.getByTestId('new-password-confirmation').fill(password);
  await expectEveryFault(
    page,
    sandbox,
    SIGN_UP,
    {
      screen: passwordStep.root(),
      url: /\/create-new-password$/,
      error: passwordStep.error(),
      button: passwordStep.submitButton(),
      send: () => passwordStep.submitButton().click(),
    },
    FAULTS_OF_READ_REPLIES,
  );

  await passwordStep.submitButton().click();
  const verify = new VerifyOtpPage(page);
  await expect(verify.root()).toBeVisible();
  // Kept for the whole test: the faults of the check must not use the code up and the refused
  // resends must not replace it, as the same code is submitted again at the end.
  const code = await latestCode(sandbox, account.email);
  await page.getByTestId('otp-code').fill(code);
  await expectEveryFault(page, sandbox, VERIFY_OTP, {
    screen: verify.root(),
    url: /\/verify-otp$/,
    error: verify.error(),
    button: verify.submitButton(),
    send: () => verify.submitButton().click(),
  });

  // The refused checks leave the code screen open, and its resend button is still locked until the
  // two minutes have passed.
  await endResendWait(page, verify);
  await expectEveryFault(page, sandbox, RESEND_EMAIL, {
    screen: verify.root(),
    url: /\/verify-otp$/,
    error: verify.error(),
    button: verify.resend(),
    send: () => verify.resend().click(),
  });

  await verify.submit(code);
  await expect(new AuthSuccessPage(page).title('Congratulations')).toBeVisible();
});

test('log-out from the lock screen: whatever the server does, the device keeps no session', async ({
  context,
  request,
  sandbox,
}, testInfo) => {
  const held: Fault = {
    name: 'no answer at all',
    // A route handler that returns without continuing, fulfilling or aborting leaves the request
    // hanging, which is how "no answer" is made. Calls with another method are passed on with
    // fallback.
    arm: async (page, _sandbox, endpoint) => {
      // Taken when the request leaves: the stored session must be gone by then.
      await page.route(endpointUrl(endpoint), async (route) => {
        if (route.request().method() !== endpoint.method) return route.fallback();
        tokenWhenSent = await page.evaluate(() => window.localStorage.getItem('orvel.token'));
      });
      return () => page.unroute(endpointUrl(endpoint));
    },
    text: { read: '', unread: '' },
  };
  // Set by the held fault's handler. undefined means that no log-out request was caught, a string
  // that the token was still stored when it left; only null passes the check below, so the check
  // also proves that the call was made.
  let tokenWhenSent: string | null | undefined;

  // Picked by position in FAULTS, so the order of that list matters to this test. The held call
  // comes last.
  for (const fault of [FAULTS[0], FAULTS[1], FAULTS[5], FAULTS[7], held]) {
    await test.step(`log-out: ${fault.name}`, async () => {
      // A page for each fault, all in one context and so on one storage. Session and biometric
      // flag are seeded anew each time, as the log-out before has cleared them.
      const page = await context.newPage();
      const session = await signInThroughApi(request);
      await installBiometrics(page, false);
      await seedStorage(page, { ...sessionEntries(session), biometric_enabled: 'true' });
      await new SplashPage(page).open('/');
      const lock = new LockPage(page);
      await lock.expectShown();
      const undo = await fault.arm(page, sandbox, LOGOUT);
      // Cleared right before the tap, so a value from an earlier request cannot pass for this
      // one's.
      tokenWhenSent = undefined;
      const started = Date.now();
      await lock.logOut().click();
      if (fault === held) {
        // The user sees the log-out running while the server keeps it waiting.
        await expect(page.getByTestId('lock-log-out-spinner')).toBeVisible();
        await expect(lock.logOut()).toHaveAttribute('aria-busy', 'true');
        await checkAccessibility(page, testInfo, 'lock screen logging out');
      }
      await expect(page).toHaveURL(/\/login$/, { timeout: 8_000 });
      await expect(new LoginPage(page).root()).toBeVisible();
      if (fault === held) {
        expect(tokenWhenSent).toBeNull();
        // The time includes the spinner and accessibility checks and must still stay under 7
        // seconds, far below the 20 that an ordinary unanswered call takes.
        expect(Date.now() - started).toBeLessThan(7_000);
      }
      for (const key of ['token', 'user', 'userId']) expect(await readStorage(page, key)).toBeNull();
      expect(await readStorage(page, 'biometric_enabled')).toBe('false');
      await undo();
      await page.close();
    });
  }
});

test('a call the server never answers fails after the client’s 20 seconds on every screen', async ({
  context,
  sandbox,
}) => {
  // Six pages are brought to the point of sending before the wait of some 20 seconds even begins,
  // hence the generous limit.
  test.setTimeout(120_000);
  // Installed on the context, so the pages opened below share one fake clock, and moving it for
  // one page moves it for the others.
  await context.clock.install();
  const account = newAccount('slow@orvel.test');
  const password = 'Chidi#2026';
  // Filled while the pages are prepared and worked through in one loop after all the calls have
  // been sent.
  const rows: Array<{ endpoint: FaultEndpoint; page: Page; error: () => Locator }> = [];
  /** Holds the endpoint's next call on `page`: the request leaves and no answer ever comes. */
  const hold = async (page: Page, endpoint: FaultEndpoint) => {
    // Returning undefined leaves the matching request open for good; requests with another method
    // on this URL go on as usual.
    await page.route(endpointUrl(endpoint), (route) =>
      route.request().method() === endpoint.method ? undefined : route.fallback(),
    );
  };

  // The page that needs the code screen's wait to run out comes first: the clock is shared.
  const resendPage = await context.newPage();
  await openSignupPassword(resendPage, account);
  await new CreatePasswordPage(resendPage).choose(password);
  const resendVerify = new VerifyOtpPage(resendPage);
  await expect(resendVerify.root()).toBeVisible();
  await endResendWait(resendPage, resendVerify);
  await hold(resendPage, RESEND_EMAIL);
  rows.push({ endpoint: RESEND_EMAIL, page: resendPage, error: resendVerify.error });

  // This page has to get past the code check for real and stop just before the end, with the new
  // password typed. The hold is set only then, on the one call that is still to come.
  const verifyPage = await context.newPage();
  const verify = await openResetCode(verifyPage, ADA.email);
  await verify.submit(await latestCode(sandbox, ADA.email));
  const newPassword = new CreatePasswordPage(verifyPage);
  await expect(newPassword.root()).toBeVisible();
  await verifyPage.getByTestId('new-password').fill('Orvel#2027');
  await verifyPage.getByTestId('new-password-confirmation').fill('Orvel#2027');
  await hold(verifyPage, RESET_PASSWORD);
  rows.push({ endpoint: RESET_PASSWORD, page: verifyPage, error: newPassword.error });

  const codePage = await context.newPage();
  const code = new VerifyOtpPage(codePage);
  // A new account with its own email and phone number, so it does not collide with the one already
  // signed up on the resend page.
  await openSignupPassword(codePage, newAccount('slow-code@orvel.test', '8031112244'));
  await new CreatePasswordPage(codePage).choose(password);
  await expect(code.root()).toBeVisible();
  await codePage.getByTestId('otp-code').fill(await latestCode(sandbox, 'slow-code@orvel.test'));
  await hold(codePage, VERIFY_OTP);
  rows.push({ endpoint: VERIFY_OTP, page: codePage, error: code.error });

  const signupPage = await context.newPage();
  const signup = await openSignupPassword(signupPage, newAccount('slow-signup@orvel.test', '8031112255'));
  await signupPage.getByTestId('new-password').fill(password);
  await signupPage.getByTestId('new-password-confirmation').fill(password);
  await hold(signupPage, SIGN_UP);
  rows.push({ endpoint: SIGN_UP, page: signupPage, error: signup.error });

  const resetPage = await context.newPage();
  const reset = await openResetPassword(resetPage);
  await resetPage.getByTestId('reset-email').fill(ADA.email);
  await hold(resetPage, SEND_OTP);
  rows.push({ endpoint: SEND_OTP, page: resetPage, error: reset.error });

  const loginPage = await context.newPage();
  const login = await openSignIn(loginPage);
  await login.email().fill(ADA.email);
  await login.password().fill(ADA.password);
  await hold(loginPage, SIGN_IN);
  rows.push({ endpoint: SIGN_IN, page: loginPage, error: login.error });

  // Every call goes out within a second or two, so one wait covers them all.
  await resendVerify.resend().click();
  await newPassword.submitButton().click();
  await code.submitButton().click();
  await signup.submitButton().click();
  await reset.submitButton().click();
  await login.submitButton().click();
  // Login is sent last, so a busy button here means that all six calls are out together. Side by
  // side they time out in about 20 seconds; one after the other would take about 120.
  await expect(loginPage.getByTestId('login-submit')).toHaveAttribute('aria-busy', 'true');

  for (const row of rows) {
    await test.step(`${row.endpoint.name}: no answer`, async () => {
      // 30 seconds leave room for 10 beyond the client's own 20.
      await expect(row.error()).toHaveText(TIMEOUT_TEXT, { timeout: 30_000 });
    });
  }
  // Pages of one context share their local storage, so this also rules out a session left behind
  // by one of the other five pages.
  expect(await readStorage(loginPage, 'token')).toBeNull();
  // ignoreErrors lets the routes go without failing the test over requests that were still held.
  for (const row of rows) await row.page.unrouteAll({ behavior: 'ignoreErrors' });
});

const DELETE_ACCOUNT: FaultEndpoint = {
  name: 'account deletion',
  method: 'DELETE',
  path: '/api/users/me',
  reply: 'unread',
};
const REFERRAL_PROGRAMME: FaultEndpoint = {
  name: 'referral programme',
  method: 'GET',
  path: '/api/referral/programme',
  reply: 'read',
};
/**
 * Programme and summary are two calls, but the screen has one failure text and one retry button
 * for them, so the test below arms both together.
 */
const REFERRAL_SUMMARY: FaultEndpoint = {
  name: 'referral summary',
  method: 'GET',
  path: '/api/referral/me/summary',
  reply: 'read',
};

/** Signed in as Ada on the dashboard's Profile tab. */
async function openProfileTab(page: Page, request: APIRequestContext): Promise<ProfilePage> {
  // The session is made through the API and seeded before the first load, so a failure of the
  // login screen cannot disturb the tests that start here.
  const session = await signInThroughApi(request);
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  const profile = new ProfilePage(page);
  await profile.open();
  return profile;
}

test('account deletion: each fault is shown in the dialog and the user stays signed in', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const profile = await openProfileTab(page, request);
  await profile.row('delete-account').click();
  await profile.deletePassword().fill(ADA.password);
  // Kept in a variable because the unanswered call and the final deletion use the same button and
  // checks after the helper is done.
  const form = {
    screen: profile.deleteDialog(),
    url: /\/dashboard$/,
    error: profile.deleteError(),
    button: page.getByTestId('delete-account-confirm'),
    send: () => page.getByTestId('delete-account-confirm').click(),
    // The token must survive and the typed password must still be in the box, so the user can tap
    // again without typing.
    unchanged: async () => {
      expect(await readStorage(page, 'token')).not.toBeNull();
      await expect(profile.deletePassword()).toHaveValue(ADA.password);
    },
  };
  await expectEveryFault(page, sandbox, DELETE_ACCOUNT, form);

  await test.step('account deletion: no answer', async () => {
    // Set after the scripted faults and taken off again at the end of the step; if it stayed, the
    // real deletion below would hang as well.
    await page.route(endpointUrl(DELETE_ACCOUNT), (route) =>
      route.request().method() === 'DELETE' ? undefined : route.fallback(),
    );
    const ended = callEnded(page, DELETE_ACCOUNT);
    await form.send();
    await expect(form.button).toHaveAttribute('aria-busy', 'true');
    // The browser ends the request after the client's 20 seconds.
    await ended;
    await expect(form.error).toHaveText(TIMEOUT_TEXT);
    await form.unchanged();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  // The account is still there: the next try deletes it.
  await form.send();
  await expect(page).toHaveURL(/\/login$/);
  expect(await readStorage(page, 'token')).toBeNull();
});

test('log-out from the profile tab: whatever the server does, the device keeps no session', async ({
  context,
  request,
  sandbox,
}) => {
  const held: Fault = {
    name: 'no answer at all',
    arm: async (page, _sandbox, endpoint) => {
      await page.route(endpointUrl(endpoint), (route) =>
        route.request().method() === endpoint.method ? undefined : route.fallback(),
      );
      // Drops all the routes of this page at once, which is fine here because the page is closed
      // right after the undo.
      return () => page.unrouteAll({ behavior: 'ignoreErrors' });
    },
    text: { read: '', unread: '' },
  };
  for (const fault of [FAULTS[0], FAULTS[1], FAULTS[5], FAULTS[6], held]) {
    await test.step(`log-out: ${fault.name}`, async () => {
      const page = await context.newPage();
      const profile = await openProfileTab(page, request);
      const undo = await fault.arm(page, sandbox, LOGOUT);
      const started = Date.now();
      await profile.logOut();
      await expect(page).toHaveURL(/\/login$/, { timeout: 8_000 });
      // The API's log-out is waited for at most 5 seconds.
      if (fault === held) expect(Date.now() - started).toBeLessThan(7_000);
      for (const key of ['token', 'user', 'userId']) expect(await readStorage(page, key)).toBeNull();
      expect(await readStorage(page, 'biometric_enabled')).toBe('false');
      // No message may follow the user to the login screen: on this device the log-out is
      // complete, whatever the server replied.
      await expect(profile.messageBar()).toHaveCount(0);
      await undo();
      await page.close();
    });
  }
});

test('refer-and-earn: faults of the programme and the summary leave the account code and a way to try again', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const profile = await openProfileTab(page, request);
  const failed = page.getByText("Couldn't load your referral stats.", { exact: true });
  const retry = page.getByTestId('referral-progress-retry');
  const noAnswer: Fault = {
    name: 'no answer',
    // The page comes in as armedPage to keep it apart from the test's own page. Both referral
    // calls are GETs, so the method is written out here.
    arm: async (armedPage, _sandbox, endpoint) => {
      await armedPage.route(endpointUrl(endpoint), (route) =>
        route.request().method() === 'GET' ? undefined : route.fallback(),
      );
      return () => armedPage.unroute(endpointUrl(endpoint));
    },
    text: { read: TIMEOUT_TEXT, unread: TIMEOUT_TEXT },
  };
  // The unanswered row comes last and takes about 20 seconds, which the 60-second limit of this
  // test allows for.
  const faults = [...FAULTS_OF_READ_REPLIES, noAnswer];
  for (const [index, fault] of faults.entries()) {
    await test.step(`referral programme and summary: ${fault.name}`, async () => {
      const undoProgramme = await fault.arm(page, sandbox, REFERRAL_PROGRAMME);
      const undoSummary = await fault.arm(page, sandbox, REFERRAL_SUMMARY);
      // Only the summary's end is awaited, though both calls are armed. The check for the failure
      // text retries by itself, so it covers the moment until the screen has settled.
      const ended = callEnded(page, REFERRAL_SUMMARY);
      // The first fault meets the load made by opening the screen. The later ones meet the load
      // made by the retry button, which the row before must have left in place.
      if (index === 0) await profile.row('refer-and-earn').click();
      else await retry.click();
      // Without an answer the browser ends the request after the client's 20 seconds.
      await ended;
      await expect(failed).toBeVisible();
      await expect(page).toHaveURL(/\/refer-and-earn$/);
      // The code comes from the signed-in account; no programme means no tiers.
      await expect(page.getByTestId('referral-code')).toHaveText('ADA2026');
      await expect(page.getByTestId('referral-tier-BRONZE')).toHaveCount(0);
      expect(await readStorage(page, 'token')).not.toBeNull();
      await undoProgramme();
      await undoSummary();
    });
  }
  // With both faults off, one tap has to bring back what was absent in the loop: the statistics
  // and the tiers.
  await retry.click();
  await expect(page.getByText('Successful referrals', { exact: true })).toBeVisible();
  await expect(page.getByTestId('referral-tier-BRONZE')).toBeVisible();
});

test('line linking: faults of the code request, the code check and a new code each stay on their screen', async ({
  page,
  request,
  sandbox,
}) => {
  // One line in two forms: the user types 8091234567, and the sandbox keeps the code under
  // 2348091234567, with the country code in front.
  const number = '2348091234567';
  await page.clock.install();
  await seedStorage(page, sessionEntries(await signInThroughApi(request, TUNDE)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const flow = new LineLinkingPage(page);
  await flow.openNumber('8091234567');
  await expectEveryFault(
    page,
    sandbox,
    LINE_CODE,
    {
      screen: flow.numberScreen(),
      url: /\/confirm-orvel-number$/,
      error: flow.numberError(),
      button: flow.verifyNumber(),
      send: () => flow.verifyNumber().click(),
      // The typed number stays and the code screen must not open, since that screen would tell the
      // user that a code is on its way.
      unchanged: async () => {
        await expect(flow.number()).toHaveValue('8091234567');
        await expect(flow.codeScreen()).toHaveCount(0);
      },
    },
    FAULTS_OF_READ_REPLIES,
  );

  await flow.verifyNumber().click();
  await expect(flow.codeScreen()).toBeVisible();
  const code = await latestCode(sandbox, number);
  // The sixth digit sends the code at once: a wrong one, so that the faults below send it again.
  await flow.code().fill(code === '000000' ? '111111' : '000000');
  // From here on the box holds a complete but refused code, which the submit button can send again
  // for each fault.
  await expect(flow.codeError()).toHaveText('Invalid OTP. Please check the code and try again.');
  await expectEveryFault(page, sandbox, LINE_CODE_CHECK, {
    screen: flow.codeScreen(),
    url: /\/verify-orvel-number-otp$/,
    error: flow.codeError(),
    button: flow.submitCode(),
    send: () => flow.submitCode().click(),
  });

  // The countdown began when the code screen opened and runs on the fake clock, so its two minutes
  // pass at once.
  await page.clock.runFor('02:00');
  await expect(flow.resend()).toBeEnabled();
  await expectEveryFault(
    page,
    sandbox,
    NEW_LINE_CODE,
    {
      screen: flow.codeScreen(),
      url: /\/verify-orvel-number-otp$/,
      error: flow.codeError(),
      button: flow.resend(),
      send: () => flow.resend().click(),
      // A refused resend leaves the wait over, so the user can try again at once.
      unchanged: () => expect(flow.countdown()).toHaveText('00:00s'),
    },
    FAULTS_OF_READ_REPLIES,
  );

  // Only the first code went out: every resend above was refused, and the first still links the line.
  await flow.code().fill(code);
  await expect(flow.verified()).toBeVisible();
});

test('line linking: a code request the server never answers fails after the client’s 20 seconds', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await seedStorage(page, sessionEntries(await signInThroughApi(request, TUNDE)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const flow = new LineLinkingPage(page);
  await flow.openNumber('8091234567');
  await page.route(endpointUrl(LINE_CODE), (route) =>
    route.request().method() === LINE_CODE.method ? undefined : route.fallback(),
  );
  await flow.verifyNumber().click();
  // Busy while the request hangs and enabled again after the time-out: the two checks around the
  // wait show that the button is given back.
  await expect(flow.verifyNumber()).toHaveAttribute('aria-busy', 'true');
  await expect(flow.numberError()).toHaveText(TIMEOUT_TEXT, { timeout: 30_000 });
  await expect(flow.verifyNumber()).toBeEnabled();
  await expect(flow.numberScreen()).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

/**
 * The query has to be the one the app sends when the inbox opens, page 1 with 20 to a page, or the
 * fault would be armed for a call that is not made.
 */
const INBOX_PAGE: FaultEndpoint = {
  name: 'inbox page',
  method: 'GET',
  path: '/api/notifications',
  query: '?page=1&limit=20',
  reply: 'read',
};
const UNREAD_COUNT: FaultEndpoint = {
  name: 'unread count',
  method: 'GET',
  path: '/api/notifications/unread-count',
  reply: 'read',
};
/**
 * note_1 is the id that signedInWithNotes gives to "Note 1", the card the test taps; the two have
 * to stay in step.
 */
const MARK_READ: FaultEndpoint = {
  name: 'read mark',
  method: 'PATCH',
  path: '/api/notifications/note_1/read',
  reply: 'unread',
};
const MARK_ALL_READ: FaultEndpoint = {
  name: 'all read',
  method: 'PATCH',
  path: '/api/notifications/read-all',
  reply: 'unread',
};

/** Ada signed in, past the splash screen, with three unread notifications from today that open nothing. */
async function signedInWithNotes(
  page: Page,
  request: APIRequestContext,
  sandbox: Parameters<typeof expectEveryFault>[1],
): Promise<NotificationsPage> {
  const session = await signInThroughApi(request);
  // One instant serves for all the notes: Note 1 is one minute old, Note 2 two and Note 3 three,
  // so no two share a time and none lies in the future.
  const now = Date.now();
  const notifications = [1, 2, 3].map((n) => ({
    id: `note_${n}`,
    title: `Note ${n}`,
    body: 'Nothing to open.',
    type: 'SYSTEM',
    data: {},
    isRead: false,
    createdAt: new Date(now - n * 60_000).toISOString(),
  }));
  // Posted before the page loads and for the id of the signed-in user, so the app's first load of
  // the inbox already finds the notes.
  await sandbox.post('/__sandbox/notifications', { userId: session.user.id, notifications });
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  await expect(page).not.toHaveURL(NOT_PAST_THE_SPLASH, { timeout: 15_000 });
  return new NotificationsPage(page);
}

/** The unread count the server keeps for Ada. */
async function serverUnread(request: APIRequestContext): Promise<number> {
  // Signs in for a token of its own and asks the server directly, so the answer does not depend on
  // what the page shows.
  const { token } = await signInThroughApi(request);
  const res = await request.get(`${SANDBOX_URL}/api/notifications/unread-count`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { count: number } }).data.count;
}

test('notification inbox: each fault of the first page shows its text and "Try again", which then lists the inbox', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const inbox = await signedInWithNotes(page, request, sandbox);
  const retry = page.getByRole('button', { name: 'Try again' });
  // One send has to serve for the first load and for the retries: the flag turns its first use
  // into opening the inbox and the later ones into a tap on the button.
  let opened = false;
  await expectEveryFault(
    page,
    sandbox,
    INBOX_PAGE,
    {
      screen: inbox.root(),
      url: /\/notifications$/,
      error: page.getByTestId('notifications-error-text'),
      button: retry,
      send: async () => {
        if (opened) return retry.click();
        opened = true;
        await inbox.open();
      },
      unchanged: () => expect(inbox.card('Note 1')).toHaveCount(0),
    },
    [...FAULTS, EMPTY_REPLY],
  );
  await retry.click();
  await expect(inbox.card('Note 1')).toBeVisible();
  await expect(inbox.badge()).toHaveText('3 NEW');
});

test('notification inbox: a first page the server never answers fails after the client’s 20 seconds', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const inbox = await signedInWithNotes(page, request, sandbox);
  await page.route(endpointUrl(INBOX_PAGE), (route) =>
    route.request().method() === 'GET' ? undefined : route.fallback(),
  );
  await inbox.open();
  // The loading view shows that the request is out and unanswered before the long wait for the
  // error begins.
  await expect(page.getByTestId('notifications-loading')).toBeVisible();
  await expect(page.getByTestId('notifications-error-text')).toHaveText(TIMEOUT_TEXT, { timeout: 30_000 });
  // The hold comes off before the retry. The request it swallowed is over by now, as the client
  // has given up on it.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(inbox.card('Note 1')).toBeVisible();
});

test('notification inbox: faults of the count and the read marks show nothing and leave the server’s state on screen', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const inbox = await signedInWithNotes(page, request, sandbox);
  await inbox.open();
  await expect(inbox.badge()).toHaveText('3 NEW');
  await expect(inbox.markAllRead()).toBeVisible();
  // Shared by the three steps of each fault. The list itself has loaded, so a failure of the count
  // or of a mark must not bring up the inbox's error view.
  const nothingShown = () => expect(page.getByTestId('notifications-error')).toHaveCount(0);
  for (const fault of FAULTS) {
    await test.step(`unread count: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, UNREAD_COUNT);
      const ended = callEnded(page, UNREAD_COUNT);
      await inbox.refresh().click();
      await ended;
      // The count keeps its last value, so everything is still offered as unread.
      await expect(inbox.markAllRead()).toBeVisible();
      await nothingShown();
      await undo();
    });
    await test.step(`read mark: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, MARK_READ);
      const ended = callEnded(page, MARK_READ);
      // Note 1 opens nothing, so the tap sends the read mark and stays on the inbox, and the same
      // card can be tapped again for the next fault.
      await inbox.card('Note 1').click();
      await ended;
      // The refused mark is taken back by the reload.
      await expect(inbox.badge()).toHaveText('3 NEW');
      await expect(page).toHaveURL(/\/notifications$/);
      await nothingShown();
      await undo();
    });
    await test.step(`all read: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, MARK_ALL_READ);
      const ended = callEnded(page, MARK_ALL_READ);
      await inbox.markAllRead().click();
      await ended;
      await expect(inbox.markAllRead()).toBeVisible();
      await expect(inbox.badge()).toHaveText('3 NEW');
      await nothingShown();
      await undo();
    });
  }
  // Asked of the server itself: not one of the refused marks may have counted, so all three notes
  // are still unread there.
  expect(await serverUnread(request)).toBe(3);

  // The reply to a mark is not read, so an empty 200 is a success: the badge goes from 3 to 2 here
  // and is gone after "all read".
  await test.step('read mark: an empty body under 200', async () => {
    const undo = await EMPTY_REPLY.arm(page, sandbox, MARK_READ);
    await inbox.card('Note 1').click();
    await expect(inbox.badge()).toHaveText('2 NEW');
    await undo();
  });
  await test.step('all read: an empty body under 200', async () => {
    const undo = await EMPTY_REPLY.arm(page, sandbox, MARK_ALL_READ);
    await inbox.markAllRead().click();
    await expect(inbox.badge()).toHaveCount(0);
    await expect(inbox.markAllRead()).toHaveCount(0);
    await undo();
  });
});

/**
 * SIM_PAGE further down has the same method and path; the query is what tells this page from the
 * one of a single segment.
 */
const PRODUCT_PAGE: FaultEndpoint = {
  name: 'product page',
  method: 'GET',
  path: '/api/product',
  query: '?page=1&limit=6&available=true',
  reply: 'read',
};
const WISHLIST_ADD: FaultEndpoint = {
  name: 'favourite',
  method: 'POST',
  path: '/api/wishlist/add-to-wishlist',
  reply: 'read',
};

/** Ada signed in, past the splash screen, ready to open the catalogue. */
async function signedInForShop(page: Page, request: APIRequestContext): Promise<DeviceCatalogPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  return new DeviceCatalogPage(page);
}

test('device catalogue: each fault of a page shows its text and "Retry", which then lists the same page', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const catalog = await signedInForShop(page, request);
  let opened = false;
  await expectEveryFault(
    page,
    sandbox,
    PRODUCT_PAGE,
    {
      screen: catalog.root(),
      url: /\/device-catalog$/,
      error: catalog.error(),
      button: catalog.retry(),
      send: async () => {
        if (opened) return catalog.retry().click();
        opened = true;
        await catalog.open();
      },
      // After a failure there are neither cards nor page buttons, so the screen cannot be taken
      // for an empty or half-loaded catalogue.
      unchanged: async () => {
        await expect(catalog.cards()).toHaveCount(0);
        await expect(catalog.pagination()).toHaveCount(0);
      },
    },
    [...FAULTS, EMPTY_REPLY],
  );
  await catalog.retry().click();
  await expect(catalog.card('prd_orvel_x1')).toBeVisible();
  await expect(catalog.pageButton(1)).toHaveAttribute('aria-label', 'Page 1, current page');
});

test('device catalogue: a page the server never answers fails after the client’s 20 seconds', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const catalog = await signedInForShop(page, request);
  await page.route(endpointUrl(PRODUCT_PAGE), (route) =>
    route.request().method() === 'GET' ? undefined : route.fallback(),
  );
  await catalog.open();
  // The browser's own request time-out runs on the wall clock.
  await expect(catalog.error()).toHaveText(TIMEOUT_TEXT, { timeout: 30_000 });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await catalog.retry().click();
  await expect(catalog.card('prd_orvel_x1')).toBeVisible();
});

test('device catalogue: a favourite the server refuses, whatever the fault, flips back with no message', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const catalog = await signedInForShop(page, request);
  await catalog.open();
  await expect(catalog.card('prd_orvel_a5')).toBeVisible();
  for (const fault of [...FAULTS, EMPTY_REPLY]) {
    await test.step(`${WISHLIST_ADD.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, WISHLIST_ADD);
      const ended = callEnded(page, WISHLIST_ADD);
      await catalog.heart('prd_orvel_a5').click();
      await ended;
      // 'Add to favourites' is the heart's label for a product that is not a favourite. It is read
      // only after the call has ended, because the heart may change before the answer is in.
      await expect(catalog.heart('prd_orvel_a5')).toHaveAttribute('aria-label', 'Add to favourites');
      await expect(catalog.error()).toHaveCount(0);
      await undo();
    });
  }
  // One add per tap: every fault but the refused connection reached the server.
  const calls = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string }[];
  // With n entries in FAULTS the loop taps n + 1 times, once more for the empty reply. The refused
  // connection leaves no trace on the server, so n calls remain.
  expect(calls.filter((r) => r.path === WISHLIST_ADD.path)).toHaveLength(FAULTS.length);
});

/**
 * The path carries Ada's line with its country code, the same number that the purchases and data
 * endpoints below use.
 */
const AIRTIME_CHECKOUT: FaultEndpoint = {
  name: 'airtime checkout',
  method: 'POST',
  path: '/api/users/me/phone-numbers/2349061234567/airtime/checkout',
  reply: 'read',
};

/** The checkout requests the sandbox saw, each with its idempotency key. */
async function airtimeCheckoutKeys(sandbox: SandboxControls): Promise<string[]> {
  const log = (await sandbox.get('/__sandbox/requests')) as {
    method: string;
    path: string;
    headers: Record<string, string>;
  }[];
  // The keys keep the order of the log, which the comparison of the last two relies on. The
  // header's name is looked up in lower case, as the log stores it.
  return log
    .filter((r) => r.method === 'POST' && r.path === AIRTIME_CHECKOUT.path)
    .map((r) => r.headers['idempotency-key']);
}

async function buyAirtimeSignedIn(page: Page, request: APIRequestContext): Promise<AirtimePage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const airtime = new AirtimePage(page);
  await airtime.open();
  // The chip fills in the amount, so the tests that start here can go straight on to the checkout.
  await airtime.chip('+₦500').click();
  return airtime;
}

test('airtime checkout: each fault shows its text on the buy screen, and the retry is the same purchase', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const airtime = await buyAirtimeSignedIn(page, request);
  // The list ends with the empty reply and not with a 429. The key check at the end needs that:
  // the last fault must be one that leaves the purchase open, or the final checkout would carry a
  // new key.
  await expectEveryFault(
    page,
    sandbox,
    AIRTIME_CHECKOUT,
    {
      screen: airtime.buyScreen(),
      url: /\/buy-airtime$/,
      error: airtime.error(),
      button: airtime.proceed(),
      send: () => airtime.proceed().click(),
      unchanged: () => expect(airtime.amount()).toHaveValue('₦500'),
    },
    [...FAULTS, EMPTY_REPLY],
  );
  await airtime.proceed().click();
  await expect(airtime.transferScreen()).toBeVisible();
  // Only a refusal (the 429s) ends a purchase; after every other fault it may exist, so the next
  // checkout carries the key of the one before.
  const keys = await airtimeCheckoutKeys(sandbox);
  expect(keys[keys.length - 1]).toBe(keys[keys.length - 2]);
});

test('airtime checkout: a checkout the server never answers fails after the client’s 20 seconds', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const airtime = await buyAirtimeSignedIn(page, request);
  let unansweredKey: string | undefined;
  // Notes the idempotency key and returns without an answer. The request is stopped in the browser
  // and does not reach the sandbox's log, so its key can be had only from here, and the log later
  // holds just the retry.
  await page.route(endpointUrl(AIRTIME_CHECKOUT), (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    unansweredKey = route.request().headers()['idempotency-key'];
  });
  await airtime.proceed().click();
  await expect(airtime.error()).toHaveText(TIMEOUT_TEXT, { timeout: 30_000 });
  await expect(airtime.proceed()).toBeEnabled();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await airtime.proceed().click();
  await expect(airtime.transferScreen()).toBeVisible();
  // The unanswered checkout may have been made: the retry asks for the same purchase.
  expect(await airtimeCheckoutKeys(sandbox)).toEqual([unansweredKey]);
});

test('airtime payment poll: every fault of a poll keeps the wait going, and the payment then succeeds', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  // 'never' keeps the polls unpaid for as long as the faults need. The switch to 'paid' after the
  // loop is what ends the wait.
  await sandbox.post('/__sandbox/airtime/outcome', { result: 'never' });
  const airtime = await buyAirtimeSignedIn(page, request);
  await airtime.proceed().click();
  await expect(airtime.transferScreen()).toBeVisible();
  // The first poll goes out at once and names the payment's reference.
  const firstPoll = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/airtime/payment?'));
  await airtime.sentMoney().click();
  // The reference is known only from the first poll's URL, so the endpoint for later polls is
  // built after it. A missing parameter becomes an empty string, which the pattern below rejects.
  const reference = new URL((await firstPoll).url()).searchParams.get('paymentReference') ?? '';
  expect(reference).toMatch(/^airtime_\d+$/);
  const poll: FaultEndpoint = {
    name: 'airtime payment poll',
    method: 'GET',
    path: '/api/users/me/phone-numbers/2349061234567/airtime/payment',
    query: `?paymentReference=${reference}`,
    reply: 'read',
  };
  await expect(airtime.processingScreen()).toBeVisible();
  for (const fault of [...FAULTS, EMPTY_REPLY]) {
    await test.step(`${poll.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, poll);
      // No tap is needed: the app polls by itself, and the step waits for the next poll to end
      // after the fault is armed.
      await callEnded(page, poll);
      await expect(airtime.processingScreen()).toBeVisible();
      await expect(page).toHaveURL(/\/airtime-payment-processing$/);
      await undo();
    });
  }
  await sandbox.post('/__sandbox/airtime/outcome', { result: 'paid' });
  await expect(airtime.successScreen()).toBeVisible({ timeout: 15_000 });
});

const CART_ADD: FaultEndpoint = {
  name: 'add to cart',
  method: 'POST',
  path: '/api/cart/add-to-cart',
  reply: 'unread',
};

test('device detail: "Add to Cart" refused by any fault says why above the buttons and can be tapped again', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const catalog = await signedInForShop(page, request);
  await catalog.open();
  await catalog.card('prd_orvel_a5').click();
  const detail = new DeviceDetailPage(page);
  await expect(detail.name()).toHaveText('Orvel A5');
  // The plain list, without the empty reply: CART_ADD is 'unread', so an empty 200 would count as
  // a success.
  for (const fault of FAULTS) {
    await test.step(`${CART_ADD.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, CART_ADD);
      const ended = callEnded(page, CART_ADD);
      await detail.addToCart().click();
      await ended;
      await expect(detail.actionError()).toHaveText(fault.text.unread);
      await expect(detail.added()).toHaveCount(0);
      await expect(detail.addToCart()).toBeEnabled();
      await undo();
    });
  }
  // A count here would mean that one of the refused taps had added a phone after all. The good tap
  // below then brings it to exactly 1.
  await expect(detail.cartCount()).toHaveCount(0);
  await detail.addToCart().click();
  await expect(detail.added()).toHaveText('Item added to cart!');
  await expect(detail.actionError()).toHaveCount(0);
  await expect(detail.cartCount()).toHaveText('1');
});

const PROFILE_UPDATE: FaultEndpoint = {
  name: 'profile update',
  method: 'PATCH',
  path: '/api/users/me/update',
  reply: 'read',
};
const PHONE_PURCHASES: FaultEndpoint = {
  name: 'payment history',
  method: 'GET',
  path: '/api/users/me/phone-numbers/2349061234567/purchases',
  query: '?category=all&limit=100',
  reply: 'read',
};

/** Without an answer the browser ends the call after the client's 20 seconds. */
const NO_ANSWER: Fault = {
  name: 'no answer',
  // The request is caught in the browser and left open. The undo takes off this one route only, so
  // the page can go on with a real try.
  arm: async (page, _sandbox, endpoint) => {
    await page.route(endpointUrl(endpoint), (route) =>
      route.request().method() === endpoint.method ? undefined : route.fallback(),
    );
    return () => page.unroute(endpointUrl(endpoint));
  },
  text: { read: TIMEOUT_TEXT, unread: TIMEOUT_TEXT },
};

const CHECKOUT_QUOTE: FaultEndpoint = {
  name: 'checkout quote',
  method: 'POST',
  path: '/api/cart/checkout/preview',
  reply: 'read',
};

test('checkout quote: each fault shows its text and "Retry" under the cart\'s own totals, with paying held back', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const cart = await openCartWithTwoPhones(page, request);
  const checkout = new DeviceCheckoutPage(page);
  let opened = false;
  await expectEveryFault(
    page,
    sandbox,
    CHECKOUT_QUOTE,
    {
      screen: checkout.root(),
      url: /\/device-checkout$/,
      error: checkout.error(),
      button: checkout.retry(),
      send: async () => {
        if (opened) return checkout.retry().click();
        opened = true;
        await cart.checkout().click();
      },
      // Without a quote the screen falls back on the cart's own sum, two phones for ₦250,000, with
      // subtotal and total alike. The button's name is plain "Pay", with no amount, since the
      // amount due is not known yet.
      unchanged: async () => {
        await expect(checkout.pay()).toBeDisabled();
        await expect(checkout.pay()).toHaveAccessibleName('Pay');
        await expect(checkout.amount('sub')).toHaveText('₦250,000.00');
        await expect(checkout.amount('total')).toHaveText('₦250,000.00');
      },
    },
    [...FAULTS_OF_READ_REPLIES, NO_ANSWER],
  );
  await checkout.retry().click();
  await expect(checkout.error()).toHaveCount(0);
  // The quote puts ₦21,250 on top of the cart's ₦250,000. Only with this total on screen is paying
  // allowed again.
  await expect(checkout.amount('total')).toHaveText('₦271,250.00');
  await expect(checkout.pay()).toBeEnabled();
});

test('edit profile: each fault of the save is shown in the footer, the input and the account stay', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const profile = await openProfileTab(page, request);
  await profile.row('edit').click();
  const edit = new EditProfilePage(page);
  await edit.expectOpen();
  await edit.firstName().fill('Adaeze');
  const form = {
    screen: edit.root(),
    url: /\/edit-profile$/,
    error: edit.error(),
    button: edit.save(),
    send: () => edit.save().click(),
    // The stored account is checked along with the form: a name written there before the server
    // took it would show up after a restart as if it had been saved.
    unchanged: async () => {
      await expect(edit.firstName()).toHaveValue('Adaeze');
      expect(JSON.parse((await readStorage(page, 'user')) ?? '{}')).toMatchObject({ firstName: 'Ada' });
    },
  };
  await expectEveryFault(page, sandbox, PROFILE_UPDATE, form, [...FAULTS_OF_READ_REPLIES, NO_ANSWER]);
  await form.send();
  await expect(profile.root()).toBeVisible();
  // Only the first name was typed over, so the last name stays Obi.
  await expect(page.getByTestId('profile-name')).toHaveText('Adaeze Obi');
});

test('payment history: each fault of the purchases shows its text and "Retry", which then loads them', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const profile = await openProfileTab(page, request);
  const error = page.getByTestId('payment-history-error');
  const retry = page.getByTestId('payment-history-retry');
  for (const [index, fault] of [...FAULTS_OF_READ_REPLIES, NO_ANSWER].entries()) {
    await test.step(`${PHONE_PURCHASES.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, PHONE_PURCHASES);
      const ended = callEnded(page, PHONE_PURCHASES);
      if (index === 0) await profile.row('payments').click();
      else await retry.click();
      // The text is read only after the call has ended, because the message from the row before
      // may still be on the screen until then.
      await ended;
      await expect(error).toHaveText(fault.text.read);
      await expect(page).toHaveURL(/\/payment-history$/);
      await expect(page.getByTestId('payment-history-item')).toHaveCount(0);
      await undo();
    });
  }
  await retry.click();
  await expect(page.getByTestId('payment-history-item').first()).toBeVisible();
  await expect(error).toHaveCount(0);
});

const PERSONAL_ORDERS: FaultEndpoint = {
  name: 'orders',
  method: 'GET',
  path: '/api/order/personal-summary',
  query: '?paymentStatus=PAID&page=1&limit=50',
  reply: 'read',
};

test('orders list: each fault of the first page shows its text and "Retry", which then lists the orders', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const profile = await openProfileTab(page, request);
  const orders = new OrdersPage(page);
  for (const [index, fault] of [...FAULTS_OF_READ_REPLIES, NO_ANSWER].entries()) {
    await test.step(`${PERSONAL_ORDERS.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, PERSONAL_ORDERS);
      const ended = callEnded(page, PERSONAL_ORDERS);
      if (index === 0) await profile.row('orders').click();
      else await orders.retry().click();
      await ended;
      // The screen puts a sentence of its own before the fault's text, and the two are compared as
      // one string.
      await expect(orders.message()).toHaveText(`We couldn't load your orders. ${fault.text.read}`);
      await expect(page).toHaveURL(/\/my-orders$/);
      await expect(orders.items()).toHaveCount(0);
      await undo();
    });
  }
  await orders.retry().click();
  await expect(orders.items()).toHaveCount(6);
  await expect(orders.message()).toHaveCount(0);
});

const PRODUCT: FaultEndpoint = {
  name: 'product',
  method: 'GET',
  path: '/api/product/prd_orvel_a5',
  reply: 'read',
};

test('device detail: each fault of a product off the catalogue page shows its text and "Try Again", which then shows it', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const session = await signInThroughApi(request);
  // The detail screen is reached through a notification whose data carries only the product's id.
  // The app then has to fetch the product itself, which is the call under test.
  await sandbox.post('/__sandbox/notifications', {
    userId: session.user.id,
    notifications: [
      {
        id: 'ntf_a5',
        title: 'The Orvel A5 is here',
        body: 'Big battery for long days.',
        type: 'PROMOTION',
        data: { productId: 'prd_orvel_a5' },
        isRead: false,
        createdAt: new Date().toISOString(),
      },
    ],
  });
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const inbox = new NotificationsPage(page);
  await inbox.open();
  const detail = new DeviceDetailPage(page);
  let opened = false;
  await expectEveryFault(
    page,
    sandbox,
    PRODUCT,
    {
      screen: detail.root(),
      url: /\/device-detail$/,
      error: detail.loadError(),
      button: detail.retry(),
      send: async () => {
        if (opened) return detail.retry().click();
        opened = true;
        await inbox.card('The Orvel A5 is here').click();
      },
      // With no product loaded there must be neither a name nor a button to buy, only the error
      // and its retry.
      unchanged: async () => {
        await expect(detail.name()).toHaveCount(0);
        await expect(detail.addToCart()).toHaveCount(0);
      },
    },
    [...FAULTS, EMPTY_REPLY],
  );
  await detail.retry().click();
  await expect(detail.name()).toHaveText('Orvel A5');
});

test('device cart: a quantity change refused by any fault says why above the lines and keeps the quantity', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const session = await signInThroughApi(request);
  // The phone goes in through the API because the path of the change contains the id of the cart
  // line, and this reply is where the test learns it.
  const added = await request.post(`${SANDBOX_URL}/api/cart/add-to-cart`, {
    headers: { Authorization: `Bearer ${session.token}` },
    data: { productInventoryId: 'inv_orvel_a5_2', quantity: 1 },
  });
  const lineId = ((await added.json()) as { data: { id: string } }).data.id;
  const change: FaultEndpoint = {
    name: 'quantity change',
    method: 'PATCH',
    path: `/api/cart/item/${lineId}`,
    reply: 'unread',
  };
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const cart = new DeviceCartPage(page);
  await cart.open();
  await expect(cart.quantities()).toHaveText(['1']);
  for (const fault of FAULTS) {
    await test.step(`${change.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, change);
      const ended = callEnded(page, change);
      // Plus asks for 2 while the server still has 1, so after each refusal the line must read 1.
      // The good tap after the loop gives 2, which shows that the refused taps did not add up.
      await cart.plus('Orvel A5').click();
      await ended;
      await expect(cart.actionError()).toHaveText(fault.text.unread);
      await expect(cart.quantities()).toHaveText(['1']);
      await undo();
    });
  }
  await cart.plus('Orvel A5').click();
  await expect(cart.quantities()).toHaveText(['2']);
  await expect(cart.actionError()).toHaveCount(0);
});

const SIM_SESSIONS = '/api/qvt/sim-registration/sessions';

/** Ada's registration session made through the API and taken through the given calls. */
async function simSession(
  request: APIRequestContext,
  token: string,
  calls: ReadonlyArray<[method: string, suffix: string, body?: unknown]>,
): Promise<string> {
  // A step the API refuses stops the test at once, with its method and suffix in the message,
  // since later steps would run on a registration in the wrong state.
  const call = async (method: string, suffix: string, data?: unknown) => {
    const res = await request.fetch(`${SANDBOX_URL}${SIM_SESSIONS}${suffix}`, {
      method,
      headers: { Authorization: `Bearer ${token}` },
      data,
    });
    expect(res.ok(), `${method} ${suffix}`).toBe(true);
    return res.json();
  };
  // The empty suffix creates the session. The steps are then sent one at a time in the order
  // given, because a later one may build on what an earlier one set.
  const { id } = (await call('POST', '')) as { id: string };
  for (const [method, suffix, body] of calls) await call(method, `/${id}${suffix}`, body);
  return id;
}

/**
 * An empty suffix stands for the session itself; the submission test further down uses it to watch
 * the app read the session again.
 */
const simEndpoint = (
  id: string,
  name: string,
  method: FaultEndpoint['method'],
  suffix: string,
): FaultEndpoint => ({ name, method, path: `${SIM_SESSIONS}/${id}${suffix}`, reply: 'read' });

/**
 * Every fault of one registration call in turn: the first row's call is made by `first` (the screen
 * opening), every later one by `again`; the user reads the exact text and stays where they were.
 */
async function simFaultRows(
  page: Page,
  sandbox: SandboxControls,
  endpoint: FaultEndpoint,
  rows: {
    /**
     * Left out when the screen is already open and the same button makes the first call and the
     * repeats.
     */
    first?: () => Promise<void>;
    again: () => Promise<void>;
    error: Locator;
    url: RegExp;
    unchanged?: () => Promise<void>;
  },
): Promise<void> {
  for (const [index, fault] of FAULTS_OF_READ_REPLIES.entries()) {
    await test.step(`${endpoint.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, endpoint);
      const ended = callEnded(page, endpoint);
      await (index === 0 && rows.first !== undefined ? rows.first() : rows.again());
      await ended;
      await expect(rows.error).toHaveText(fault.text.read);
      await expect(page).toHaveURL(rows.url);
      // Runs before the undo, while the fault is still armed, so it sees the screen as the fault
      // left it.
      await rows.unchanged?.();
      await undo();
    });
  }
}

test('SIM number and plan: each fault of the numbers, the reservation, the plans, the choice and the add-ons stays on its screen', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const session = await signInThroughApi(request);
  // Only the SIM's serial is set, so the wizard opens at step 2 and the test walks the number and
  // plan screens itself.
  const id = await simSession(request, session.token, [
    ['PATCH', '/iccid', { iccid: '89234010000000000011' }],
  ]);
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const wizard = new SimRegistrationPage(page);
  const choice = new SimChoicePage(page);
  await wizard.open();
  await wizard.expectStep('Step 2');
  await wizard.address().fill('12 Marina, Lagos');

  // The numbers are loaded as the wizard's button opens their screen, so that tap meets the first
  // fault and the screen's own retry the others.
  await simFaultRows(page, sandbox, simEndpoint(id, 'numbers', 'GET', '/msisdn'), {
    first: () => wizard.primary().click(),
    again: () => choice.numberRetry().click(),
    error: choice.numberError(),
    url: /\/sim-reserve-phone-number$/,
    unchanged: () => expect(choice.numberRetry()).toBeEnabled(),
  });
  await choice.numberRetry().click();
  await choice.number('2349071234501').click();
  await simFaultRows(page, sandbox, simEndpoint(id, 'number reservation', 'POST', '/msisdn/reserve'), {
    again: () => choice.numberNext().click(),
    error: choice.numberError(),
    url: /\/sim-reserve-phone-number$/,
    unchanged: async () => {
      await expect(choice.numberSwitch('2349071234501')).toBeChecked();
      await expect(choice.numberNext()).not.toHaveAttribute('aria-busy', 'true');
    },
  });

  // The first tap does two things: the reservation, no longer faulted, goes through, and the plan
  // screen it opens meets the armed fault while loading.
  await simFaultRows(page, sandbox, simEndpoint(id, 'plans', 'GET', '/signup-offers'), {
    first: () => choice.numberNext().click(),
    again: () => choice.planRetry().click(),
    error: choice.planError(),
    url: /\/sim-plan-selection$/,
  });
  await choice.planRetry().click();
  await choice.plan('ofr_flexi').click();
  const planStays = () => expect(choice.plan('ofr_flexi')).toContainText('Selected');
  // One button on the plan screen leads to all three calls, so again is the same for each. The
  // const assertion keeps the methods as literal types, which simEndpoint asks for.
  for (const [name, method, suffix] of [
    ['plan choice', 'PATCH', '/signup-offer'],
    ['add-ons', 'POST', '/selectable-products'],
    ['add-on selection', 'PATCH', '/selection'],
  ] as const) {
    await simFaultRows(page, sandbox, simEndpoint(id, name, method, suffix), {
      again: () => choice.planNext().click(),
      error: choice.planError(),
      url: /\/sim-plan-selection$/,
      unchanged: planStays,
    });
  }
  await choice.planNext().click();
  await expect(wizard.screen()).toBeVisible();
  await expect(page).toHaveURL(/\/sim-registration$/);
});

test('SIM checkout: each fault of the cart shows its text and "Try again", and each of the payment start leaves "Make Payment"', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const session = await signInThroughApi(request);
  // Takes the registration up to the payment: serial, number, plan at 80000 kobo (₦800), add-ons
  // and NIN. With these done, opening the wizard leads straight to the checkout, whose load of the
  // cart is the first call to fail.
  const id = await simSession(request, session.token, [
    ['PATCH', '/iccid', { iccid: '89234010000000000011' }],
    ['POST', '/msisdn/reserve', { msisdn: '2349071234503' }],
    ['PATCH', '/signup-offer', { productId: 'ofr_flexi', expectedAmountInKobo: 80000 }],
    ['PATCH', '/selection', { productType: 'PROD_COMP_ABDLE', productIds: ['aux_sim_fee', 'aux_welcome'] }],
    ['POST', '/kyc/nin', { nin: '12345678901' }],
  ]);
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const choice = new SimChoicePage(page);
  await simFaultRows(page, sandbox, simEndpoint(id, 'cart', 'GET', '/cart'), {
    first: () => new SimRegistrationPage(page).open(),
    again: () => choice.checkoutRetry().click(),
    error: choice.checkoutError(),
    url: /\/sim-checkout$/,
    unchanged: () => expect(choice.pay()).toBeDisabled(),
  });
  await choice.checkoutRetry().click();
  await expect(choice.checkoutTotal()).toHaveText('₦900.00');
  await simFaultRows(page, sandbox, simEndpoint(id, 'payment start', 'POST', '/payment'), {
    again: () => choice.pay().click(),
    error: choice.checkoutError(),
    url: /\/sim-checkout$/,
    // Here the cart has loaded, so unlike after a cart fault the button must be ready for another
    // try, with the total still in place.
    unchanged: async () => {
      await expect(choice.pay()).toBeEnabled();
      await expect(choice.checkoutTotal()).toHaveText('₦900.00');
    },
  });
  await choice.pay().click();
  await expect(page).toHaveURL(/\/sim-bank-transfer$/, { timeout: 10_000 });
});

test('SIM plan choice and payment start: a call the server never answers fails after the client’s 20 seconds', async ({
  browser,
  request,
}) => {
  test.setTimeout(90_000);
  /** A browser of its own for the user, signed in and on the dashboard, with the wizard opened. */
  const open = async (session: Awaited<ReturnType<typeof signInThroughApi>>) => {
    // Two users need two contexts: in a shared one the second session would overwrite the first in
    // local storage.
    const page = await (await browser.newContext()).newPage();
    await seedStorage(page, sessionEntries(session));
    await page.goto('/');
    await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
    await new SimRegistrationPage(page).open();
    return { page, choice: new SimChoicePage(page) };
  };
  const hold = async (page: Page, endpoint: FaultEndpoint) =>
    page.route(endpointUrl(endpoint), (route) =>
      route.request().method() === endpoint.method ? undefined : route.fallback(),
    );
  // One serial belongs to one registration, so each user registers a SIM of their own.
  const serial = (iccid: string): [string, string, unknown] => ['PATCH', '/iccid', { iccid }];

  // Ada at the checkout, Tunde at the plans: one wait for both.
  const ada = await signInThroughApi(request);
  const adaId = await simSession(request, ada.token, [
    serial('89234010000000000011'),
    ['POST', '/msisdn/reserve', { msisdn: '2349071234503' }],
    ['PATCH', '/signup-offer', { productId: 'ofr_flexi', expectedAmountInKobo: 80000 }],
    ['PATCH', '/selection', { productType: 'PROD_COMP_ABDLE', productIds: ['aux_sim_fee', 'aux_welcome'] }],
    ['POST', '/kyc/nin', { nin: '12345678901' }],
  ]);
  const tunde = await signInThroughApi(request, TUNDE);
  // Tunde's registration stops after the number, so his wizard opens at the plans. He reserves a
  // number ending in 504 and Ada one ending in 503, so the two do not compete for it.
  const tundeId = await simSession(request, tunde.token, [
    serial('89234010000000000029'),
    ['POST', '/msisdn/reserve', { msisdn: '2349071234504' }],
  ]);
  const checkout = await open(ada);
  await expect(checkout.choice.checkoutTotal()).toHaveText('₦900.00', { timeout: 15_000 });
  const plans = await open(tunde);
  await expect(plans.choice.plan('ofr_flexi')).toBeVisible({ timeout: 15_000 });
  await plans.choice.plan('ofr_flexi').click();

  const payment = simEndpoint(adaId, 'payment start', 'POST', '/payment');
  const choice = simEndpoint(tundeId, 'plan choice', 'PATCH', '/signup-offer');
  // Both holds are in place before the first tap, so the two time-outs run side by side and take
  // about 20 seconds in place of 40.
  await hold(checkout.page, payment);
  await hold(plans.page, choice);
  await checkout.choice.pay().click();
  await plans.choice.planNext().click();
  await expect(checkout.choice.pay()).toHaveAttribute('aria-busy', 'true');
  await expect(plans.choice.planNext()).toHaveAttribute('aria-busy', 'true');

  await test.step(`${payment.name}: no answer`, async () => {
    await expect(checkout.choice.checkoutError()).toHaveText(TIMEOUT_TEXT, { timeout: 30_000 });
    await expect(checkout.choice.pay()).toBeEnabled();
    await expect(checkout.page).toHaveURL(/\/sim-checkout$/);
  });
  await test.step(`${choice.name}: no answer`, async () => {
    await expect(plans.choice.planError()).toHaveText(TIMEOUT_TEXT, { timeout: 30_000 });
    await expect(plans.choice.plan('ofr_flexi')).toContainText('Selected');
    await expect(plans.page).toHaveURL(/\/sim-plan-selection$/);
  });
  // The retries go through: nothing was left half done.
  for (const { page } of [checkout, plans]) await page.unrouteAll({ behavior: 'ignoreErrors' });
  await checkout.choice.pay().click();
  await expect(checkout.page).toHaveURL(/\/sim-bank-transfer$/, { timeout: 10_000 });
  await plans.choice.planNext().click();
  await expect(plans.page).toHaveURL(/\/sim-registration$/, { timeout: 10_000 });
});

const ADA_DATA = '/api/users/me/phone-numbers/2349061234567/data';
const dataEndpoint = (name: string, method: FaultEndpoint['method'], path: string): FaultEndpoint => ({
  name,
  method,
  path: `${ADA_DATA}${path}`,
  reply: 'read',
});
const PRICE_PLAN = dataEndpoint('data price plan', 'GET', '/price-plan');
const DATA_ADDONS = dataEndpoint('data add-ons', 'GET', '/addons');
const DATA_CART_ITEM = dataEndpoint('data cart item', 'POST', '/cart/items');
const DATA_CHECKOUT = dataEndpoint('data checkout', 'POST', '/checkout');
const DATA_CANCEL = dataEndpoint('data cancel', 'POST', '/cancel');

async function buyDataSignedIn(page: Page, request: APIRequestContext): Promise<BuyDataPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  const data = new BuyDataPage(page);
  await data.open();
  return data;
}

test('data plans: each fault of the price plan shows its text and Retry in the plan list, which then loads the plans', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  // The first load fails too, so the list offers its Retry; its text differs from the first row's.
  await EMPTY_REPLY.arm(page, sandbox, PRICE_PLAN);
  // This signs in and opens the buy screen in one go, and the price plan is loaded on the way, so
  // the fault had to be armed before this line.
  const data = await buyDataSignedIn(page, request);
  await expect(data.notice()).toHaveText('The server sent an empty reply.');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expectEveryFault(
    page,
    sandbox,
    PRICE_PLAN,
    {
      screen: data.buyScreen(),
      url: /\/buy-data$/,
      error: data.notice(),
      button: retry,
      send: () => retry.click(),
    },
    FAULTS_OF_READ_REPLIES,
  );
  await retry.click();
  // Once the plans are there, opt_1gb_daily is already chosen, so the button is ready without a
  // tap on a plan.
  await expect(data.plan('opt_1gb_daily')).toBeChecked();
  await expect(data.activate()).toBeEnabled();
});

test('data add-ons: each fault leaves the price plan’s own plans on show, ready to buy', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const dashboard = page.getByTestId('screen-dashboard');
  await expect(dashboard).toBeVisible({ timeout: 15_000 });
  const data = new BuyDataPage(page);
  for (const fault of FAULTS_OF_READ_REPLIES) {
    await test.step(`${DATA_ADDONS.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, DATA_ADDONS);
      const ended = callEnded(page, DATA_ADDONS);
      // Add-ons that failed are not cached: every new buy screen asks for them again.
      await data.open();
      await ended;
      // With add-ons the plan chosen from the start is opt_1gb_daily, as the other data tests
      // show. Without them the list is down to the one plan of the price plan itself, and that one
      // takes its place.
      await expect(data.plan('opt_base_500mb')).toBeChecked();
      await expect(data.plans()).toHaveCount(1);
      await expect(data.error()).toHaveCount(0);
      await expect(data.activate()).toBeEnabled();
      await undo();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(dashboard).toBeVisible();
    });
  }
});

test('data purchase: each fault of the cart item or the checkout shows its text over "Activate Plan", which then opens the transfer', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const data = await buyDataSignedIn(page, request);
  await expect(data.plan('opt_1gb_daily')).toBeChecked();
  // Both calls are made from the same button, so one form serves both rounds. The checked plan
  // shows that the user's choice outlives a refusal.
  for (const endpoint of [DATA_CART_ITEM, DATA_CHECKOUT]) {
    await expectEveryFault(
      page,
      sandbox,
      endpoint,
      {
        screen: data.buyScreen(),
        url: /\/buy-data$/,
        error: data.error(),
        button: data.activate(),
        send: () => data.activate().click(),
        unchanged: () => expect(data.plan('opt_1gb_daily')).toBeChecked(),
      },
      FAULTS_OF_READ_REPLIES,
    );
  }
  await data.activate().click();
  await expect(data.transferScreen()).toBeVisible();
});

test('data payment poll: every fault of a poll keeps the wait going, and the bundle then activates', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  // Under this outcome the processing screen stays up through the whole loop; the change to
  // 'activated' after it is what ends the wait.
  await sandbox.post('/__sandbox/data/outcome', { result: 'expired' });
  const data = await buyDataSignedIn(page, request);
  await data.activate().click();
  await expect(data.transferScreen()).toBeVisible();
  const firstPoll = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/data/payment?'));
  await data.sentMoney().click();
  // The session id becomes part of the poll's endpoint, so it has to be read from the first poll's
  // URL. An absent one turns into an empty string and fails the pattern check.
  const sessionId = new URL((await firstPoll).url()).searchParams.get('sessionId') ?? '';
  expect(sessionId).toMatch(/^dsess_\d+$/);
  // dataEndpoint takes no query, so it is added here on a copy of its result.
  const poll: FaultEndpoint = {
    ...dataEndpoint('data payment poll', 'GET', '/payment'),
    query: `?sessionId=${sessionId}`,
  };
  await expect(data.processingScreen()).toBeVisible();
  for (const fault of FAULTS_OF_READ_REPLIES) {
    await test.step(`${poll.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, poll);
      await callEnded(page, poll);
      await expect(data.processingScreen()).toBeVisible();
      await expect(page).toHaveURL(/\/data-payment-processing$/);
      await undo();
    });
  }
  await sandbox.post('/__sandbox/data/outcome', { result: 'activated' });
  await expect(data.successScreen()).toBeVisible({ timeout: 15_000 });
});

test('data cancel: each fault of the cancel shows its text on the processing screen and the wait goes on', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await sandbox.post('/__sandbox/data/outcome', { result: 'expired' });
  const data = await buyDataSignedIn(page, request);
  await data.payByTransfer();
  for (const fault of FAULTS_OF_READ_REPLIES) {
    await test.step(`${DATA_CANCEL.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, DATA_CANCEL);
      const ended = callEnded(page, DATA_CANCEL);
      // Cancelling takes two taps, the second one to confirm. The wait for the call is set up
      // before the first, so it is in place when the confirmed cancel leaves.
      await page.getByRole('button', { name: 'Cancel Payment' }).click();
      await page.getByRole('button', { name: 'Yes, cancel' }).click();
      await ended;
      await expect(data.error()).toHaveText(fault.text.read);
      await expect(data.processingScreen()).toBeVisible();
      await undo();
    });
  }
  // Polling started again after the last refusal.
  const nextPoll = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/data/payment?'));
  // Nothing is tapped between the listener and this line, so the poll can come only from the app's
  // own timer; a refused cancel that had stopped the polling for good would fail here.
  await nextPoll;
  await page.getByRole('button', { name: 'Cancel Payment' }).click();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(data.buyScreen()).toBeVisible();
});

const HOME_SUMMARY: FaultEndpoint = {
  name: 'home summary',
  method: 'GET',
  path: '/api/users/me/home',
  reply: 'read',
};

/** Signed in as Ada with the home summary's first load armed to fail as `fault` does. */
async function homeAfterFault(
  page: Page,
  request: APIRequestContext,
  sandbox: SandboxControls,
  fault: Fault,
) {
  const session = await signInThroughApi(request);
  await seedStorage(page, sessionEntries(session));
  // Armed ahead of goto, because the home tab loads its summary by itself as it opens and there is
  // no tap to hang the fault on.
  const undo = await fault.arm(page, sandbox, HOME_SUMMARY);
  const ended = callEnded(page, HOME_SUMMARY);
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  await ended;
  // undo is handed back unused, so the caller can look at the failed state first and lift the
  // fault afterwards.
  return { home, undo };
}

test('home summary: every fault leaves "—" on both cards and the usage failed, and "Retry" then fills them', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  // The first fault is met by the load of the page itself and the rest by "Retry", hence the
  // split. The same leftUnknown checks serve for both.
  const [first, ...rest] = [...FAULTS, EMPTY_REPLY];
  const { home, undo } = await homeAfterFault(page, request, sandbox, first);
  // A dash and not ₦0: a balance that could not be loaded must not read as an empty one.
  const leftUnknown = async () => {
    await expect(home.airtime()).toHaveText('—');
    await expect(home.data()).toHaveText('—');
    await expect(home.usageFailed()).toBeVisible();
    await expect(home.retry()).toBeEnabled();
    await expect(page).toHaveURL(/\/dashboard$/);
  };
  await test.step(`${HOME_SUMMARY.name}: ${first.name}`, leftUnknown);
  await undo();
  for (const fault of rest) {
    await test.step(`${HOME_SUMMARY.name}: ${fault.name}`, async () => {
      const again = await fault.arm(page, sandbox, HOME_SUMMARY);
      const ended = callEnded(page, HOME_SUMMARY);
      await home.retry().click();
      await ended;
      await leftUnknown();
      await again();
    });
  }
  await home.retry().click();
  await expect(home.airtime()).toHaveText('₦1,500.50');
  await expect(home.usageRatio('SMS')).toHaveText('12/100 SMS');
});

test('home summary: a load the server never answers fails after the client’s 20 seconds, and "Retry" fills the cards', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const session = await signInThroughApi(request);
  await seedStorage(page, sessionEntries(session));
  await page.route(endpointUrl(HOME_SUMMARY), (route) =>
    route.request().method() === 'GET' ? undefined : route.fallback(),
  );
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  await expect(page.getByTestId('home-usage-loading')).toBeVisible();
  await expect(home.usageFailed()).toBeVisible({ timeout: 30_000 });
  await expect(home.airtime()).toHaveText('—');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await home.retry().click();
  await expect(home.airtime()).toHaveText('₦1,500.50');
});

/** Ada's registration put by the sandbox at its bank transfer (or paid without an order), opened in the app. */
async function simRegistrationAt(
  page: Page,
  request: APIRequestContext,
  sandbox: SandboxControls,
  stage: 'payment' | 'paid',
): Promise<{ pay: SimPaymentPage; id: string }> {
  // The sandbox puts the registration at the given stage directly, without the wizard's steps.
  // Opening it in the app then leads to the matching screen: the bank transfer for 'payment', the
  // activation status for 'paid'.
  const { sessionId } = (await sandbox.post('/__sandbox/sim-registration/session', { stage })) as {
    sessionId: string;
  };
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });
  await new SimRegistrationPage(page).open();
  return { pay: new SimPaymentPage(page), id: sessionId };
}

/**
 * Shown when the app cannot tell whether the order was placed. The text is fixed, so neither the
 * server's words nor the time-out message may stand in its place.
 */
const STILL_CONFIRMING = 'We are still confirming your activation. Check again soon.';

/** A submission that is never answered: the client gives up after its 20 seconds. */
const NEVER_ANSWERED: Fault = {
  name: 'no answer within the time-out',
  arm: async (page, _sandbox, endpoint) => {
    const url = endpointUrl(endpoint);
    await page.route(url, (route) =>
      route.request().method() === endpoint.method ? undefined : route.fallback(),
    );
    return () => page.unroute(url);
  },
  text: { read: TIMEOUT_TEXT, unread: TIMEOUT_TEXT },
};

test('SIM payment poll: no fault ends the wait, which goes on until the transfer is paid', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  // With the fake clock the loop can bring on the next poll itself instead of sitting out the
  // pause between two polls.
  await page.clock.install();
  await sandbox.post('/__sandbox/sim-registration/payment', { result: 'pending', afterPolls: 1 });
  const { pay, id } = await simRegistrationAt(page, request, sandbox, 'payment');
  await expect(pay.transferScreen()).toBeVisible({ timeout: 10_000 });
  const poll = simEndpoint(id, 'payment poll', 'GET', '/payment');
  for (const [index, fault] of FAULTS_OF_READ_REPLIES.entries()) {
    await test.step(`${poll.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, poll);
      // The tap on "sent" makes the first poll; after that, five seconds on the clock bring the
      // next. The wait is set up ahead of either, or a quick failure could be missed.
      const ended = callEnded(page, poll);
      if (index === 0) await pay.sentMoney().click();
      else await page.clock.runFor(5_000);
      await ended;
      await expect(pay.processingScreen()).toBeVisible();
      await expect(page).toHaveURL(/\/sim-transfer-processing$/);
      await expect(page.getByTestId('payment-countdown')).toBeVisible();
      await undo();
    });
  }
  // afterPolls: 0 makes the very next poll a paid one, so a single step of five seconds is enough
  // to reach the success screen.
  await sandbox.post('/__sandbox/sim-registration/payment', { result: 'paid', afterPolls: 0 });
  await page.clock.runFor(5_000);
  await expect(pay.successScreen()).toBeVisible({ timeout: 10_000 });
});

test('SIM submission: a refusal shows its text and "Proceed" again; a fault that may have placed the order is reconciled, never resent', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(180_000);
  // The two 500s read alike, so a 429 goes between them: a banner left from one never passes for the next.
  const [withMessage, withoutMessage] = FAULTS.filter((fault) => fault.name.startsWith('500'));
  const [limited, limitedBare] = FAULTS.filter((fault) => fault.name.startsWith('429'));
  const refusals = [withMessage, limited, withoutMessage, limitedBare];
  const { pay, id } = await simRegistrationAt(page, request, sandbox, 'payment');
  await sandbox.post('/__sandbox/sim-registration/payment', { result: 'paid', afterPolls: 1 });
  await pay.sentMoney().click();
  await expect(pay.successScreen()).toBeVisible({ timeout: 10_000 });
  await expectEveryFault(
    page,
    sandbox,
    simEndpoint(id, 'order submission', 'POST', '/submit'),
    {
      screen: pay.successScreen(),
      url: /\/sim-payment-success$/,
      error: pay.error(),
      button: pay.proceed(),
      send: () => pay.proceed().click(),
      unchanged: () => expect(pay.proceed()).toHaveText('Proceed'),
    },
    refusals,
  );

  // What is not among the four refusals may have reached the server. includes compares by
  // identity, which works because both lists hold the same objects from FAULTS.
  const uncertain = [...FAULTS_OF_READ_REPLIES.filter((fault) => !refusals.includes(fault)), NEVER_ANSWERED];
  for (const fault of uncertain) {
    await test.step(`order submission: ${fault.name}`, async () => {
      // After such a fault the registration can only be checked and not submitted again, so each
      // fault gets a newly prepared one.
      const fresh = await simRegistrationAt(page, request, sandbox, 'payment');
      await sandbox.post('/__sandbox/sim-registration/payment', { result: 'paid', afterPolls: 1 });
      await fresh.pay.sentMoney().click();
      await expect(fresh.pay.successScreen()).toBeVisible({ timeout: 10_000 });
      const submit = simEndpoint(fresh.id, 'order submission', 'POST', '/submit');
      const sent: string[] = [];
      // Listeners from earlier rounds stay on the page, but each fills the array of its own round,
      // so they cannot add to this round's count.
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url() === endpointUrl(submit)) sent.push(r.url());
      });
      const undo = await fault.arm(page, sandbox, submit);
      await fresh.pay.proceed().click();
      await expect(fresh.pay.error()).toHaveText(STILL_CONFIRMING, { timeout: 30_000 });
      await expect(fresh.pay.proceed()).toHaveText('Check activation status');
      await expect(page).toHaveURL(/\/sim-payment-success$/);
      await undo();
      // The second tap must read the session, a GET, and send no new order. That is why sent still
      // has just one entry after it.
      const read = callEnded(page, simEndpoint(fresh.id, 'session', 'GET', ''));
      await fresh.pay.proceed().click();
      await read;
      expect(sent).toHaveLength(1);
    });
  }
});

test('SIM activation check: each fault shows its text above the next step, which stays "Check status"', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const { pay, id } = await simRegistrationAt(page, request, sandbox, 'paid');
  await expect(pay.statusPrimary()).toHaveText('Retry activation', { timeout: 10_000 });
  // The registration is paid but has no order yet, hence "Retry activation". After this tap the
  // same button checks the status, and that is the call the faults are aimed at.
  await pay.statusPrimary().click();
  await expect(pay.statusPrimary()).toHaveText('Check status');
  // 'pending' keeps the title at "Activation in progress" while the faults run; 'active' at the
  // end lets the last check complete the registration.
  await sandbox.post('/__sandbox/sim-registration/activation', { state: 'pending' });
  const check = simEndpoint(id, 'activation check', 'GET', '/order-status');
  await expectEveryFault(
    page,
    sandbox,
    check,
    {
      screen: pay.statusScreen(),
      url: /\/sim-activation-status$/,
      error: pay.statusError(),
      button: pay.statusPrimary(),
      send: () => pay.statusPrimary().click(),
      unchanged: () => expect(pay.statusTitle()).toHaveText('Activation in progress'),
    },
    FAULTS_OF_READ_REPLIES,
  );
  // Has a step of its own because the text comes only after about 20 seconds, so this one
  // assertion is given 30.
  await test.step(`${check.name}: ${NEVER_ANSWERED.name}`, async () => {
    const undo = await NEVER_ANSWERED.arm(page, sandbox, check);
    await pay.statusPrimary().click();
    await expect(pay.statusError()).toHaveText(TIMEOUT_TEXT, { timeout: 30_000 });
    await expect(pay.statusPrimary()).toHaveText('Check status');
    await expect(page).toHaveURL(/\/sim-activation-status$/);
    await undo();
  });
  await sandbox.post('/__sandbox/sim-registration/activation', { state: 'active' });
  await pay.statusPrimary().click();
  await expect(pay.completedScreen()).toBeVisible({ timeout: 10_000 });
});

const ADDRESS_LIST: FaultEndpoint = {
  name: 'address list',
  method: 'GET',
  path: '/api/user-address',
  query: '?limit=50',
  reply: 'read',
};
/**
 * Same path as the list, told apart by the method. Both the phone checkout and the SIM shop's
 * address form save through it.
 */
const ADDRESS_CREATE: FaultEndpoint = {
  name: 'new address',
  method: 'POST',
  path: '/api/user-address',
  reply: 'read',
};

test('address list: each fault leaves "Couldn\'t load your addresses" with "Try again", and payment held back', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const cart = await openCartWithTwoPhones(page, request);
  await cart.checkout().click();
  const checkout = new DeviceCheckoutPage(page);
  // The button becomes usable once the quote has arrived; a tap then leads to the delivery
  // options, where the addresses are loaded.
  await expect(checkout.pay()).toBeEnabled();
  const delivery = new DeliveryOptionsPage(page);
  for (const [index, fault] of [...FAULTS_OF_READ_REPLIES, NO_ANSWER].entries()) {
    await test.step(`address list: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, ADDRESS_LIST);
      const ended = callEnded(page, ADDRESS_LIST);
      if (index === 0) await checkout.pay().click();
      else await delivery.retry().click();
      await ended;
      // The book is empty, so the failure's own text stays out of the way of the fixed one.
      await expect(delivery.error()).toContainText("Couldn't load your addresses");
      await expect(page).toHaveURL(/\/delivery-options$/);
      await expect(delivery.retry()).toBeEnabled();
      await expect(delivery.proceed()).toBeDisabled();
      await undo();
    });
  }
  await delivery.retry().click();
  await expect(delivery.cards()).toHaveCount(2);
  await expect(delivery.proceed()).toBeEnabled();
});

test('new address: each fault of the save is shown above the button, the typed values stay and nothing is listed', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const cart = await openCartWithTwoPhones(page, request);
  await cart.checkout().click();
  await new DeviceCheckoutPage(page).pay().click();
  const delivery = new DeliveryOptionsPage(page);
  // Two stored addresses to begin with. Exactly three at the end means that none of the faulted
  // saves had been stored on the side.
  await expect(delivery.cards()).toHaveCount(2);
  await delivery.addAddress().click();
  const form = new AddAddressPage(page);
  await form.fill({
    fullName: 'Bola Ade',
    phone: '08021234567',
    email: 'bola@example.com',
    address: '3 Allen Avenue',
    city: 'Ikeja',
  });
  await expectEveryFault(
    page,
    sandbox,
    ADDRESS_CREATE,
    {
      screen: form.root(),
      url: /\/add-address$/,
      error: form.error(),
      button: form.save(),
      send: () => form.save().click(),
      unchanged: async () => {
        await expect(form.fullName()).toHaveValue('Bola Ade');
        await expect(form.city()).toHaveValue('Ikeja');
      },
    },
    [...FAULTS_OF_READ_REPLIES, NO_ANSWER],
  );
  await form.save().click();
  await expect(delivery.cards()).toHaveCount(3);
  // The new address is the chosen one right after the save, without a tap on its card.
  await expect(delivery.chosen()).toContainText('Bola Ade');
});

const PREMIUM = '/api/qvt/msisdn-reservations';
const premiumEndpoint = (
  name: string,
  method: FaultEndpoint['method'],
  suffix: string,
  query?: string,
): FaultEndpoint => ({ name, method, path: `${PREMIUM}${suffix}`, query, reply: 'read' });

/** Ada signed in, on the premium number chooser opened from the home tab's premium slide. */
async function premiumChooser(page: Page, request: APIRequestContext): Promise<PremiumPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const premium = new PremiumPage(page);
  await expect(premium.dashboard()).toBeVisible({ timeout: 15_000 });
  await premium.promoSlide().click();
  await expect(premium.chooser()).toBeVisible({ timeout: 10_000 });
  return premium;
}

/** 07180324681 checked and reserved for Ada: the checkout is open; gives the reservation's id. */
async function premiumReserved(
  page: Page,
  request: APIRequestContext,
  premium: PremiumPage,
): Promise<string> {
  // The chooser takes the last five digits after the fixed 071803, so 24681 stands for
  // 07180324681.
  await premium.checkDigits('24681');
  await expect(page.getByText('Number Available')).toBeVisible();
  await premium.proceed().click();
  await expect(premium.checkout()).toBeVisible();
  const res = await request.get(`${SANDBOX_URL}${PREMIUM}`, {
    headers: { Authorization: `Bearer ${(await signInThroughApi(request)).token}` },
  });
  const { reservations } = (await res.json()) as { reservations: Array<{ id: string; msisdn: string }> };
  // The API lists numbers with the country code, so 07180324681 appears as 2347180324681. If it is
  // not there, the empty string fails the pattern below instead of ending up in a path.
  const id = reservations.find((r) => r.msisdn === '2347180324681')?.id ?? '';
  expect(id).toMatch(/^RSV-\d+$/);
  return id;
}

test('premium number: each fault of the check, the alternatives, the reservation and the payment start stays on its screen', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const premium = await premiumChooser(page, request);
  await premium.suffix().fill('24681');
  await expectEveryFault(
    page,
    sandbox,
    premiumEndpoint('premium check', 'GET', '/availability', '?msisdn=07180324681'),
    {
      screen: premium.chooser(),
      url: /\/premium-sim$/,
      error: premium.numberError(),
      button: premium.check(),
      send: () => premium.check().click(),
      unchanged: () => expect(premium.suffix()).toHaveValue('24681'),
    },
    FAULTS_OF_READ_REPLIES,
  );

  // The first search for a taken number's alternatives keeps its first three digits.
  await premium.suffix().fill('12399');
  // 234, 71803 and the kept digits 123 make up the pattern 23471803123. The check of the number
  // itself goes through each time, so "Number Unavailable" stays while only the search for
  // alternatives fails.
  await expectEveryFault(
    page,
    sandbox,
    premiumEndpoint('alternatives', 'GET', '/search', '?pattern=23471803123'),
    {
      screen: premium.chooser(),
      url: /\/premium-sim$/,
      error: premium.alternativesError(),
      button: premium.check(),
      send: () => premium.check().click(),
      unchanged: () => expect(page.getByText('Number Unavailable')).toBeVisible(),
    },
    FAULTS_OF_READ_REPLIES,
  );

  // Back to a free number, because a reservation can be tried only from "Number Available".
  await premium.checkDigits('24681');
  await expect(page.getByText('Number Available')).toBeVisible();
  await expectEveryFault(
    page,
    sandbox,
    premiumEndpoint('premium reservation', 'POST', ''),
    {
      screen: premium.chooser(),
      url: /\/premium-sim$/,
      error: premium.numberError(),
      button: premium.proceed(),
      send: () => premium.proceed().click(),
      unchanged: () => expect(page.getByText('Number Available')).toBeVisible(),
    },
    FAULTS_OF_READ_REPLIES,
  );

  // Checks the same number once more and reserves it for real, which also yields the id that the
  // payment's path needs.
  const id = await premiumReserved(page, request, premium);
  await expectEveryFault(
    page,
    sandbox,
    premiumEndpoint('premium payment start', 'POST', `/${id}/payment`),
    {
      screen: premium.checkout(),
      url: /\/premium-sim-checkout$/,
      error: premium.checkoutError(),
      button: premium.pay(),
      send: () => premium.pay().click(),
    },
    FAULTS_OF_READ_REPLIES,
  );
  await premium.pay().click();
  await expect(premium.transfer()).toBeVisible();
});

test('premium payment poll: no fault ends the wait, which says it will keep trying, until the transfer is paid', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(150_000);
  await sandbox.post('/__sandbox/premium/payment', { result: 'pending', afterPolls: 1 });
  const premium = await premiumChooser(page, request);
  const id = await premiumReserved(page, request, premium);
  await premium.pay().click();
  await expect(premium.transfer()).toBeVisible();
  const poll = premiumEndpoint('premium payment poll', 'GET', `/${id}/payment`);
  // Polling belongs to the processing screen, so that screen is opened before the first fault is
  // armed.
  await premium.sentMoney().click();
  await expect(premium.processing()).toBeVisible();
  for (const fault of FAULTS_OF_READ_REPLIES) {
    await test.step(`${poll.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, poll);
      await callEnded(page, poll);
      // The app's own sentence is the same for all the faults, so only the awaited end of the call
      // ties this check to the fault just armed.
      await expect(premium.statusMessage()).toHaveText("Couldn't check just now. We'll keep trying.");
      await expect(page).toHaveURL(/\/premium-sim-processing$/);
      await undo();
    });
  }
  await sandbox.post('/__sandbox/premium/payment', { result: 'paid', afterPolls: 0 });
  await expect(premium.success()).toBeVisible({ timeout: 15_000 });
});

test('reserved numbers: each fault of the list shows its text and "Retry", and each of a release keeps the tile', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(150_000);
  const premium = await premiumChooser(page, request);
  // This tile is there before the test has reserved anything, so it shows that the list loaded.
  await expect(premium.tile('07180324680')).toBeVisible();
  const list = premiumEndpoint('reserved numbers', 'GET', '');
  for (const fault of FAULTS_OF_READ_REPLIES) {
    await test.step(`${list.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, list);
      const ended = callEnded(page, list);
      // Each visit loads the list anew.
      await premium.back(premium.chooser()).click();
      await premium.promoSlide().click();
      await ended;
      await expect(premium.reservedError()).toHaveText(fault.text.read);
      await expect(premium.reservedRetry()).toBeVisible();
      await undo();
    });
  }
  await premium.reservedRetry().click();
  await expect(premium.tile('07180324680')).toBeVisible();

  // The release is tried on a number the test reserved itself, so both its id and its tile are
  // known.
  const id = await premiumReserved(page, request, premium);
  await premium.back(premium.checkout()).click();
  await expect(premium.tileRelease('07180324681')).toBeVisible();
  const release = premiumEndpoint('release', 'DELETE', `/${id}`);
  for (const fault of FAULTS_OF_READ_REPLIES) {
    await test.step(`${release.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, release);
      const ended = callEnded(page, release);
      // A release has to be confirmed before it is sent. When it is refused the tile must stay, or
      // the user would lose sight of a number that is still held.
      await premium.tileRelease('07180324681').click();
      await premium.releaseConfirm().click();
      await ended;
      await expect(premium.reservedError()).toHaveText(fault.text.read);
      await expect(premium.tile('07180324681')).toBeVisible();
      await undo();
    });
  }
  await premium.tileRelease('07180324681').click();
  await premium.releaseConfirm().click();
  await expect(premium.tile('07180324681')).toHaveCount(0);
});

const COMMISSION_SUMMARY: FaultEndpoint = {
  name: 'commission summary',
  method: 'GET',
  path: '/api/dealer/commission/summary',
  reply: 'read',
};
const NETWORK_SUMMARY: FaultEndpoint = {
  name: 'network summary',
  method: 'GET',
  path: '/api/dealer/commission/network-summary',
  reply: 'read',
};
const COMMISSION_HISTORY: FaultEndpoint = {
  name: 'commission history',
  method: 'GET',
  path: '/api/dealer/commission/history',
  query: '?page=1&limit=20',
  reply: 'read',
};
/**
 * DEALER_SEND further down has the same path: a GET lists the withdrawals, a POST makes one.
 */
const DEALER_PAYOUTS: FaultEndpoint = {
  name: 'dealer withdrawals',
  method: 'GET',
  path: '/api/wallet/payouts',
  reply: 'read',
};

/** Tunde on the home tab, whose "Tradevo" tile opens the earnings with a store of its own each time. */
async function openDealerHome(page: Page, request: APIRequestContext): Promise<HomePage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request, TUNDE)));
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}

// The dealer screens never show a failure's own message: each failure reads as the screen's fixed
// text, with its way to try again, and nothing else on the screen is lost.
test('dealer earnings: faults of the totals, the network and the history show the fixed texts, and a retry recovers', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const home = await openDealerHome(page, request);
  const earnings = new DealerEarningsPage(page);
  const failedTotals = page.getByTestId('dealer-earnings-error');
  for (const [index, fault] of FAULTS_OF_READ_REPLIES.entries()) {
    await test.step(`${COMMISSION_SUMMARY.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, COMMISSION_SUMMARY);
      const ended = callEnded(page, COMMISSION_SUMMARY);
      if (index === 0) await home.tile('Tradevo').click();
      else await failedTotals.getByRole('button', { name: 'Retry' }).click();
      await ended;
      // toHaveText reads the text of the whole box, so the message and the label of its button run
      // together without a space.
      await expect(failedTotals).toHaveText(/^Couldn't load your earnings\.Retry$/);
      await expect(page).toHaveURL(/\/dealer-earnings$/);
      await undo();
    });
  }
  await failedTotals.getByRole('button', { name: 'Retry' }).click();
  await expect(earnings.balance()).toHaveText('₦1,648.75');

  // Looked up inside the earnings screen, so a top bar of another screen with the same test id
  // cannot be meant.
  const back = page.getByTestId('dealer-earnings-screen').getByTestId('app-top-bar-back');
  for (const fault of FAULTS_OF_READ_REPLIES) {
    await test.step(`${NETWORK_SUMMARY.name} and ${COMMISSION_HISTORY.name}: ${fault.name}`, async () => {
      await back.click();
      await home.expectShown();
      const undoNetwork = await fault.arm(page, sandbox, NETWORK_SUMMARY);
      const undoHistory = await fault.arm(page, sandbox, COMMISSION_HISTORY);
      // Both calls leave as the screen opens. Their waits are made before the tile is tapped and
      // joined, so it does not matter which of them ends first.
      const ended = Promise.all([callEnded(page, NETWORK_SUMMARY), callEnded(page, COMMISSION_HISTORY)]);
      await home.tile('Tradevo').click();
      await ended;
      // The card's heading and its failure text read as one string. The wallet card is absent
      // altogether while the network summary has failed, so no made-up amount is shown.
      await expect(earnings.network()).toHaveText("My networkCouldn't load your network earnings.");
      await expect(page.getByTestId('commission-wallet-card')).toHaveCount(0);
      await expect(page.getByText("Couldn't load your history.", { exact: true })).toBeVisible();
      // The cards above the history stand as they loaded.
      await expect(earnings.balance()).toHaveText('₦1,648.75');
      await undoNetwork();
      await undoHistory();
    });
  }
  // The two failures are recovered by two buttons: "Try again" for the history, whose first page
  // is 20 rows as its query asks, and the refresh for the wallet and the network.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(earnings.rows()).toHaveCount(20);
  await earnings.refresh().click();
  await expect(earnings.wallet()).toHaveText('₦10,000');
  await expect(earnings.network()).toContainText('2 sub-dealers');
});

test('dealer withdrawals: each fault of the list reads as the fixed text, and "Retry" shows the withdrawals', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const home = await openDealerHome(page, request);
  await home.tile('Tradevo').click();
  const earnings = new DealerEarningsPage(page);
  await expect(earnings.balance()).toHaveText('₦1,648.75');
  // The checks below look only inside this screen, since the earnings screen has a "Retry" of its
  // own.
  const screen = page.getByTestId('dealer-withdrawals-screen');
  for (const [index, fault] of FAULTS_OF_READ_REPLIES.entries()) {
    await test.step(`${DEALER_PAYOUTS.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, DEALER_PAYOUTS);
      const ended = callEnded(page, DEALER_PAYOUTS);
      if (index === 0) await earnings.withdrawalsLink().click();
      else await screen.getByRole('button', { name: 'Retry' }).click();
      await ended;
      await expect(screen.getByText("Couldn't load your withdrawals.", { exact: true })).toBeVisible();
      await expect(screen.getByTestId(/^payout-row-/)).toHaveCount(0);
      await undo();
    });
  }
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByTestId('payout-row-po_seed_1')).toBeVisible();
});

const SUPPORT_CHATS: FaultEndpoint = {
  name: 'support conversations',
  method: 'GET',
  path: '/api/support/user-chats',
  reply: 'read',
};
const SUPPORT_HISTORY: FaultEndpoint = {
  name: 'support history',
  method: 'GET',
  path: '/api/support/chat-updates/history',
  query: '?page=1',
  reply: 'read',
};
/**
 * The long-lived connection on which replies are announced. Its path is the beginning of the
 * history's path, so the two can be told apart only by the full path.
 */
const SUPPORT_STREAM: FaultEndpoint = {
  name: 'support updates',
  method: 'GET',
  path: '/api/support/chat-updates',
  reply: 'read',
};
const SEEDED_SUPPORT_SUBJECT = 'Data bundle not received';

async function supportStreams(sandbox: SandboxControls): Promise<number> {
  // Counts the open streams of Ada's user id. A count of 1 tells a test that an announcement sent
  // now will reach the app.
  return ((await sandbox.get('/__sandbox/support/streams?sub=usr_ada')) as { streams: number }).streams;
}

/** Ada signed in with her seeded conversation, past the splash screen. */
async function signedInForSupport(page: Page, request: APIRequestContext): Promise<SupportMessagesPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  return new SupportMessagesPage(page);
}

test('support messages: each fault of the list shows its text and "Try again", which then lists the conversations', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const messages = await signedInForSupport(page, request);
  let opened = false;
  await expectEveryFault(
    page,
    sandbox,
    SUPPORT_CHATS,
    {
      screen: messages.root(),
      url: /\/support-messages$/,
      error: messages.errorText(),
      button: messages.retry(),
      send: async () => {
        if (opened) return messages.retry().click();
        opened = true;
        await messages.open();
      },
      unchanged: () => expect(messages.row(SEEDED_SUPPORT_SUBJECT)).toHaveCount(0),
    },
    [...FAULTS_OF_READ_REPLIES, NO_ANSWER],
  );
  await messages.retry().click();
  await expect(messages.row(SEEDED_SUPPORT_SUBJECT)).toBeVisible();
});

test('support messages: each fault of the catch-up after an announcement shows nothing, and the next one brings the replies', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const messages = await signedInForSupport(page, request);
  await messages.open();
  await expect(messages.row(SEEDED_SUPPORT_SUBJECT)).toBeVisible();
  // Replies are announced over the stream, so the loop may begin only once it is open; otherwise
  // the first reply would not set off the fetch that is to fail.
  await expect.poll(() => supportStreams(sandbox)).toBe(1);
  for (const [index, fault] of [...FAULTS_OF_READ_REPLIES].entries()) {
    await test.step(`${SUPPORT_HISTORY.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, SUPPORT_HISTORY);
      const ended = callEnded(page, SUPPORT_HISTORY);
      // The reply is stored and announced, and the app's catch-up then runs into the fault. The
      // number in the message tells the rows apart.
      await sandbox.post('/__sandbox/support/agent-reply', {
        sub: 'usr_ada',
        subject: 'Refund request',
        message: `Answer ${index + 1}`,
      });
      await ended;
      await expect(messages.row(SEEDED_SUPPORT_SUBJECT)).toBeVisible();
      await expect(messages.row('Refund request')).toHaveCount(0);
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      await undo();
    });
  }
  // Announces without adding a message, so what appears now can only be replies that the failed
  // fetches had missed.
  await sandbox.post('/__sandbox/support/announce', { sub: 'usr_ada' });
  await expect(messages.row('Refund request')).toBeVisible();
  await expect(messages.previewAt(0)).toHaveText(`Answer ${FAULTS_OF_READ_REPLIES.length}`);
});

test('support messages: a refused or cut stream shows nothing, comes back by itself and catches up on what it missed', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  // The scripted 500 is used up by the first connection. The app's own retry then gets a normal
  // stream, which is why nothing is undone here.
  await sandbox.respond({
    ...SUPPORT_STREAM,
    status: 500,
    body: { message: 'Stream unavailable.', code: 'DOWN' },
  });
  const messages = await signedInForSupport(page, request);
  await messages.open();
  await expect(messages.row(SEEDED_SUPPORT_SUBJECT)).toBeVisible();
  // The refusal is retried after 3 seconds.
  await expect.poll(() => supportStreams(sandbox), { timeout: 10_000 }).toBe(1);
  await expect(page.getByText('Stream unavailable.')).toHaveCount(0);

  // A reply while the connection is cut is fetched once the stream is open again.
  await sandbox.post('/__sandbox/support/drop', { sub: 'usr_ada' });
  await sandbox.post('/__sandbox/support/agent-reply', {
    sub: 'usr_ada',
    subject: 'Refund request',
    message: 'Sent while you were away.',
  });
  await expect(messages.row('Refund request')).toBeVisible({ timeout: 10_000 });
  await expect(messages.previewAt(0)).toHaveText('Sent while you were away.');
  // One stream and not two: coming back must not leave an old connection open beside the new one.
  await expect.poll(() => supportStreams(sandbox)).toBe(1);
});

const ORDER_CHECKOUT: FaultEndpoint = {
  name: 'order checkout',
  method: 'POST',
  path: '/api/order/checkout',
  reply: 'read',
};

/** The order's reference and id, from the checkout's reply and the first look at its payment. */
async function orderOpened(page: Page): Promise<{ reference: string; orderId: string }> {
  // Both values are read from the reply to the first payment poll. The function has to be called
  // before the transfer screen opens, or that reply has already gone by.
  const poll = await page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/api/order/payment?'),
  );
  const { payment } = (await poll.json()) as { payment: { reference: string; orderId: string } };
  return { reference: payment.reference, orderId: payment.orderId };
}

/**
 * The reference in the query ties the fault to the polls of one order.
 */
const orderPoll = (reference: string): FaultEndpoint => ({
  name: 'order payment poll',
  method: 'GET',
  path: '/api/order/payment',
  query: `?paymentReference=${reference}`,
  reply: 'read',
});
/**
 * These POSTs carry the order's id in the query. They are 'unread', so their tests run the plain
 * fault list without the empty reply.
 */
const orderCall = (name: string, path: string, orderId: string): FaultEndpoint => ({
  name,
  method: 'POST',
  path,
  query: `?orderId=${orderId}`,
  reply: 'unread',
});

test('order checkout: each fault shows its text with "Try Again" in place of the account, which then opens it', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(150_000);
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  await payment.openFromCart(cart);
  for (const [index, fault] of [...FAULTS_OF_READ_REPLIES, NO_ANSWER].entries()) {
    await test.step(`${ORDER_CHECKOUT.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, ORDER_CHECKOUT);
      const ended = callEnded(page, ORDER_CHECKOUT);
      // The order is opened as the transfer screen appears, so the tile meets the first fault and
      // the retry, which stands where the account would be, meets the rest.
      if (index === 0) await payment.bankTransferTile().click();
      else await payment.checkoutRetry().click();
      await ended;
      await expect(payment.checkoutError()).toHaveText(fault.text.read);
      await expect(page).toHaveURL(/\/device-bank-transfer$/);
      await expect(payment.checkoutRetry()).toBeEnabled();
      await undo();
    });
  }
  await payment.checkoutRetry().click();
  await expect(payment.initial()).toBeVisible();
  await expect(payment.accountNumber()).toHaveText(/^\d{10}$/);
});

test('order payment poll: every fault keeps the wait going on the waiting view, and the payment is then confirmed', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await sandbox.post('/__sandbox/orders/outcome', { result: 'pending' });
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  // Started here and awaited after the transfer is open, because the first poll may be answered
  // before openTransfer returns.
  const opened = orderOpened(page);
  await payment.openTransfer(cart);
  const poll = orderPoll((await opened).reference);
  for (const [index, fault] of [...FAULTS, EMPTY_REPLY].entries()) {
    await test.step(`${poll.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, poll);
      const ended = callEnded(page, poll);
      // Only the first row needs a tap. Afterwards the app polls on its own, and each row waits
      // for the poll that meets its fault.
      if (index === 0) await payment.sent().click();
      await ended;
      await expect(payment.waiting()).toBeVisible();
      await expect(page).toHaveURL(/\/device-bank-transfer$/);
      await undo();
    });
  }
  await sandbox.post('/__sandbox/orders/outcome', { result: 'paid', afterPolls: 1 });
  await expect(payment.confirmation()).toBeVisible({ timeout: 15_000 });
});

test('order cancel: each fault shows its text in the banner over the account, and "Retry" then closes the screen', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  // The order has to stay unpaid while its cancel is refused again and again; a paid one would
  // move on to the confirmation.
  await sandbox.post('/__sandbox/orders/outcome', { result: 'pending' });
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  const opened = orderOpened(page);
  await payment.openTransfer(cart);
  const cancel = orderCall('order cancel', '/api/order/cancel', (await opened).orderId);
  for (const [index, fault] of FAULTS.entries()) {
    await test.step(`${cancel.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, cancel);
      const ended = callEnded(page, cancel);
      if (index === 0) await payment.back().click();
      else await payment.cancelRetry().click();
      await ended;
      await expect(payment.cancelFailed()).toHaveText(fault.text.unread);
      // The account must stay readable under the banner, as the order is still open after a
      // refused cancel.
      await expect(payment.initial()).toBeVisible();
      await expect(page).toHaveURL(/\/device-bank-transfer$/);
      await undo();
    });
  }
  await payment.cancelRetry().click();
  await expect(payment.methodScreen()).toBeVisible();
  await expect(page).toHaveURL(/\/payment-method$/);
});

test('cart repopulation: each fault shows its text on "Payment Failed", and "Try Again" then restores the cart', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await sandbox.post('/__sandbox/orders/outcome', { result: 'declined' });
  const cart = await openCartWithTwoPhones(page, request);
  const payment = new DevicePaymentPage(page);
  const opened = orderOpened(page);
  await payment.openTransfer(cart);
  // The path needs the order's id, so the endpoint is built once the first poll has named it and
  // before the payment is reported as sent.
  const repopulate = orderCall('cart repopulation', '/api/order/repopulate-cart', (await opened).orderId);
  await payment.sent().click();
  await expect(payment.failed()).toBeVisible({ timeout: 15_000 });
  for (const fault of FAULTS) {
    await test.step(`${repopulate.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, repopulate);
      const ended = callEnded(page, repopulate);
      await payment.tryAgain().click();
      await ended;
      await expect(payment.failedError()).toHaveText(fault.text.unread);
      await expect(page).toHaveURL(/\/device-payment-failed$/);
      // The phones are not back in the cart yet, so the button has to stay usable until the server
      // accepts the call.
      await expect(payment.tryAgain()).toBeEnabled();
      await undo();
    });
  }
  await payment.tryAgain().click();
  await expect(new DeviceCartPage(page).names()).toHaveText(['Orvel A5']);
});

const SIM_SEGMENTS: FaultEndpoint = {
  name: 'SIM segment',
  method: 'GET',
  path: '/api/product-segment',
  reply: 'read',
};
/**
 * seg_sim is the segment this catalogue filters by. It comes from the segment list, so this call
 * follows the one above on a first visit.
 */
const SIM_PAGE: FaultEndpoint = {
  name: 'SIM page',
  method: 'GET',
  path: '/api/product',
  query: '?page=1&limit=6&productSegmentId=seg_sim&available=true',
  reply: 'read',
};
/**
 * Same method and path as CART_ADD; the name sets the SIM's steps apart.
 */
const SIM_ADD: FaultEndpoint = {
  name: 'SIM add',
  method: 'POST',
  path: '/api/cart/add-to-cart',
  reply: 'unread',
};

test('SIM catalogue: each fault of the segment list and of a page shows its text and "Try again", which then lists the SIMs', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const home = new HomePage(page);
  await home.expectShown();
  const catalog = new SimCatalogPage(page);
  const unchanged = async () => {
    await expect(catalog.names()).toHaveCount(0);
    await expect(page.getByTestId('sim-pagination')).toHaveCount(0);
  };
  let opened = false;
  // Reads the flag each time it runs. Setting opened back to false after a round therefore makes
  // the next endpoint's first fault meet a new visit from the home tab.
  const openOrRetry = async () => {
    if (opened) return catalog.retry().click();
    opened = true;
    await home.tile('Buy SIM').click();
  };
  const form = {
    screen: catalog.root(),
    url: /\/buy-sim$/,
    error: catalog.error(),
    button: catalog.retry(),
    send: openOrRetry,
    unchanged,
  };
  // The segment is looked up until it is found; once known, a new visit asks for the page alone.
  for (const endpoint of [SIM_SEGMENTS, SIM_PAGE]) {
    await expectEveryFault(page, sandbox, endpoint, form, [...FAULTS, EMPTY_REPLY]);
    await catalog.retry().click();
    await expect(catalog.tile('Orvel Prepaid SIM')).toBeVisible();
    await expect(catalog.pageButton(2)).toBeVisible();
    await page.goBack();
    await home.expectShown();
    opened = false;
  }
});

test('SIM detail: "Buy Now" refused by any fault says why under the button and adds nothing', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  await new HomePage(page).expectShown();
  const catalog = new SimCatalogPage(page);
  await catalog.open();
  await catalog.tile('Orvel Prepaid SIM').click();
  const detail = new SimDetailPage(page);
  await expect(detail.root()).toBeVisible();
  await expectEveryFault(page, sandbox, SIM_ADD, {
    screen: detail.root(),
    url: /\/buy-sim-detail$/,
    error: detail.error(),
    button: detail.buy(),
    send: () => detail.buy().click(),
    // "Cart, empty" shows that the refused taps added nothing, and the quantity of 1 in the cart
    // at the end shows that only the last tap counted.
    unchanged: () => expect(detail.badge()).toHaveAccessibleName('Cart, empty'),
  });
  await detail.buy().click();
  await expect(new SimCartPage(page).quantity(0)).toHaveText('1');
});

const REFERRAL_LIST: FaultEndpoint = {
  name: 'referral list',
  method: 'GET',
  path: '/api/referral/me/referrals',
  query: '?page=1&limit=50',
  reply: 'read',
};
const REFERRAL_ELIGIBILITY: FaultEndpoint = {
  name: 'referral payout eligibility',
  method: 'GET',
  path: '/api/referral/me/payouts/eligibility',
  reply: 'read',
};
/**
 * Shares its path with REFERRAL_PAYOUT: the GET lists the withdrawals and the POST makes one.
 */
const REFERRAL_PAYOUT_HISTORY: FaultEndpoint = {
  name: 'referral payout history',
  method: 'GET',
  path: '/api/referral/me/payouts',
  reply: 'read',
};
const REFERRAL_BANKS: FaultEndpoint = {
  name: 'referral payout banks',
  method: 'GET',
  path: '/api/referral/me/payouts/banks',
  reply: 'read',
};
const REFERRAL_ACCOUNT_CHECK: FaultEndpoint = {
  name: 'referral account check',
  method: 'POST',
  path: '/api/referral/me/payouts/resolve',
  reply: 'read',
};
const REFERRAL_PAYOUT: FaultEndpoint = {
  name: 'referral payout',
  method: 'POST',
  path: '/api/referral/me/payouts',
  reply: 'read',
};

/** Ada signed in on the dashboard, with what she can withdraw set first. */
async function openReferrals(page: Page, request: APIRequestContext): Promise<ReferralsPage> {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  return new ReferralsPage(page);
}

/**
 * Runs the faults against one endpoint of a referral screen, whose texts are its own: after each the
 * fixed text shows with its action, which then makes the call again.
 */
async function expectFixedTextForEveryFault(
  page: Page,
  sandbox: SandboxControls,
  endpoint: FaultEndpoint,
  shows: { first: () => Promise<void>; text: Locator; again: Locator },
  faults: readonly Fault[] = FAULTS_OF_READ_REPLIES,
): Promise<void> {
  for (const [index, fault] of faults.entries()) {
    await test.step(`${endpoint.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, endpoint);
      const ended = callEnded(page, endpoint);
      // From the second row on the call depends on the action left by the row before, which is why
      // each row ends by checking that it is enabled.
      if (index === 0) await shows.first();
      else await shows.again.click();
      await ended;
      await expect(shows.text).toBeVisible();
      // The server's words are not this screen's.
      if (fault.text.read !== '')
        await expect(page.getByText(fault.text.read, { exact: true })).toHaveCount(0);
      await expect(shows.again).toBeEnabled();
      await undo();
    });
  }
}

test('referrals list: each fault of the first page shows "Couldn\'t load your referrals." and "Retry", which then lists them', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  // Rows are counted from zero, so with three referred people row(2) at the end is "Referred
  // Person 3".
  await sandbox.post('/__sandbox/referral/referred', { count: 3 });
  const referrals = await openReferrals(page, request);
  await expectFixedTextForEveryFault(
    page,
    sandbox,
    REFERRAL_LIST,
    {
      first: () => referrals.openList(),
      text: page.getByText("Couldn't load your referrals.", { exact: true }),
      again: page.getByTestId('referrals-failed-action'),
    },
    [...FAULTS_OF_READ_REPLIES, NO_ANSWER],
  );
  await page.getByTestId('referrals-failed-action').click();
  await expect(referrals.row(2)).toContainText('Referred Person 3');
});

test('referral payouts: each fault of the eligibility, the history and the banks shows its own text and "Retry"', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  // The amount is in kobo: 250_000 is ₦2,500, the estimate expected below and enough for a
  // withdrawal to be offered.
  await sandbox.post('/__sandbox/referral/earnings', { availableKobo: 250_000 });
  const referrals = await openReferrals(page, request);
  await expectFixedTextForEveryFault(page, sandbox, REFERRAL_ELIGIBILITY, {
    first: () => referrals.openPayouts(),
    text: page.getByText("Couldn't check withdrawal eligibility.", { exact: true }),
    again: page.getByTestId('referral-payout-eligibility-retry'),
  });
  await page.getByTestId('referral-payout-eligibility-retry').click();
  await expect(referrals.estimate()).toHaveText('Estimated withdrawal₦2,500');

  // The refresh button asks for the history again, so this round can start on the open screen
  // without a new visit.
  await expectFixedTextForEveryFault(page, sandbox, REFERRAL_PAYOUT_HISTORY, {
    first: () => referrals.refreshStatus().click(),
    text: page.getByText("Couldn't refresh payout history.", { exact: true }),
    again: page.getByTestId('referral-history-retry'),
  });
  await page.getByTestId('referral-history-retry').click();
  await expect(page.getByText('No referral withdrawals yet.', { exact: true })).toBeVisible();

  // The banks are asked for once the user may withdraw and none are held: on the next visit.
  await page.reload();
  await expectFixedTextForEveryFault(page, sandbox, REFERRAL_BANKS, {
    first: () => referrals.openPayouts(),
    text: page.getByText("Couldn't load the bank list.", { exact: true }),
    again: page.getByTestId('referral-banks-retry'),
  });
  await page.getByTestId('referral-banks-retry').click();
  await expect(referrals.bankField()).toBeVisible();
});

test('referral payouts: a fault of the account check asks to try again; every fault of the withdrawal keeps it unconfirmed, and its retry pays once', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(150_000);
  await sandbox.post('/__sandbox/referral/earnings', { availableKobo: 250_000 });
  const referrals = await openReferrals(page, request);
  await referrals.openPayouts();
  await referrals.chooseBank('Guaranty Trust Bank');
  await referrals.accountNumber().fill('0123456789');
  // Chosen by the start of their name, so their number and place in the list do not matter. The
  // remaining faults show the screen's fixed text and are run first.
  const limits = FAULTS_OF_READ_REPLIES.filter((fault) => fault.name.startsWith('429'));
  await expectFixedTextForEveryFault(
    page,
    sandbox,
    REFERRAL_ACCOUNT_CHECK,
    {
      first: () => referrals.verify().click(),
      text: page.getByText('Could not verify this account. Try again.', { exact: true }),
      again: referrals.verify(),
    },
    FAULTS_OF_READ_REPLIES.filter((fault) => !limits.includes(fault)),
  );
  // The limit on checks is the one refusal whose own words show: they say when to try again.
  for (const fault of limits) {
    await test.step(`${REFERRAL_ACCOUNT_CHECK.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, REFERRAL_ACCOUNT_CHECK);
      const ended = callEnded(page, REFERRAL_ACCOUNT_CHECK);
      await referrals.verify().click();
      await ended;
      await expect(referrals.error()).toHaveText(fault.text.read);
      await expect(referrals.verify()).toBeEnabled();
      await undo();
    });
  }
  await referrals.verify().click();
  await expect(referrals.accountName()).toHaveText('ADA OBI');

  // The listener that fills this is added after the account check and matches method and path, so
  // neither the checks nor the GET of the history on the same path get in.
  const keys: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === REFERRAL_PAYOUT.path) {
      keys.push(req.headers()['idempotency-key'] ?? '');
    }
  });
  await expectFixedTextForEveryFault(
    page,
    sandbox,
    REFERRAL_PAYOUT,
    {
      first: () => referrals.confirm().click(),
      text: page.getByText(
        'We could not confirm this withdrawal. Retry the same request to check its outcome.',
        {
          exact: true,
        },
      ),
      again: referrals.retryWithdrawal(),
    },
    [...FAULTS_OF_READ_REPLIES, NO_ANSWER],
  );
  await referrals.retryWithdrawal().click();
  await expect(referrals.historyEntry(0)).toContainText('Queued₦2,500');
  await expect(referrals.historyEntry(1)).toHaveCount(0);
  // The first attempt, the retries and the last good one must all carry one idempotency key, which
  // is what lets the server recognise them as one withdrawal. The set has size 1 only when all the
  // keys are equal.
  expect(new Set(keys).size).toBe(1);
});

const DEALER_SEND: FaultEndpoint = {
  name: 'dealer withdrawal send',
  method: 'POST',
  path: '/api/wallet/payouts',
  reply: 'read',
};

// A send whose outcome is not a definite refusal may have moved the money: every such fault keeps
// the withdrawal as unconfirmed, and "Try again" sends it under the same key, so each ends as one.
test('dealer withdrawal: each fault of the send leaves it unconfirmed, and "Try again" makes exactly one', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const home = await openDealerHome(page, request);
  await home.tile('Tradevo').click();
  const earnings = new DealerEarningsPage(page);
  const withdraw = new DealerWithdrawPage(page);
  const amounts: number[] = [];
  for (const [index, fault] of FAULTS_OF_READ_REPLIES.entries()) {
    await test.step(`${DEALER_SEND.name}: ${fault.name}`, async () => {
      await earnings.balanceWithdraw().click();
      // Each amount its own, all of them within the seeded commission.
      const naira = 50 + index * 10;
      // Naira to kobo: index 0 gives ₦50 and 5000, index 1 gives ₦60 and 6000. Since no two
      // amounts are equal, each withdrawal can be found again in the server's list.
      amounts.push(naira * 100);
      await withdraw.fill(String(naira));
      const undo = await fault.arm(page, sandbox, DEALER_SEND);
      const ended = callEnded(page, DEALER_SEND);
      await withdraw.send();
      await ended;
      await expect(withdraw.unconfirmed()).toContainText("We couldn't confirm this withdrawal");
      await expect(withdraw.unconfirmed()).toContainText(`₦${naira.toLocaleString('en-NG')}`);
      // Lifted before "Try again", so the second send goes through and the row ends on the result.
      await undo();
      await withdraw.tryAgain().click();
      await withdraw.lockConfirm().click();
      await expect(withdraw.resultLines()).toContainText(`Amount₦${naira.toLocaleString('en-NG')}`);
      await withdraw.done().click();
      await expect(page).toHaveURL(/\/dealer-earnings$/);
    });
  }
  const { token } = await signInThroughApi(request, TUNDE);
  const listed = await request.get(`${SANDBOX_URL}/api/wallet/payouts`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Taken from the server and not from the screen: a row that had paid twice would show up as two
  // entries of one amount, 5000 for example.
  const made = ((await listed.json()) as { data: { amountKobo: number }[] }).data.map((p) => p.amountKobo);
  for (const amount of amounts) expect(made.filter((kobo) => kobo === amount)).toHaveLength(1);
});

const SUPPORT_SEND: FaultEndpoint = {
  name: 'support message',
  method: 'POST',
  path: '/api/support/chat',
  reply: 'read',
};
const SUPPORT_UPLOAD: FaultEndpoint = {
  name: 'support attachment upload',
  method: 'POST',
  path: '/api/support/upload-attachment',
  reply: 'read',
};

/** Ada in her seeded thread. */
async function openSupportThread(page: Page, request: APIRequestContext): Promise<SupportChatPage> {
  const messages = await signedInForSupport(page, request);
  await messages.open();
  await messages.row(SEEDED_SUPPORT_SUBJECT).click();
  const chat = new SupportChatPage(page);
  await chat.expectShown();
  return chat;
}

test('support chat: each fault of a send shows its text over the composer, which keeps the message for the next try', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const chat = await openSupportThread(page, request);
  await chat.message().fill('Is my refund coming?');
  await expectEveryFault(
    page,
    sandbox,
    SUPPORT_SEND,
    {
      screen: chat.root(),
      url: /\/support-chat$/,
      error: chat.error(),
      button: chat.send(),
      send: () => chat.send().click(),
      // The text must still be in the composer, and no bubble may suggest that it was sent.
      unchanged: async () => {
        await expect(chat.message()).toHaveValue('Is my refund coming?');
        await expect(chat.bubbleWithText('Is my refund coming?')).toHaveCount(0);
      },
    },
    [...FAULTS_OF_READ_REPLIES, NO_ANSWER],
  );
  await chat.send().click();
  await expect(chat.bubbleWithText('Is my refund coming?')).toBeVisible();
  await expect(chat.error()).toHaveCount(0);
});

test('support chat: each fault of an upload fails its tile with the reason, and "Retry upload" then uploads it', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const chat = await openSupportThread(page, request);
  for (const fault of FAULTS_OF_READ_REPLIES) {
    await test.step(`${SUPPORT_UPLOAD.name}: ${fault.name}`, async () => {
      const undo = await fault.arm(page, sandbox, SUPPORT_UPLOAD);
      const ended = callEnded(page, SUPPORT_UPLOAD);
      await chat.attachDocuments(pdfFile('bill.pdf'));
      await ended;
      // The message names the file and then the fault's own text, so the user can tell which
      // attachment failed and why.
      await expect(chat.error()).toHaveText(`Couldn't upload bill.pdf: ${fault.text.read}`);
      await expect(page.getByRole('button', { name: 'Retry upload' })).toBeVisible();
      await undo();
      // The app still holds the picked file, so the retry needs no new choice. With the fault
      // lifted, the error and the retry button go away.
      await page.getByRole('button', { name: 'Retry upload' }).click();
      await expect(chat.error()).toHaveCount(0);
      await expect(chat.uploading()).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Retry upload' })).toHaveCount(0);
      // Removes the uploaded file, so the next row starts without tiles and its error can only be
      // about its own upload.
      await chat.remove('bill.pdf').click();
      await expect(chat.pendingTiles()).toHaveCount(0);
    });
  }
});

test('SIM address form: each fault of the save shows its text under the form, which keeps what was typed', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const session = await signInThroughApi(request);
  // The SIM checkout needs something in the cart to be payable. It is added with the same token
  // the page is seeded with, so it lands in the cart the app will show.
  const added = await request.post(`${SANDBOX_URL}/api/cart/add-to-cart`, {
    data: { productInventoryId: 'inv_sim_prepaid_2', quantity: 1 },
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(added.ok()).toBe(true);
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  await new HomePage(page).expectShown();
  // Goes straight to the SIM checkout through a function the app puts on window, past the shop's
  // screens. It runs after the home tab shows, when the app has started.
  await page.evaluate(() =>
    (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute('/buy-sim-checkout'),
  );
  const cart = new SimCartPage(page);
  await expect(cart.pay()).toBeEnabled();
  await cart.pay().click();
  const delivery = new SimDeliveryPage(page);
  await delivery.add().click();
  const form = new SimAddressFormPage(page);
  await form.fill({
    name: 'Bola Ade',
    phone: '08021234567',
    email: 'bola@example.com',
    address: '3 Allen Avenue',
    city: 'Ikeja',
  });
  await expectEveryFault(
    page,
    sandbox,
    ADDRESS_CREATE,
    {
      screen: form.root(),
      url: /\/buy-sim-address$/,
      error: form.error(),
      button: form.save(),
      send: () => form.save().click(),
      unchanged: async () => {
        await expect(form.field('name')).toHaveValue('Bola Ade');
        await expect(form.field('city')).toHaveValue('Ikeja');
      },
    },
    FAULTS_OF_READ_REPLIES,
  );
  await form.save().click();
  await expect(delivery.tiles()).toHaveCount(3);
  // Two stored addresses and the new one make three, and the new one is also the chosen one. Its
  // accessible name begins with the person and ends with street and city.
  await expect(delivery.chosen()).toHaveAccessibleName(/^Bola Ade\b.*\b3 Allen Avenue, Ikeja$/);
});

/**
 * The star stands for the attachment's id, which the server gives out at the upload and the test
 * does not know beforehand.
 */
const SUPPORT_REMOVE: FaultEndpoint = {
  name: 'support attachment removal',
  method: 'DELETE',
  path: '/api/support/remove-attachment/*',
  reply: 'unread',
};

test('support chat: whatever goes wrong with deleting a removed file, its tile goes and nothing is shown', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const chat = await openSupportThread(page, request);
  for (const fault of FAULTS) {
    await test.step(`${SUPPORT_REMOVE.name}: ${fault.name}`, async () => {
      // The upload has to be complete before the tile is removed, or there would be no file on the
      // server for the removal to delete.
      await chat.attachDocuments(pdfFile('bill.pdf'));
      await expect(chat.uploading()).toHaveCount(0);
      // The id is the server's: the route matches every removal, the sandbox's script the prefix.
      const undo =
        fault.name === 'connection refused'
          ? await (async () => {
              // This fault is made in the browser, where the route is matched as a glob against
              // the whole URL, so it is set by hand with a pattern that covers whatever id
              // follows.
              const url = `${SANDBOX_URL}/api/support/remove-attachment/**`;
              await page.route(url, (route) =>
                route.request().method() === 'DELETE' ? route.abort('connectionrefused') : route.fallback(),
              );
              return () => page.unroute(url);
            })()
          : await fault.arm(page, sandbox, SUPPORT_REMOVE);
      // A removal that gets a reply ends as requestfinished and one that is cut off as
      // requestfailed; which it will be depends on the fault. Both waits start before the tap, and
      // the catch turns a rejection of the one that loses the race into null, so it cannot fail
      // the test.
      const removed = page.waitForEvent('requestfinished', (r) => r.method() === 'DELETE').catch(() => null);
      const failed = page.waitForEvent('requestfailed', (r) => r.method() === 'DELETE').catch(() => null);
      await chat.remove('bill.pdf').click();
      await Promise.race([removed, failed]);
      // The tile goes even where the delete failed: for the user the file is out of the message
      // either way.
      await expect(chat.pendingTiles()).toHaveCount(0);
      await expect(chat.error()).toHaveCount(0);
      await undo();
    });
  }
});
