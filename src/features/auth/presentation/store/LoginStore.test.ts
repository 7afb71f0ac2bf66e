/*
 * Runs the login store through whole sign-in attempts against a sandbox API, with no screen
 * rendered: text goes straight into the store's controllers, login is called, and the outcome is
 * read from its status, the route mocks, the recorded request bodies and the analytics events.
 * Loading the account and resuming a parked activation happen after login has resolved, so tests
 * that look at them must wait a little longer. The last tests cover what surrounds an attempt:
 * clearing at sign-out, navigation and preparing the connection.
 */
import { Status } from '@/core/enums/Status';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { AuthSource } from '@/features/auth/data/source/AuthSource';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LoginStore } from '@/features/auth/presentation/store/LoginStore';
import { ADA_PASSWORD } from '@/testing/accountTestGraph';
import { authFlowPerTest } from '@/testing/authFlowFixture';

const fixture = authFlowPerTest();
const SIGN_IN = '/api/onboard/sign-in';

function typeIn(email: string, password: string) {
  // Looked up on each call rather than once at load, so the text goes to the store of the running
  // test.
  const { login } = fixture.graph;
  login.emailController.text = email;
  login.passwordController.text = password;
}

/** Lets the chained account load and activation resume run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('signing in', () => {
  it('opens the dashboard, empties the password and then loads the account and resumes a parked activation', async () => {
    const { login, routes, accountStore, simActivation, analytics } = fixture.graph;
    typeIn('  ada@orvel.test ', ADA_PASSWORD);

    await login.login();

    expect(login.loginStatus).toBe(Status.success);
    expect(login.error).toBeNull();
    expect(login.passwordController.text).toBe('');
    // Only the request gets the trimmed address; the field keeps the blanks as typed.
    expect(login.emailController.text).toBe('  ada@orvel.test ');
    expect(routes.showDashboard).toHaveBeenCalledTimes(1);
    expect(fixture.bodiesTo(SIGN_IN)).toEqual([{ email: 'ada@orvel.test', password: ADA_PASSWORD }]);
    // The order is part of the check: both start events come before the reply, both success events
    // after it.
    expect(analytics.eventNames).toEqual([
      'login_started',
      'form_submit',
      'login_success',
      'form_submit_success',
    ]);
    expect(analytics.parametersOf('login_success')[0]).toMatchObject({ login_method: 'email' });

    // login resolves without waiting for the account load, so checking the account straight away
    // could find it still empty.
    await settle();
    expect(accountStore.account?.email).toBe('ada@orvel.test');
    expect(simActivation.resumePending).toHaveBeenCalledTimes(1);
  });

  it('sends the password exactly as typed, blanks included', async () => {
    typeIn('ada@orvel.test', ` ${ADA_PASSWORD} `);
    await fixture.graph.login.login();
    // A blank may be a real part of a password, so trimming it would send a different one. The
    // refusal below shows that the server compares the blanks too.
    expect(fixture.bodiesTo(SIGN_IN)).toEqual([{ email: 'ada@orvel.test', password: ` ${ADA_PASSWORD} ` }]);
    expect(fixture.graph.login.error).toBe('Invalid email or password.');
  });

  it('still opens the dashboard when resuming a parked activation fails', async () => {
    const { login, routes, simActivation } = fixture.graph;
    // The activation is resumed after the dashboard has opened, so its failure must neither undo
    // the sign-in nor surface as a login error.
    simActivation.resumePending.mockRejectedValue(new Error('storage unreadable'));
    typeIn('ada@orvel.test', ADA_PASSWORD);
    await login.login();
    // Gives the rejection time to happen before the checks; without the wait they would pass
    // before the resume had run.
    await settle();
    expect(routes.showDashboard).toHaveBeenCalledTimes(1);
    expect(login.loginStatus).toBe(Status.success);
  });
});

describe('a refused sign-in', () => {
  /** The next sign-in is answered with this status and message, whatever the password. */
  const refusedWith = (status: number, message: string) => async () => {
    // The outer call only stores the status and message. The response is scripted by the returned
    // function inside the running test, because the table is built before any test has its
    // sandbox.
    await fixture.sandbox.control.respond({ path: SIGN_IN, status, body: { message, code: 'REFUSED' } });
    typeIn('ada@orvel.test', ADA_PASSWORD);
  };

  // Each row pairs a set-up step with the message expected from it. A 403 passes the server's text
  // through, while a 503 replaces it with a general one, so 'Sign-in is paused for maintenance.'
  // must not appear.
  it.each([
    ['a wrong password', async () => typeIn('ada@orvel.test', 'Wrong#2026'), 'Invalid email or password.'],
    [
      'an unknown address',
      async () => typeIn('nobody@orvel.test', ADA_PASSWORD),
      'Invalid email or password.',
    ],
    [
      'an unverified address',
      async () => {
        // Changes the sandbox's own user record, so the correct password is refused for the
        // address alone.
        fixture.sandbox.ctx.state.users.get('usr_ada')!.emailVerified = false;
        typeIn('ada@orvel.test', ADA_PASSWORD);
      },
      'Please verify your email address before signing in.',
    ],
    [
      'a reply without a token',
      async () => {
        // A 200 status is not enough: with an empty token and no user the attempt must end as an
        // error.
        await fixture.sandbox.control.respond({
          path: SIGN_IN,
          status: 200,
          body: { user: null, token: '' },
        });
        typeIn('ada@orvel.test', ADA_PASSWORD);
      },
      'Sign-in response missing token or user',
    ],
    [
      "the server's own message",
      refusedWith(403, 'This account is suspended.'),
      'This account is suspended.',
    ],
    [
      "a server fault's status text in place of its message",
      refusedWith(503, 'Sign-in is paused for maintenance.'),
      'Unexpected error occurred.',
    ],
  ])('shows %s unchanged and keeps the form', async (_case, arrange, message) => {
    const { login, routes, analytics } = fixture.graph;
    await arrange();
    // Taken after the set-up and before the attempt, since a successful login empties this field
    // and a refused one must not.
    const password = login.passwordController.text;

    await login.login();

    expect(login.error).toBe(message);
    expect(login.loginStatus).toBe(Status.error);
    expect(login.passwordController.text).toBe(password);
    expect(routes.showDashboard).not.toHaveBeenCalled();
    // Comparing with a one-element array also proves that the failure is reported exactly once.
    expect(analytics.parametersOf('login_failed')).toEqual([
      expect.objectContaining({ login_method: 'email', error_message: message }),
    ]);
    expect(analytics.parametersOf('form_submit_error')).toEqual([
      expect.objectContaining({ form_name: 'login', error_message: message }),
    ]);
  });

  it('clears the message when the next attempt starts', async () => {
    const { login } = fixture.graph;
    typeIn('ada@orvel.test', 'Wrong#2026');
    await login.login();
    typeIn('ada@orvel.test', ADA_PASSWORD);
    // Deliberately not awaited, so the state can be read while the request is still under way.
    const next = login.login();
    // The old message has to be gone before the reply arrives, not merely replaced by its outcome.
    expect([login.loginStatus, login.error]).toEqual([Status.loading, null]);
    await next;
    expect(login.loginStatus).toBe(Status.success);
  });
});

