/*
 * Takes the sign-up store through the account form, the password step and the e-mail code step
 * against the fixture's sandbox API, and checks its state together with the requests, route calls
 * and analytics events. Failures found on the device must send nothing. Refusals from the API are
 * split in two: those about the referral code belong under its field on the form, while the others
 * stay on the screen that asked. The helpers fill in texts with stray blanks, so the request
 * bodies show what is trimmed and what is sent as typed.
 */
import { Status } from '@/core/enums/Status';
import { Gender } from '@/features/auth/data/model/Gender';
import {
  PASSWORD_RULES_FAILED_TEXT,
  PASSWORDS_DIFFER_TEXT,
} from '@/features/auth/presentation/store/NewPasswordStepStore';
import type { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import {
  BIRTH_DATE_REQUIRED_TEXT,
  GENDER_MISSING_TEXT,
  GENDER_REQUIRED_TEXT,
  REFERRAL_INVALID_TEXT,
  RESEND_EMAIL_MISSING_TEXT,
} from '@/features/auth/presentation/store/SignupStore';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { ADA_PASSWORD } from '@/testing/accountTestGraph';
import { authFlowPerTest } from '@/testing/authFlowFixture';

const fixture = authFlowPerTest();
const SIGN_UP = '/api/onboard/sign-up';
const NEW_PASSWORD = 'Chidi#2026';

/** Fills the account form as a user would, the referral code aside. */
function fillForm(store: SignupStore, referral = '') {
  store.firstNameController.text = ' Chidi ';
  store.lastNameController.text = 'Okeke ';
  store.phoneController.text = '08031112233';
  store.emailController.text = ' chidi@orvel.test ';
  // Months count from 0 in a JavaScript `Date`, so this is 5 March 2001.
  store.setDob(new Date(2001, 2, 5));
  // The label as shown to the user, which the store turns into a `Gender` and the sign-up body
  // carries as "MALE".
  store.setGender('Male');
  store.referralController.text = referral;
}

/**
 * Fills the controller and, through `onPasswordChanged`, the live text. The default confirmation
 * refers to the parameter before it, so a test that passes one password gets a matching pair.
 */
function choosePassword(store: SignupStore, password = NEW_PASSWORD, confirmation = password) {
  store.passwordController.text = password;
  store.onPasswordChanged(password);
  store.confirmationController.text = confirmation;
}

// The texts are written out again rather than compared with themselves, so a change of wording in
// a constant fails here.
it.each([
  [GENDER_MISSING_TEXT, 'Please select your gender'],
  [
    REFERRAL_INVALID_TEXT,
    "That referral code isn't valid. Check it, or clear the field to continue without one.",
  ],
  [BIRTH_DATE_REQUIRED_TEXT, 'Date of birth is required'],
  [GENDER_REQUIRED_TEXT, 'Gender is required'],
  [RESEND_EMAIL_MISSING_TEXT, 'Email is required to resend verification'],
  [PASSWORD_RULES_FAILED_TEXT, 'Password does not meet requirements'],
  [PASSWORDS_DIFFER_TEXT, 'Passwords do not match'],
])('says %j', (text, expected) => {
  expect(text).toBe(expected);
});

describe('the account form', () => {
  it('asks for a gender before anything else is checked with the API', async () => {
    const { signup, routes } = fixture.graph;
    // "NOPE" would need a referral check, so the empty request list below proves that the gender
    // is looked at first.
    fillForm(signup, 'NOPE');
    // `fillForm` has chosen a gender, so it is taken away afterwards.
    signup.gender = null;
    await signup.submitForm();
    expect(signup.error).toBe('Please select your gender');
    expect(routes.showCreateNewPassword).not.toHaveBeenCalled();
    expect(await fixture.sandbox.control.requests()).toEqual([]);

    // Choosing a gender also takes away the message that asked for it.
    signup.setGender('Female');
    expect([signup.gender, signup.error]).toEqual([Gender.female, null]);
  });

  it.each([
    ['empty', ''],
    ['only blanks', '   '],
  ])('skips the referral check when the field is %s', async (_case, referral) => {
    const { signup, routes, analytics } = fixture.graph;
    fillForm(signup, referral);
    await signup.submitForm();
    // The form itself creates no account: with no code to check, it moves to the password screen
    // without any request.
    expect(await fixture.sandbox.control.requests()).toEqual([]);
    expect(routes.showCreateNewPassword).toHaveBeenCalledWith(CreatePasswordFlow.signup);
    expect(analytics.parametersOf('sign_up_started')).toEqual([
      expect.objectContaining({ registration_method: 'email' }),
    ]);
  });

  it('goes on with a known referral code', async () => {
    const { signup, routes } = fixture.graph;
    fillForm(signup, ' ADA2026 ');
    // Not awaited yet, so that the next line can see the state while the check is under way;
    // `loading` must be set before the method first waits.
    const submitting = signup.submitForm();
    expect(signup.status).toBe(Status.loading);
    await submitting;
    // Back to initial rather than success: the check leaves neither a spinner nor an outcome
    // behind for the password screen, which shares this `status`.
    expect(signup.status).toBe(Status.initial);
    expect(routes.showCreateNewPassword).toHaveBeenCalledTimes(1);
  });

  it('stops at an unknown referral code with the message under the field, until the field is edited', async () => {
    const { signup, routes, analytics } = fixture.graph;
    fillForm(signup, 'K7M2QX9TB');
    await signup.submitForm();
    expect(signup.referralError).toBe(
      "That referral code isn't valid. Check it, or clear the field to continue without one.",
    );
    // The refusal has a field of its own, so the flow's `status` and `error` stay untouched by it.
    expect([signup.status, signup.error]).toEqual([Status.initial, null]);
    expect(routes.showCreateNewPassword).not.toHaveBeenCalled();
    // `sign_up_started` is tracked only when the form goes on, so a stopped form leaves no event.
    expect(analytics.eventNames).toEqual([]);

    // Any edit takes the message away without a new check; whether the shorter code is known is
    // not asked here.
    signup.onReferralChanged('K7M2QX9T');
    expect(signup.referralError).toBeNull();
  });

  it('stops at a referral check the limit refused, with the limit’s words under the field', async () => {
    const { signup, routes } = fixture.graph;
    const limit = {
      message: 'Too many referral code checks. Try again in 10 minutes.',
      code: 'TOO_MANY_REFERRAL_CHECKS',
    };
    // The sandbox knows ADA2026, as the test above shows, so the refusal can come only from this
    // canned answer. It serves one request; the second submit reaches the sandbox's own check.
    await fixture.sandbox.control.respond({
      path: '/api/referral/validate/ADA2026',
      status: 429,
      body: limit,
    });
    fillForm(signup, 'ADA2026');
    await signup.submitForm();
    // A 429 is treated like an unknown code: it stops the form under the field and is no failure
    // of the flow.
    expect([signup.referralError, signup.status, signup.error]).toEqual([
      limit.message,
      Status.initial,
      null,
    ]);
    expect(routes.showCreateNewPassword).not.toHaveBeenCalled();
    // Once the limit has passed the same code is checked again, and the form goes on.
    await signup.submitForm();
    expect(signup.referralError).toBeNull();
    expect(routes.showCreateNewPassword).toHaveBeenCalledTimes(1);
  });

  it('goes on when the referral check cannot be made', async () => {
    const { signup, routes } = fixture.graph;
    // The sandbox refuses this same code two tests above. Here the check itself breaks, and a 500
    // says nothing about the code, so the user is not held up. The API still judges the code at
    // sign-up.
    await fixture.sandbox.control.respond({ path: '/api/referral/validate/K7M2QX9TB', status: 500 });
    fillForm(signup, 'K7M2QX9TB');
    await signup.submitForm();
    expect(signup.referralError).toBeNull();
    expect(routes.showCreateNewPassword).toHaveBeenCalledTimes(1);
  });
});

describe('the password step', () => {
  // The rows fix the order: password rules, confirmation, date of birth, gender. "Chidi#20" has 8
  // characters and gets as far as the missing date, while "Chidi#2" has 7 and stops at the rules,
  // although its confirmation, date and gender are wrong too. "chidi#2026" lacks a capital letter.
  // The row with a blank after the confirmation shows that the two are compared untrimmed.
  it.each([
    // password, confirmation, date of birth set, gender set, message
    ['Chidi#20', 'Chidi#20', false, false, 'Date of birth is required'],
    ['Chidi#2', 'Other', false, false, 'Password does not meet requirements'],
    ['chidi#2026', 'chidi#2026', true, true, 'Password does not meet requirements'],
    [NEW_PASSWORD, 'Chidi#2027', false, false, 'Passwords do not match'],
    [NEW_PASSWORD, `${NEW_PASSWORD} `, true, true, 'Passwords do not match'],
    [NEW_PASSWORD, NEW_PASSWORD, false, false, 'Date of birth is required'],
    [NEW_PASSWORD, NEW_PASSWORD, true, false, 'Gender is required'],
  ])(
    '%j / %j (date %s, gender %s) fails with %j',
    async (password, confirmation, withDate, withGender, message) => {
      const { signup, analytics } = fixture.graph;
      fillForm(signup);
      // `fillForm` sets both values, so a row that needs one missing takes it away again.
      if (!withDate) signup.dateOfBirth = null;
      if (!withGender) signup.gender = null;
      choosePassword(signup, password, confirmation);
      await signup.submitNewPassword();
      expect(signup.error).toBe(message);
      // Nothing was sent, so `status` never left initial; compare the API's refusal further down,
      // which ends in error.
      expect(signup.status).toBe(Status.initial);
      expect(fixture.bodiesTo(SIGN_UP)).toEqual([]);
      expect(analytics.eventNames).toEqual([]);
    },
  );

  it('creates the account with trimmed texts, the date as year-month-day and the number in E.164', async () => {
    const { signup, routes, analytics } = fixture.graph;
    fillForm(signup, '  ');
    // Blanks are part of a password: they pass the rules and reach the API as typed, unlike those
    // around the names and the address.
    choosePassword(signup, ` ${NEW_PASSWORD} `);
    await signup.submitNewPassword();
    // The body has no `referrerCode`, because a field of blanks counts as no code. The local
    // number 08031112233 loses its leading 0 and gains +234.
    expect(fixture.bodiesTo(SIGN_UP)).toEqual([
      {
        email: 'chidi@orvel.test',
        password: ` ${NEW_PASSWORD} `,
        role: 'CLIENT',
        firstName: 'Chidi',
        lastName: 'Okeke',
        dob: '2001-03-05',
        phoneNumber: '+2348031112233',
        gender: 'MALE',
      },
    ]);
    expect(signup.status).toBe(Status.success);
    expect(routes.showVerifyOtp).toHaveBeenCalledWith(OtpFlow.signupEmail);
    // `form_submit` belongs to the press, the rest to the API's acceptance. Creating the account
    // already mails a code, hence `otp_requested` without a resend.
    expect(analytics.eventNames).toEqual([
      'form_submit',
      'form_submit_success',
      'otp_requested',
      'account_verification_started',
    ]);
  });

  it('sends a referral code trimmed', async () => {
    const { signup } = fixture.graph;
    fillForm(signup, ' ADA2026 ');
    choosePassword(signup);
    // Called without `submitForm` before it, so the trimming seen here is done by the sign-up
    // itself and does not rely on the form's check.
    await signup.submitNewPassword();
    expect(fixture.bodiesTo(SIGN_UP)).toEqual([expect.objectContaining({ referrerCode: 'ADA2026' })]);
  });

  // In the first row the sandbox refuses GONE2025 by itself. The second row answers with a general
  // code and mixed capitals in the message, and must still be recognised as being about the
  // referral code.
  it.each([
    ['the server', async () => undefined, 'Invalid referral code.'],
    [
      'a message in capitals',
      () =>
        fixture.sandbox.control.respond({
          path: SIGN_UP,
          status: 400,
          body: { message: 'This REFERRAL Code has expired.', code: 'VALIDATION_ERROR' },
        }),
      'This REFERRAL Code has expired.',
    ],
  ])('returns to the form when %s refuses the referral code', async (_case, arrange, message) => {
    const { signup, routes } = fixture.graph;
    await arrange();
    fillForm(signup, 'GONE2025');
    choosePassword(signup);
    await signup.submitNewPassword();
    expect(signup.referralError).toBe(message);
    // The message moves to the referral field, so the flow's own `error` stays empty and `status`
    // returns to initial for another try.
    expect([signup.error, signup.status]).toEqual([null, Status.initial]);
    // One `pop` leads from the password screen back to the form below it, where the field can be
    // corrected.
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(routes.showVerifyOtp).not.toHaveBeenCalled();
  });

  it('keeps any other refusal on the password screen', async () => {
    const { signup, routes, analytics } = fixture.graph;
    fillForm(signup);
    // The sandbox already has an account with this address, so the refusal has nothing to do with
    // the referral code.
    signup.emailController.text = 'ada@orvel.test';
    choosePassword(signup);
    await signup.submitNewPassword();
    expect(signup.error).toBe('An account with this email already exists.');
    expect([signup.status, signup.referralError]).toEqual([Status.error, null]);
    expect(routes.pop).not.toHaveBeenCalled();
    expect(analytics.parametersOf('form_submit_error')).toEqual([
      expect.objectContaining({
        form_name: 'sign_up',
        error_message: 'An account with this email already exists.',
      }),
    ]);

    signup.onPasswordChanged('Chidi#2026x');
    expect(signup.error).toBeNull();
  });
});

describe('the e-mail code step', () => {
  // Brings the store to the code screen: the account exists but its address is not verified,
  // `status` is success, and the events of the sign-up are dropped so that a test sees its own
  // step's.
  async function createAccount() {
    const { signup } = fixture.graph;
    fillForm(signup);
    choosePassword(signup);
    await signup.submitNewPassword();
    fixture.graph.analytics.clear();
  }

  it('verifies the address, after which the account signs in', async () => {
    const { signup, routes, analytics, auth } = fixture.graph;
    await createAccount();
    await signup.submitEmailOtp(fixture.latestCode('chidi@orvel.test'));
    expect(signup.status).toBe(Status.success);
    expect(routes.showAuthSuccess).toHaveBeenCalledWith(AuthSuccessVariant.accountCreated);
    expect(analytics.eventNames).toEqual([
      'otp_verified',
      'account_verification_completed',
      'sign_up_completed',
      'lead_generated',
    ]);
    // Signing in with the chosen password proves that the account works in the sandbox, beyond
    // what the store reports.
    expect((await auth.signIn('chidi@orvel.test', NEW_PASSWORD)).succeeded()).toBe(true);
  });

  it('keeps a wrong code on the code screen with its message', async () => {
    const { signup, routes, analytics } = fixture.graph;
    await createAccount();
    // The mailed code may happen to be "000000"; "111111" then stands in, so the code sent is
    // wrong in either case.
    const wrong = fixture.latestCode('chidi@orvel.test') === '000000' ? '111111' : '000000';
    await signup.submitEmailOtp(wrong);
    const message = 'Invalid OTP. Please check the code and try again.';
    expect([signup.status, signup.error]).toEqual([Status.error, message]);
    expect(routes.showAuthSuccess).not.toHaveBeenCalled();
    // A refused code is tracked twice, once for the code and once for the account's verification,
    // with the same message.
    expect(analytics.parametersOf('otp_verification_failed')).toEqual([
      expect.objectContaining({ purpose: 'sign_up', error_message: message }),
    ]);
    expect(analytics.parametersOf('account_verification_failed')).toEqual([
      expect.objectContaining({ verification_status: 'failed', error_message: message }),
    ]);
  });

  it('resends the code, reporting whether it went out and leaving the status alone', async () => {
    const { signup, analytics } = fixture.graph;
    await createAccount();
    expect(await signup.resendSignupEmail()).toBe(true);
    // Two mails: the one sent by the sign-up and the one from the resend.
    expect(fixture.sandbox.ctx.state.outbox.filter((m) => m.to === 'chidi@orvel.test')).toHaveLength(2);
    expect(fixture.latestCode('chidi@orvel.test')).toMatch(/^\d{6}$/);
    expect(analytics.parametersOf('otp_requested')).toEqual([
      expect.objectContaining({ purpose: 'sign_up' }),
    ]);
    // The success dates from the sign-up; neither a resend that went out nor the refused one below
    // changes it.
    expect(signup.status).toBe(Status.success);

    await fixture.sandbox.control.respond({
      path: '/api/onboard/resend-email',
      status: 429,
      body: { message: 'Too many requests. Try again shortly.' },
    });
    expect(await signup.resendSignupEmail()).toBe(false);
    expect(signup.error).toBe('Too many requests. Try again shortly.');
    expect(signup.status).toBe(Status.success);
  });

  it('takes the user back to the code screen without a second sign-up once the account exists', async () => {
    const { signup, routes } = fixture.graph;
    await createAccount();
    // Stands for a message left by the code screen, which must be gone when that screen opens
    // again.
    signup.error = 'Invalid OTP. Please check the code and try again.';
    await signup.submitNewPassword();
    // The one request is that of `createAccount`; the second press must not repeat it, as the API
    // would refuse an address already taken.
    expect(fixture.bodiesTo(SIGN_UP)).toHaveLength(1);
    // The first call comes from `createAccount`, the second from the repeated press.
    expect(routes.showVerifyOtp.mock.calls).toEqual([[OtpFlow.signupEmail], [OtpFlow.signupEmail]]);
    expect(signup.error).toBeNull();
    // The code from the single sign-up is still good after going back and forth.
    await signup.submitEmailOtp(fixture.latestCode('chidi@orvel.test'));
    expect(routes.showAuthSuccess).toHaveBeenCalledWith(AuthSuccessVariant.accountCreated);
  });

  // Two things end the shortcut to the code screen. A new address has no account yet. After
  // `reset` the same address is filled in again, so a second request shows that the store forgot
  // the account, not merely that the text differed. The passwords need no refilling in the first
  // row, since a sign-up leaves them in place.
  it.each([
    ['the address was changed', (store: SignupStore) => (store.emailController.text = 'chidi.o@orvel.test')],
    ['the flow was emptied', (store: SignupStore) => (store.reset(), fillForm(store), choosePassword(store))],
  ])('signs up again when %s', async (_case, change) => {
    const { signup } = fixture.graph;
    await createAccount();
    change(signup);
    await signup.submitNewPassword();
    expect(fixture.bodiesTo(SIGN_UP)).toHaveLength(2);
  });

  it('does not resend without an address', async () => {
    const { signup } = fixture.graph;
    // Blanks alone count as no address, so the trimmed text is what decides.
    signup.emailController.text = '  ';
    expect(await signup.resendSignupEmail()).toBe(false);
    expect(signup.error).toBe('Email is required to resend verification');
  });
});

describe('emptying the flow', () => {
  it('empties every step on reset and at sign-out, and hides both passwords again', async () => {
    const { signup, scope } = fixture.graph;
    // The second round must start from a full form again, otherwise it would pass on what the
    // first one emptied.
    for (const clear of [() => signup.reset(), () => scope.clear()]) {
      fillForm(signup, 'ADA2026');
      choosePassword(signup);
      signup.emailCodeController.text = '123456';
      // Both passwords are made visible first, so that finding them hidden afterwards means
      // something.
      signup.passwordVisibility.toggle();
      signup.confirmationVisibility.toggle();
      // Written after the helpers, because `onPasswordChanged` clears `error` again.
      signup.referralError = 'x';
      signup.error = 'y';
      await clear();
      expect({
        texts: [
          signup.firstNameController,
          signup.lastNameController,
          signup.phoneController,
          signup.emailController,
          signup.dateOfBirthController,
          signup.referralController,
          signup.passwordController,
          signup.confirmationController,
          signup.emailCodeController,
        ].map((controller) => controller.text),
        shown: [signup.passwordVisibility.value, signup.confirmationVisibility.value],
        state: [
          signup.dateOfBirth,
          signup.gender,
          signup.passwordLive,
          signup.status,
          signup.error,
          signup.referralError,
        ],
      }).toEqual({
        texts: Array(9).fill(''),
        shown: [false, false],
        state: [null, null, '', Status.initial, null, null],
      });
    }
  });

  it('goes to sign-in keeping the form', () => {
    const { signup, routes } = fixture.graph;
    fillForm(signup);
    signup.onLoginTap();
    expect(routes.showLogin).toHaveBeenCalledTimes(1);
    // The text still has its blanks: trimming happens on the way to the API and never rewrites the
    // field.
    expect(signup.firstNameController.text).toBe(' Chidi ');
  });

  it('describes itself without the password', () => {
    const { signup } = fixture.graph;
    fillForm(signup);
    // The password is in the controllers and in `passwordLive`, so a description that included any
    // of them would fail the next check.
    choosePassword(signup, ADA_PASSWORD);
    const description = signup.toString();
    expect(description).not.toContain(ADA_PASSWORD);
    // Only the part before the first colon is compared, as values such as a date may hold colons
    // themselves. The rule checks appear by name, the text they judge does not.
    expect(description.split('\n').map((line) => line.split(':')[0])).toEqual([
      'dateOfBirth',
      'gender',
      'status',
      'error',
      'referralError',
      'hasMinLength',
      'hasUppercase',
      'hasLowercase',
      'hasDigit',
      'hasSpecial',
    ]);
  });
});

it('shows a picked date as day/month/year', () => {
  const { signup } = fixture.graph;
  // The time of day is dropped: 14:30 becomes midnight, so the stored value is a plain local date.
  // In the text the month is counted from 1 and padded, so month 2 reads "03".
  signup.setDob(new Date(2001, 2, 5, 14, 30));
  expect(signup.dateOfBirthController.text).toBe('05/03/2001');
  expect(signup.dateOfBirth).toEqual(new Date(2001, 2, 5));
});
