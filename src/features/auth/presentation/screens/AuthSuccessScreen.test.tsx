/*
 * Runs one scenario for both endings of the account flows, sign-up and password reset. Each row of
 * the table names the texts to expect and the store whose e-mail field shows whether the flow was
 * emptied.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthSuccessScreen } from '@/features/auth/presentation/screens/AuthSuccessScreen';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { authFlowPerTest } from '@/testing/authFlowFixture';
import { provideToScreens } from '@/testing/provideToScreens';

const fixture = authFlowPerTest();
beforeAll(() => provideToScreens(fixture));

// The last column is a function because the table is built while the file loads, before any test
// has run; `fixture.graph` is read only inside the test.
describe.each([
  [
    AuthSuccessVariant.accountCreated,
    'Congratulations',
    'Your Account is ready!\nLog in to enjoy the Orvel Mobile experience.',
    'Proceed to Login',
    () => fixture.graph.signup.emailController,
  ],
  [
    AuthSuccessVariant.passwordUpdated,
    'Password Updated!',
    'You have successfully reset your Password. You will be redirected to the Login Page where you can now login into your account with your email address and new password',
    'Done',
    () => fixture.graph.reset.emailController,
  ],
])('%s', (variant, title, message, button, flowEmail) => {
  it('stays until its button empties the flow and goes to sign-in', () => {
    // Stands for what the user typed earlier in the flow, so there is something to be emptied.
    flowEmail().text = 'chidi@orvel.test';
    render(<AuthSuccessScreen variant={variant} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Showing the screen must neither clear the flow nor navigate; both wait for the button.
    expect(flowEmail().text).toBe('chidi@orvel.test');
    expect(fixture.graph.routes.showLogin).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: button }));
    // Nothing is awaited here, so clearing and navigating must both be done within the press
    // itself.
    expect(flowEmail().text).toBe('');
    expect(fixture.graph.routes.showLogin).toHaveBeenCalledTimes(1);
  });
});
