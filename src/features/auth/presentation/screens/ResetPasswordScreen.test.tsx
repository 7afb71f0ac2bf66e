/*
 * Checks the screen that asks for a password-reset code: its texts, the empty start, the blocked
 * addresses, a refused request and the move to the code screen. Some tests prepare the store or
 * the server's answer first and then render, since the screen acts on its store as soon as it
 * mounts. Results are read from the field messages, the banner, the recorded request bodies and
 * the route spy.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ResetPasswordScreen } from '@/features/auth/presentation/screens/ResetPasswordScreen';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { authFlowPerTest } from '@/testing/authFlowFixture';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { provideToScreens } from '@/testing/provideToScreens';

const fixture = authFlowPerTest();
beforeAll(() => provideToScreens(fixture));

/**
 * Null stands for "no message shown".
 */
const emailMessage = () => screen.queryByTestId('reset-email-error')?.props.children ?? null;

itShowsFixedTexts(
  () => <ResetPasswordScreen />,
  [
    'Reset Your Password',
    'Forgot your password? No worries. Please enter your email and we’ll send you a 6-digit one time code.',
    'Email address',
    'Send OTP Code',
    'Remember Password? ',
    'Login',
  ],
);

it('starts every visit from an empty reset', () => {
  const { reset } = fixture.graph;
  // Leaves the store as an abandoned visit would: an address, a code and an error. All three must
  // be gone right after the render, with no waiting.
  reset.emailController.text = 'ada@orvel.test';
  reset.codeController.text = '123456';
  reset.error = 'No account found with this email.';
  render(<ResetPasswordScreen />);
  expect(screen.getByTestId('reset-email').props.value).toBe('');
  expect([reset.codeController.text, reset.error]).toEqual(['', null]);
  expect(screen.queryByTestId('reset-error')).toBeNull();
});

it.each([
  ['', 'Required'],
  ['  ', 'Required'],
  ['ada@orvel', 'Enter a valid email'],
])('blocks %j with %j', (email, message) => {
  render(<ResetPasswordScreen />);
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  fireEvent.press(screen.getByTestId('reset-submit'));
  expect(emailMessage()).toBe(message);
  // The address is checked before anything is sent, so a blocked press leaves no request body
  // behind.
  expect(fixture.bodiesTo('/api/onboard/send-otp')).toEqual([]);
});

it('shows a refused code request instead of passing it in silence', async () => {
  // The answer has to be set up before the press. Its message is specific, which lets the test
  // prove that the server's own wording reaches the banner and not a general text.
  await fixture.sandbox.control.respond({
    path: '/api/onboard/send-otp',
    status: 429,
    body: { message: 'Too many codes for this address. Try again in an hour.', code: 'RATE_LIMITED' },
  });
  render(<ResetPasswordScreen />);
  fireEvent.changeText(screen.getByTestId('reset-email'), 'ada@orvel.test');
  fireEvent.press(screen.getByTestId('reset-submit'));
  expect(await screen.findByText('Too many codes for this address. Try again in an hour.')).toBeTruthy();
  // Checked after the banner has appeared, when the request is over, so a wrong move to the next
  // screen would already have happened.
  expect(fixture.graph.routes.showVerifyOtp).not.toHaveBeenCalled();
});

it('moves on to the code screen once the code is sent', async () => {
  render(<ResetPasswordScreen />);
  fireEvent.changeText(screen.getByTestId('reset-email'), 'ada@orvel.test');
  fireEvent.press(screen.getByTestId('reset-submit'));
  // The route is called after the request completes, hence the wait. The flow passed along tells
  // the code screen that this is a reset and not a sign-up.
  await waitFor(() =>
    expect(fixture.graph.routes.showVerifyOtp).toHaveBeenCalledWith(OtpFlow.passwordResetEmail),
  );
});
