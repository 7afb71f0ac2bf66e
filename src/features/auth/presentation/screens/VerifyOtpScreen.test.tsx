/*
 * Exercises the code screen for sign-up and for password reset: the countdown, the resend link and
 * the submit button. Messages are replaced by a spy so that "OTP sent" can be asserted without
 * being displayed. The countdown tests run on fake timers and move the clock by hand, while the
 * submit tests use real time. Store methods are stubbed where just the call matters and left real
 * where the answer on screen is under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppMessenger } from '@/core/services/AppMessenger';
import { VerifyOtpScreen } from '@/features/auth/presentation/screens/VerifyOtpScreen';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { authFlowPerTest } from '@/testing/authFlowFixture';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { provideToScreens } from '@/testing/provideToScreens';

const fixture = authFlowPerTest();
beforeAll(() => provideToScreens(fixture));

let show: jest.SpyInstance;
// Runs before each test, so each one gets a spy in place before its render.
beforeEach(() => {
  show = jest.spyOn(AppMessenger, 'show').mockImplementation(() => undefined);
});

/**
 * Reads the formatted text as the user sees it, such as "02:00s".
 */
const countdown = () => screen.getByTestId('otp-countdown').props.children;
/**
 * Taken from the accessibility state, so the tests check what assistive technology is told as
 * well.
 */
const resendEnabled = () => !screen.getByTestId('otp-resend').props.accessibilityState.disabled;

itShowsFixedTexts(
  () => <VerifyOtpScreen flow={OtpFlow.signupEmail} />,
  [
    'Verify Email Address',
    'We’ve sent a verification code to your email. Please check your inbox and enter the 6-digit OTP code sent to your email to validate your email address.',
    'Verification code',
    'Did not receive verification code?',
    'Resend OTP',
    'Submit & Continue',
    'Contact Support',
  ],
);

describe('the countdown and the resend link', () => {
  // The clock must be faked before the render, or the countdown would start on real timers. The
  // three exceptions stay real because promises and awaited act calls depend on them to settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('waits 120 seconds, then restarts on a tap and says "OTP sent" once the code went out', async () => {
    const resend = jest.spyOn(fixture.graph.signup, 'resendSignupEmail').mockResolvedValue(true);
    render(<VerifyOtpScreen flow={OtpFlow.signupEmail} />);
    expect([countdown(), resendEnabled()]).toEqual(['02:00s', false]);
    // A press while the link is disabled must do nothing; the clock has not moved yet.
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(resend).not.toHaveBeenCalled();

    // 120 seconds in one step brings the display from 02:00s to 00:00s, the moment at which the
    // link opens.
    act(() => jest.advanceTimersByTime(120_000));
    expect([countdown(), resendEnabled()]).toEqual(['00:00s', true]);

    // The async act lets the promise of the resend settle, including the follow-up that shows the
    // message, before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    expect([countdown(), resendEnabled()]).toEqual(['02:00s', false]);
    expect(resend).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('OTP sent', 2_000);
  });

  it('shows a failed resend in the banner, never says "OTP sent" and keeps the link ready', async () => {
    const { reset } = fixture.graph;
    // Imitates a store that fails: it records the error, then reports false. The change is wrapped
    // in an action so that MobX accepts it and the banner redraws.
    jest.spyOn(reset, 'resendResetCode').mockImplementation(async () => {
      runInAction(() => {
        reset.error = 'Too many requests. Try again shortly.';
      });
      return false;
    });
    render(<VerifyOtpScreen flow={OtpFlow.passwordResetEmail} />);
    act(() => jest.advanceTimersByTime(120_000));
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    expect(screen.getByText('Too many requests. Try again shortly.')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
    // The countdown does not restart after a failure, so the user can try again at once instead of
    // waiting another two minutes.
    expect([countdown(), resendEnabled()]).toEqual(['00:00s', true]);
  });

  it('stops the countdown when the screen goes away', () => {
    const view = render(<VerifyOtpScreen flow={OtpFlow.signupEmail} />);
    // The countdown is registered in the scope under this name. Checking it before unmounting
    // keeps the later absence from passing just because it was never there.
    expect(fixture.graph.scope.names).toContain('e-mail code countdown');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(fixture.graph.scope.names).not.toContain('e-mail code countdown');
  });
});

describe('submitting the code', () => {
  it('sends nothing on the sixth digit, only on "Submit & Continue"', async () => {
    const submit = jest.spyOn(fixture.graph.signup, 'submitEmailOtp').mockResolvedValue();
    render(<VerifyOtpScreen flow={OtpFlow.signupEmail} />);
    // Seven characters with one letter among them. The letter is dropped and six digits remain,
    // which fills the field; even so, nothing may be submitted yet.
    fireEvent.changeText(screen.getByTestId('otp-code'), '12a3456');
    expect(fixture.graph.signup.emailCodeController.text).toBe('123456');
    expect(submit).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    expect(submit).toHaveBeenCalledWith('123456');
  });

  it('shows a wrong sign-up code in the banner, with the button pressable again', async () => {
    const { signup } = fixture.graph;
    // This screen has no field for the address, so the test puts it into the store as the earlier
    // sign-up step would.
    signup.emailController.text = 'ada@orvel.test';
    render(<VerifyOtpScreen flow={OtpFlow.signupEmail} />);
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(await screen.findByText('Invalid OTP. Please check the code and try again.')).toBeTruthy();
    // After a refusal the button must not stay disabled, or the user could not send a corrected
    // code.
    expect(screen.getByTestId('otp-submit').props.accessibilityState.disabled).toBe(false);
    expect(fixture.graph.routes.showAuthSuccess).not.toHaveBeenCalled();
  });

  // In the reset flow this step does not judge the code: an empty field still leads to the
  // new-password screen, with the reset flow passed on.
  it('moves a reset on with any code, even none', async () => {
    render(<VerifyOtpScreen flow={OtpFlow.passwordResetEmail} />);
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    expect(fixture.graph.routes.showCreateNewPassword).toHaveBeenCalledWith(CreatePasswordFlow.passwordReset);
  });
});
