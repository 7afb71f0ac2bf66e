/*
 * Takes the password reset store through its steps against the fixture's sandbox API: asking for a
 * code, the code screen, the new password and emptying the flow. The tests compare the store's
 * state with the request bodies that arrived, the route calls and the recorded analytics events.
 * Where a step needs an earlier one, a helper runs it first and drops its events, so that the
 * assertions see the later step's alone. Refusals the sandbox would not give by itself are set up
 * as canned answers before the call.
 */
import { Status } from '@/core/enums/Status';
import { RESET_CODE_INCOMPLETE_TEXT } from '@/features/auth/presentation/store/PasswordResetStore';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { ADA_PASSWORD } from '@/testing/accountTestGraph';
import { authFlowPerTest } from '@/testing/authFlowFixture';

const fixture = authFlowPerTest();
const ADA = 'ada@orvel.test';
const NEW_PASSWORD = 'Orvel#2027';

/**
 * Submitting reads the controllers while the rule checks read `passwordLive`, so both are filled,
 * as typing would do. Without a second argument the confirmation equals the password. The call to
 * `onPasswordChanged` also clears `error`.
 */
function choosePassword(password: string, confirmation = password) {
  const { reset } = fixture.graph;
  reset.passwordController.text = password;
  reset.onPasswordChanged(password);
  reset.confirmationController.text = confirmation;
}

/**
 * Leaves the store as the code screen finds it: the address filled in and `status` at success. The
 * default address has a blank on either side.
 */
async function requestCode(email = ` ${ADA} `) {
  const { reset, analytics } = fixture.graph;
  reset.emailController.text = email;
  await reset.requestResetCode();
  analytics.clear();
}

it.each([[RESET_CODE_INCOMPLETE_TEXT, 'Please enter the 6-digit code sent to your email']])(
  'says %j',
  (text, expected) => {
    expect(text).toBe(expected);
  },
);

describe('asking for a code', () => {
  it('sends the trimmed address and moves on to the code screen', async () => {
    const { reset, routes, analytics } = fixture.graph;
    reset.emailController.text = ` ${ADA} `;
    await reset.requestResetCode();
    // The whole list is compared, so this also proves that a single request went out.
    expect(fixture.bodiesTo('/api/onboard/send-otp')).toEqual([{ email: ADA, type: 'forget-password' }]);
    expect(reset.status).toBe(Status.success);
    expect(routes.showVerifyOtp).toHaveBeenCalledWith(OtpFlow.passwordResetEmail);
    // `form_submit` is tracked before the request, the other three after its answer, in this
    // order.
    expect(analytics.eventNames).toEqual([
      'form_submit',
      'form_submit_success',
      'password_reset_started',
      'otp_requested',
    ]);
    expect(fixture.latestCode(ADA)).toMatch(/^\d{6}$/);
  });

  it('answers an unknown address as a known one: the code screen follows, and no code goes out', async () => {
    const { reset, routes } = fixture.graph;
    reset.emailController.text = 'nobody@orvel.test';
    await reset.requestResetCode();
    expect(reset.status).toBe(Status.success);
    expect(routes.showVerifyOtp).toHaveBeenCalledWith(OtpFlow.passwordResetEmail);
    // The store cannot tell the two cases apart; that no code was sent shows only in the fixture,
    // whose lookup throws for this address.
    expect(() => fixture.latestCode('nobody@orvel.test')).toThrow();
  });

  it('stays on the reset screen with the refusal', async () => {
    const { reset, routes, analytics } = fixture.graph;
    await fixture.sandbox.control.respond({
      path: '/api/onboard/send-otp',
      status: 429,
      body: { message: 'Too many codes for this address. Try again in an hour.', code: 'RATE_LIMITED' },
    });
    reset.emailController.text = ADA;
    await reset.requestResetCode();
    expect([reset.status, reset.error]).toEqual([
      Status.error,
      'Too many codes for this address. Try again in an hour.',
    ]);
    expect(routes.showVerifyOtp).not.toHaveBeenCalled();
    expect(analytics.parametersOf('form_submit_error')).toEqual([
      expect.objectContaining({
        form_name: 'password_reset',
        error_message: 'Too many codes for this address. Try again in an hour.',
      }),
    ]);
  });
});

