/*
 * Checks which auth screens ask for screen capture to be blocked. The capture hook is replaced by
 * a mock, and because a hook runs during rendering, its calls can be read straight after a plain
 * render. The table covers the screens that must block, and the last test covers one that must
 * not.
 */
import { render } from '@testing-library/react-native';
import { usePreventScreenCapture } from 'expo-screen-capture';
import type { ReactElement } from 'react';

import { CreateAccountScreen } from '@/features/auth/presentation/screens/CreateAccountScreen';
import { CreateNewPasswordScreen } from '@/features/auth/presentation/screens/CreateNewPasswordScreen';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { ResetPasswordScreen } from '@/features/auth/presentation/screens/ResetPasswordScreen';
import { VerifyOtpScreen } from '@/features/auth/presentation/screens/VerifyOtpScreen';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { authFlowPerTest } from '@/testing/authFlowFixture';
import { provideToScreens } from '@/testing/provideToScreens';

// babel-jest lifts this call above the imports, so the screens already get the mock when they
// load.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

const fixture = authFlowPerTest();
beforeAll(() => provideToScreens(fixture));
// Without this, calls recorded by the table's renders would make the not-called check in the last
// test fail.
beforeEach(() => jest.mocked(usePreventScreenCapture).mockClear());

describe('screens that show a password or a code', () => {
  it.each<[string, () => ReactElement, string]>([
    ['sign-in', () => <LoginScreen />, 'login'],
    ['the account form', () => <CreateAccountScreen />, 'create-account'],
    [
      'the new password',
      () => <CreateNewPasswordScreen flow={CreatePasswordFlow.passwordReset} />,
      'create-new-password',
    ],
    ['the e-mail code', () => <VerifyOtpScreen flow={OtpFlow.signupEmail} />, 'verify-otp'],
  ])('keep %s out of screenshots and the recent-apps view', (_name, screen, key) => {
    render(screen());
    // The key must differ per screen: expo-screen-capture tracks blocks by key, so releasing one
    // leaves the others in force.
    expect(usePreventScreenCapture).toHaveBeenCalledWith(key);
  });

  it('leave the reset request, which shows only an e-mail address, capturable', () => {
    render(<ResetPasswordScreen />);
    expect(usePreventScreenCapture).not.toHaveBeenCalled();
  });
});
