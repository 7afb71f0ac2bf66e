/*
 * Drives the registration wizard as a user would, against a graph of real-looking stores with
 * mocked repository and route calls. Each test goes through open, which builds a new graph, lets
 * the test set the server's answers and mounts the screen beside a modal host, so that dialogs can
 * be found and pressed. The locator factories read the shared env variable, so the graph has to be
 * in place before rendering. After presses that start asynchronous work, settle lets it finish
 * before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { ModalHost } from '@/core/utils/ModalHost';
import { modalStack } from '@/core/utils/modalStack';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import { SimRegistrationScreen } from '@/features/sim_registration/presentation/screens/SimRegistrationScreen';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { fail, ok, session, setup } from '@/testing/simWizardTestGraph';

let env: ReturnType<typeof setup>;

// Registered once for the whole run: the factories read env when they are called, not when they
// are registered, so they hand out the current test's stores.
beforeAll(() => {
  serviceLocator.registerFactory(SimRegistrationStore, () => env.store);
  serviceLocator.registerFactory(SimRegistrationSessionStore, () => env.sessionStore);
});
// The modal stack is a module-level object shared by the tests, so a dialog left open would show
// up in the next one.
afterEach(() => act(() => modalStack.clear()));

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * and act applies the resulting renders. Work that waits on a longer timer would still be pending.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/**
 * The order matters: the screen bootstraps when it mounts, so an answer for that first call has to
 * be set in prepare. Setting a mock after open only affects later calls.
 */
async function open(
  options: Parameters<typeof setup>[0] = {},
  prepare?: (graph: ReturnType<typeof setup>) => void,
) {
  env = setup(options);
  prepare?.(env);
  await env.ready;
  render(
    <>
      <SimRegistrationScreen />
      <ModalHost />
    </>,
  );
  await settle();
}

