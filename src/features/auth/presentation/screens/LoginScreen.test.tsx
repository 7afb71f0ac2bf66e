/*
 * Drives the sign-in screen through its inputs and checks the result on screen, in the store, in
 * the request bodies and in the route spies. The form tests cover blocked input, a refused
 * sign-in, a successful one and the form-start event. The remaining tests cover what happens
 * around the form: preparation after the first draw, what survives leaving the screen, and the
 * back button. The fixture has to be provided before the first render, because the screen takes
 * its store from there.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { ADA_PASSWORD } from '@/testing/accountTestGraph';
import { authFlowPerTest } from '@/testing/authFlowFixture';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { provideToScreens } from '@/testing/provideToScreens';

const fixture = authFlowPerTest();
beforeAll(() => provideToScreens(fixture));

/**
 * Sends both change events even for empty strings, so a blank row still passes through the change
 * handlers.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Gives null when the field shows no message, so a test can state "no error" as a plain value
 * beside the expected texts.
 */
const messageOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children ?? null;

itShowsFixedTexts(
  () => <LoginScreen />,
  [
    'Welcome Back!',
    'Email address',
    'Password',
    'Remember this Device',
    'Login to your Account',
    'Forgot Password? ',
    'Recover',
    'Are you new here? ',
    'Create Account',
  ],
);

describe('the sign-in form', () => {
  // Blank input counts as missing, not as malformed: three spaces give "Required". An address
  // fails without a dot in its domain, with a second "@" or with an inner space. The last row
  // shows that a password made of one space is refused as well.
  it.each([
    ['', '', 'Required', 'Required'],
    ['   ', '   ', 'Required', 'Required'],
    ['ada@orvel', ADA_PASSWORD, 'Enter a valid email', null],
    ['ada@@orvel.test', ADA_PASSWORD, 'Enter a valid email', null],
    ['ada@orvel@mail.test', ADA_PASSWORD, 'Enter a valid email', null],
    ['ada obi@orvel.test', ADA_PASSWORD, 'Enter a valid email', null],
    ['ada@orvel.test', ' ', null, 'Required'],
  ])('%j / %j: %j, %j, and nothing is sent', (email, password, emailMessage, passwordMessage) => {
    render(<LoginScreen />);
    fillIn(email, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    // Both messages are read after a single press, so an invalid address must not keep the
    // password from being checked.
    expect([messageOf('login-email'), messageOf('login-password')]).toEqual([emailMessage, passwordMessage]);
    expect(fixture.bodiesTo('/api/onboard/sign-in')).toEqual([]);
    // A blocked press must leave no trace: the status never leaves its first value and no start of
    // a login is reported.
    expect(fixture.graph.login.loginStatus).toBe('initial');
    expect(fixture.graph.analytics.eventNames).not.toContain('login_started');
  });

  it('checks nothing while typing, and passes an address with several full stops', async () => {
    render(<LoginScreen />);
    // "ada" and an empty password would both fail on a press, so the absence of messages shows
    // that typing alone does not validate.
    fillIn('ada', '');
    expect([messageOf('login-email'), messageOf('login-password')]).toEqual([null, null]);
    // The spaces around the address are there to be trimmed: the body asserted below holds it
    // without them, and the password exactly as typed.
    fillIn(' ada@orvel.co.test ', 'Wrong#2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('login-error');
    expect(screen.getByText('Invalid email or password.')).toBeTruthy();
    expect(fixture.bodiesTo('/api/onboard/sign-in')).toEqual([
      { email: 'ada@orvel.co.test', password: 'Wrong#2026' },
    ]);
  });

  it('reports the start of the form once per screen view', () => {
    // Opens a new screen view, so events counted for an earlier one cannot hide or add to this
    // one.
    Analytics.screen('login-form-test');
    render(<LoginScreen />);
    fillIn('a', 'b');
    fireEvent.press(screen.getByTestId('login-remember'));
    // Three inputs changed, the address, the password and the checkbox, yet one event is expected.
    expect(fixture.graph.analytics.parametersOf('form_start')).toEqual([
      expect.objectContaining({ form_name: 'login' }),
    ]);
  });

  it('signs in and opens the dashboard', async () => {
    render(<LoginScreen />);
    fillIn('ada@orvel.test', ADA_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(fixture.graph.routes.showDashboard).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('login-error')).toBeNull();
  });
});

it('makes the sign-in ready once the page is idle, not while the form is first drawn', async () => {
  // The spy must be in place before the render, or a call made too early would go unnoticed.
  const prepare = jest.spyOn(fixture.graph.login, 'prepare');
  render(<LoginScreen />);
  // Rendering has already run the effects here, so this line fails if the effect prepares directly
  // instead of waiting for idle time.
  expect(prepare).not.toHaveBeenCalled();
  await waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
});

it('empties the typed password when the screen goes away, keeping the address', () => {
  const view = render(<LoginScreen />);
  fillIn('ada@orvel.test', ADA_PASSWORD);
  view.unmount();
  // Read from the store, because the field is gone by now. The second render then gets the same
  // store back, which is why the address is still there.
  expect(fixture.graph.login.passwordController.text).toBe('');
  render(<LoginScreen />);
  expect(screen.getByTestId('login-email').props.value).toBe('ada@orvel.test');
  expect(screen.getByTestId('login-password').props.value).toBe('');
});

it('leads back to onboarding when there is nothing to go back to', () => {
  render(<LoginScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(fixture.graph.routes.popOrShowOnboarding).toHaveBeenCalledTimes(1);
});