describe('the code screen', () => {
  it('takes any code on to the password screen without sending it', async () => {
    const { reset, routes } = fixture.graph;
    await requestCode();
    // Even an empty code passes here, since its length is checked later, in `submitNewPassword`.
    reset.codeController.text = '';
    await reset.submitOtp();
    expect(reset.status).toBe(Status.success);
    expect(routes.showCreateNewPassword).toHaveBeenCalledWith(CreatePasswordFlow.passwordReset);
    expect(fixture.bodiesTo('/api/onboard/reset-password')).toEqual([]);
  });

  it('resends the code and reports whether it went out', async () => {
    const { reset, analytics } = fixture.graph;
    await requestCode();
    expect(await reset.resendResetCode()).toBe(true);
    // `requestCode` dropped its own `otp_requested`, so the one left belongs to the resend.
    expect(analytics.parametersOf('otp_requested')).toEqual([
      expect.objectContaining({ purpose: 'password_reset' }),
    ]);

    await fixture.sandbox.control.respond({
      path: '/api/onboard/send-otp',
      status: 429,
      body: { message: 'Too many requests. Try again shortly.' },
    });
    expect(await reset.resendResetCode()).toBe(false);
    // The success is left over from `requestCode`: a refused resend writes `error` and does not
    // touch `status`.
    expect([reset.error, reset.status]).toEqual(['Too many requests. Try again shortly.', Status.success]);
  });

  it('sends nothing to resend without an address', async () => {
    const { reset } = fixture.graph;
    // No code was requested first, so the address field is still empty and the method returns
    // before calling the API.
    expect(await reset.resendResetCode()).toBe(false);
    expect(fixture.bodiesTo('/api/onboard/send-otp')).toEqual([]);
  });
});

describe('the new password', () => {
  // The rows fix the order of the checks: password rules, confirmation, then code length.
  // "Orvel#2" has 7 characters and "Orvel_2027" has no character that counts as special, the
  // underscore not being one. In the first and third rows the code "12" is too short as well, but
  // the earlier message wins. The last three rows try 5, 7 and 0 digits.
  it.each([
    ['Orvel#2', 'Orvel#2', '12', 'Password does not meet requirements'],
    ['Orvel_2027', 'Orvel_2027', '123456', 'Password does not meet requirements'],
    [NEW_PASSWORD, 'Orvel#2028', '12', 'Passwords do not match'],
    [NEW_PASSWORD, NEW_PASSWORD, '12345', 'Please enter the 6-digit code sent to your email'],
    [NEW_PASSWORD, NEW_PASSWORD, '1234567', 'Please enter the 6-digit code sent to your email'],
    [NEW_PASSWORD, NEW_PASSWORD, '', 'Please enter the 6-digit code sent to your email'],
  ])('%j / %j with code %j fails with %j', async (password, confirmation, code, message) => {
    const { reset } = fixture.graph;
    await requestCode();
    reset.codeController.text = code;
    choosePassword(password, confirmation);
    await reset.submitNewPassword();
    // A check that fails on the device sets `error` alone, so `status` keeps the success of
    // `requestCode`.
    expect([reset.error, reset.status]).toEqual([message, Status.success]);
    expect(fixture.bodiesTo('/api/onboard/reset-password')).toEqual([]);
  });

  it('resets the password with the code, after which the new password signs in', async () => {
    const { reset, routes, analytics, auth } = fixture.graph;
    await requestCode();
    reset.codeController.text = fixture.latestCode(ADA);
    choosePassword(NEW_PASSWORD);
    await reset.submitNewPassword();
    expect(reset.status).toBe(Status.success);
    expect(routes.showAuthSuccess).toHaveBeenCalledWith(AuthSuccessVariant.passwordUpdated);
    expect(analytics.eventNames).toEqual(['password_reset_completed']);
    // Signing in both ways shows that the old password was replaced, not that a second one was
    // added.
    expect((await auth.signIn(ADA, ADA_PASSWORD)).failed()).toBe(true);
    expect((await auth.signIn(ADA, NEW_PASSWORD)).succeeded()).toBe(true);
  });

  it('shows the refusal of a wrong code and clears it when the password is edited', async () => {
    const { reset, routes } = fixture.graph;
    await requestCode();
    // The code may happen to be "000000", in which case "111111" is used. Either has six digits,
    // so it passes the length check and the refusal comes from the API.
    reset.codeController.text = fixture.latestCode(ADA) === '000000' ? '111111' : '000000';
    choosePassword(NEW_PASSWORD);
    await reset.submitNewPassword();
    expect([reset.error, reset.status]).toEqual([
      'Invalid OTP. Please check the code and try again.',
      Status.error,
    ]);
    expect(routes.showAuthSuccess).not.toHaveBeenCalled();
    reset.onPasswordChanged(`${NEW_PASSWORD}!`);
    expect(reset.error).toBeNull();
  });
});

it('empties the flow on reset and at sign-out', async () => {
  const { reset, scope } = fixture.graph;
  // Both ways of emptying run on the same store, so every round fills the fields again first.
  // `reset` returns nothing and `clear` a promise; `await` takes either.
  for (const clear of [() => reset.reset(), () => scope.clear()]) {
    reset.emailController.text = ADA;
    reset.codeController.text = '123456';
    choosePassword(NEW_PASSWORD);
    reset.passwordVisibility.toggle();
    // Set after `choosePassword`, which would clear it again through `onPasswordChanged`.
    reset.error = 'x';
    await clear();
    expect([
      reset.emailController.text,
      reset.codeController.text,
      reset.passwordController.text,
      reset.confirmationController.text,
      reset.passwordLive,
      reset.passwordVisibility.value,
      reset.status,
      reset.error,
    ]).toEqual(['', '', '', '', '', false, Status.initial, null]);
  }
  expect(reset.toString()).not.toContain(NEW_PASSWORD);
});