describe('SimRegistrationScreen', () => {
  it('opens on the serial step with one segment of five filled', async () => {
    await open();
    for (const text of [
      'SIM Registration',
      'Register Your Orvel Mobile SIM',
      'Step 1',
      'SIM Card Verification',
      'Enter your Serial Number (ICCID)',
      'Validate',
      'Cancel',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One filled and four open segments add up to the five steps of the flow.
    expect(screen.getAllByTestId('sim-step-filled')).toHaveLength(1);
    expect(screen.getAllByTestId('sim-step-open')).toHaveLength(4);
  });

  it('shows the failed start with the server text, and "Try again" bootstraps again', async () => {
    await open({}, (graph) =>
      graph.repository.createSession.mockResolvedValue(fail('Profile not provisioned', 422)),
    );
    expect(screen.getByText('We could not start your registration')).toBeTruthy();
    expect(screen.getByText('Profile not provisioned')).toBeTruthy();
    // The failing answer set in prepare is a standing one, so it has to be replaced before the
    // retry can succeed.
    env.repository.createSession.mockResolvedValue(ok(session({ id: 'created' })));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('SIM Card Verification')).toBeTruthy();
  });

  it('shows a refused serial in the banner and moves on to the profile with a good one', async () => {
    await open();
    // Only the first validation is refused. The second press falls back to the graph's standing
    // answer and moves on, without the serial being typed again.
    env.repository.validateIccid.mockResolvedValueOnce(fail('SIM serial not recognised', 422));
    // The space and the letter are dropped while typing, so "89 23a4" becomes "89234".
    fireEvent.changeText(screen.getByTestId('sim-iccid'), '89 23a4');
    expect(env.store.iccidController.text).toBe('89234');
    fireEvent.press(screen.getByText('Validate'));
    await settle();
    expect(screen.getByText('SIM serial not recognised')).toBeTruthy();
    fireEvent.press(screen.getByText('Validate'));
    await settle();
    for (const text of [
      'Step 2',
      'Personal Profile',
      'First Name',
      'Last Name',
      'Date of Birth',
      'mm/dd/yyyy',
      'Gender',
      'Select Gender',
      'Address',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('sim-step-filled')).toHaveLength(2);
    // Names lose their spaces, which joins "Ada Mary" into "AdaMary".
    fireEvent.changeText(screen.getByTestId('sim-first-name'), 'Ada Mary');
    expect(env.store.firstNameController.text).toBe('AdaMary');
  });

  it('stops the serial, the names and the address at the lengths the server takes', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('sim-iccid'), '8'.repeat(30));
    expect(env.store.iccidController.text).toBe('8'.repeat(22));
    // The profile fields exist only on the second step, so the session has to report a validated
    // serial before their limits can be tested.
    env.repository.validateIccid.mockResolvedValueOnce(
      ok(session({ status: SimSessionStatus.iccidValidated })),
    );
    fireEvent.press(screen.getByText('Validate'));
    await settle();
    // Each case holds a test id, a text that is too long and the limit. The address is 21
    // characters repeated 30 times, 630 in all, and is cut to 500.
    const cases: [string, string, number][] = [
      ['sim-first-name', 'A'.repeat(150), 100],
      ['sim-last-name', 'O'.repeat(150), 100],
      ['sim-address', '1 Marina Road, Lagos '.repeat(30), 500],
    ];
    for (const [testID, pasted, max] of cases) {
      // The limit on the input and the stored value are checked separately, because fireEvent
      // hands the whole text to the handler without applying maxLength.
      expect(screen.getByTestId(testID).props.maxLength).toBe(max);
      fireEvent.changeText(screen.getByTestId(testID), pasted);
      expect(String(screen.getByTestId(testID).props.value)).toBe(pasted.slice(0, max));
    }
  });

  it('picks the gender from its menu', async () => {
    // With a stored id, bootstrap inspects that session instead of creating one, and its status
    // opens the wizard straight at the profile.
    await open({ stored: 's-1' }, (graph) =>
      graph.repository.inspectSession.mockResolvedValue(
        ok(session({ status: SimSessionStatus.iccidValidated })),
      ),
    );
    fireEvent.press(screen.getByText('Select Gender'));
    fireEvent.press(screen.getByText('Female'));
    expect(env.store.gender?.label).toBe('Female');
    expect(screen.getByText('Female')).toBeTruthy();
  });

  it('takes the NIN, shows a refusal by the provider, and opens the checkout once verified', async () => {
    await open({ stored: 's-1' }, (graph) =>
      graph.repository.inspectSession.mockResolvedValue(
        ok(session({ status: SimSessionStatus.auxiliarySelected })),
      ),
    );
    for (const text of ['Step 5', 'Identification', 'NIN']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('sim-step-filled')).toHaveLength(5);
    // Eleven digits remain once the two spaces are removed.
    fireEvent.changeText(screen.getByTestId('sim-nin'), '1234 5678 901');
    expect(env.store.ninController.text).toBe('12345678901');
    // The first press only brings up the verification card; the verify call belongs to the next
    // button.
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(screen.getByText('Verify your NIN')).toBeTruthy();
    expect(screen.getByText('We will validate this NIN with the backend before payment.')).toBeTruthy();

    // The refusal is used up by one press, so pressing again gets the graph's standing answer and
    // verifies the NIN.
    env.repository.verifyNin.mockResolvedValueOnce(fail('', 502));
    fireEvent.press(screen.getByText('Verify NIN'));
    await settle();
    expect(screen.getByText('NIN verification failed')).toBeTruthy();
    // The message may be on screen more than once, and getByText would throw on a second match.
    expect(
      screen.getAllByText('The verification provider could not validate this NIN. Please try again.').length,
    ).toBeGreaterThan(0);
    expect(env.routes.showSimCheckout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Verify NIN'));
    await settle();
    expect(screen.getByText('NIN verified')).toBeTruthy();
    expect(screen.getByText('Submit Registration')).toBeTruthy();
    // Counted over both presses, so the refused attempt must not have opened the checkout.
    expect(env.routes.showSimCheckout).toHaveBeenCalledTimes(1);
  });

  it('back at the first step of a draft leaves at once', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.queryByText('Cancel SIM registration?')).toBeNull();
    expect(env.routes.popOrShowDashboard).toHaveBeenCalledTimes(1);
    // Leaving a draft skips the question but still cancels the session on the server.
    expect(env.repository.cancelSession).toHaveBeenCalledTimes(1);
  });

  it('back at the first step of a session past its draft asks first', async () => {
    await open({ stored: 's-1' }, (graph) =>
      graph.repository.inspectSession.mockResolvedValue(
        ok(session({ status: SimSessionStatus.msisdnReserved })),
      ),
    );
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('Cancel SIM registration?')).toBeTruthy();
    // Declining must leave the session alone, and the next back has to ask again instead of
    // remembering the answer.
    fireEvent.press(screen.getByText('No, keep going'));
    await settle();
    expect(env.repository.cancelSession).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    fireEvent.press(screen.getByText('Yes, cancel'));
    await settle();
    expect(env.repository.cancelSession).toHaveBeenCalledWith('s-1');
    expect(env.routes.popOrShowDashboard).toHaveBeenCalledTimes(1);
  });

  // Unlike back, the button asks even for a fresh draft, and it leaves through showDashboard, not
  // popOrShowDashboard.
  it('"Cancel" asks, then cancels to the dashboard', async () => {
    await open();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    fireEvent.press(screen.getByText('Yes, cancel'));
    await settle();
    expect(env.repository.cancelSession).toHaveBeenCalledWith('created');
    expect(env.routes.showDashboard).toHaveBeenCalledTimes(1);
  });
});