describe('the typed password', () => {
  it('is emptied at sign-out, while the e-mail address stays', async () => {
    const { login, scope } = fixture.graph;
    typeIn('ada@orvel.test', ADA_PASSWORD);
    // No login is made here: clearing the session scope alone has to reach the password field.
    await scope.clear();
    expect(login.passwordController.text).toBe('');
    expect(login.emailController.text).toBe('ada@orvel.test');
  });

  it('never appears in the debug description', () => {
    const { login } = fixture.graph;
    typeIn('ada@orvel.test', ADA_PASSWORD);
    // An exact match on the whole text, so adding either typed field to the description would fail
    // here.
    expect(login.toString()).toBe('rememberDevice: true\nloginStatus: initial\nerror: null');
  });
});

it('keeps the check box apart from signing in', async () => {
  const { login } = fixture.graph;
  // setRemember returns the value just set, which lets both directions be checked in one line.
  expect([login.setRemember(false), login.setRemember(true)]).toEqual([false, true]);
  login.setRemember(false);
  typeIn('ada@orvel.test', ADA_PASSWORD);
  await login.login();
  // The choice stays on the device: the request body holds the address and password and no field
  // for the check box.
  expect(fixture.bodiesTo(SIGN_IN)).toEqual([{ email: 'ada@orvel.test', password: ADA_PASSWORD }]);
});

it('leads to password reset and to sign-up', () => {
  const { login, routes } = fixture.graph;
  login.onForgotPassword();
  login.onCreateAccountTap();
  expect(routes.showResetPassword).toHaveBeenCalledTimes(1);
  // Sign-up is opened on top of the login screen rather than in its place.
  expect(routes.showCreateAccount).toHaveBeenCalledWith({ replace: false });
});

it('makes its request ready when asked, before any press', () => {
  const { routes, storage, localAccount, accountStore, simActivation, scope } = fixture.graph;
  // A bare client stands in for the network, so a call to prepare can be told apart from a real
  // request.
  const client = { request: jest.fn(), get: jest.fn(), post: jest.fn(), prepare: jest.fn() };
  // Built by hand with the test graph's other parts, because the client sits beneath the
  // repository and its source. The call therefore has to travel through both layers to be seen.
  const login = new LoginStore(
    routes,
    new ToggleStore(),
    new AuthRepository(new AuthSource(client), storage, localAccount, []),
    accountStore,
    simActivation,
    scope,
  );
  login.prepare();
  expect(client.prepare).toHaveBeenCalledTimes(1);
  // Preparing must not send anything, as no credentials have been entered yet.
  expect(client.request).not.toHaveBeenCalled();
});
