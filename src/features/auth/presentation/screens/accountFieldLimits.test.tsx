/*
 * Drives the rendered inputs of the auth screens to pin down what the forms do with oversized or
 * dirty pasted text. The table renders one screen per row and checks both the value the form holds
 * and the limit given to the native input. The two later tests also press the submit button, wait
 * for the route call that follows a successful reply, and then compare the recorded request body.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CreateAccountScreen } from '@/features/auth/presentation/screens/CreateAccountScreen';
import { CreateNewPasswordScreen } from '@/features/auth/presentation/screens/CreateNewPasswordScreen';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { ResetPasswordScreen } from '@/features/auth/presentation/screens/ResetPasswordScreen';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { ADA_PASSWORD } from '@/testing/accountTestGraph';
import { authFlowPerTest } from '@/testing/authFlowFixture';
import { provideToScreens } from '@/testing/provideToScreens';

const fixture = authFlowPerTest();
beforeAll(() => provideToScreens(fixture));

const signIn = () => <LoginScreen />;
const reset = () => <ResetPasswordScreen />;
const account = () => <CreateAccountScreen />;
const newPassword = () => <CreateNewPasswordScreen flow={CreatePasswordFlow.signup} />;

describe('the account forms', () => {
  it.each<[string, number, string, () => ReactElement]>([
    ['the sign-in e-mail', 254, 'login-email', signIn],
    ['the sign-in password', 128, 'login-password', signIn],
    ['the reset e-mail', 254, 'reset-email', reset],
    ['the first name', 100, 'signup-first-name', account],
    ['the last name', 100, 'signup-last-name', account],
    ['the sign-up e-mail', 254, 'signup-email', account],
    ['the referral code', 32, 'signup-referral', account],
    ['the new password', 128, 'new-password', newPassword],
    ['the repeated password', 128, 'new-password-confirmation', newPassword],
  ])('keep %s to %d characters, however much is pasted', (_, limit, field, screenOf) => {
    render(screenOf());
    // changeText hands the string straight to the field's handler without applying maxLength, so
    // the form itself has to cut it. For the referral code 72 characters go in and 32 must remain.
    fireEvent.changeText(screen.getByTestId(field), 'a'.repeat(limit + 40));
    expect(screen.getByTestId(field).props.value).toHaveLength(limit);
    expect(screen.getByTestId(field).props.maxLength).toBe(limit);
  });

  it('sign in with an address pasted with invisible characters around and inside it', async () => {
    render(<LoginScreen />);
    // String.trim would not be enough here: it strips U+FEFF but neither U+200B nor U+200D, and
    // the trailing U+200D shields the U+FEFF before it.
    fireEvent.changeText(screen.getByTestId('login-email'), '\u200bada@orvel.test\ufeff\u200d');
    fireEvent.changeText(screen.getByTestId('login-password'), ADA_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(fixture.graph.routes.showDashboard).toHaveBeenCalledTimes(1));
    expect(fixture.bodiesTo('/api/onboard/sign-in')).toEqual([
      { email: 'ada@orvel.test', password: ADA_PASSWORD },
    ]);
  });

  it('ask for a reset code for the address without its invisible characters', async () => {
    render(<ResetPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ada@orvel.test\u200b');
    fireEvent.press(screen.getByTestId('reset-submit'));
    // The route call comes after the reply, so the request body is already recorded when it is
    // read below.
    await waitFor(() => expect(fixture.graph.routes.showVerifyOtp).toHaveBeenCalledTimes(1));
    expect(fixture.bodiesTo('/api/onboard/send-otp')).toEqual([
      { email: 'ada@orvel.test', type: 'forget-password' },
    ]);
  });
});
