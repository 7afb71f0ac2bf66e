/*
 * Checks the page shown when a registration cannot start because the profile is not ready. The
 * arrive helper builds a new graph, can make the wizard's bootstrap fail first, and then mounts
 * the screen, which shows the failure already held by the wizard store. The tests cover the texts,
 * the retry with its locked buttons, and the ways out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { SimSetupErrorScreen } from '@/features/sim_registration/presentation/screens/SimSetupErrorScreen';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimSetupErrorStore } from '@/features/sim_registration/presentation/store/SimSetupErrorStore';
import { deferredResult } from '@/testing/deferredResult';
import { fail, ok, setup } from '@/testing/simWizardTestGraph';

let env: ReturnType<typeof setup>;

beforeAll(() => {
  // Both factories read env when called, so each test gets stores built on its own graph and its
  // own mocked routes.
  serviceLocator.registerFactory(SimRegistrationStore, () => env.store);
  serviceLocator.registerFactory(SimSetupErrorStore, () => new SimSetupErrorStore(env.routes));
});

const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/**
 * The bootstrap has to fail before the screen is mounted, since the error is expected at the first
 * render. The refusal counts for one call only, so a later start can succeed.
 */
async function arrive(error: string | null) {
  env = setup();
  await env.ready;
  if (error !== null) {
    env.repository.createSession.mockResolvedValueOnce(fail(error, 422));
    await env.store.bootstrap();
  }
  render(<SimSetupErrorScreen />);
}

describe('SimSetupErrorScreen', () => {
  it('shows its texts and no banner without an error', async () => {
    await arrive(null);
    for (const text of [
      'SIM Setup Incomplete',
      "Your profile isn't quite ready for SIM registration yet. We need a few more details to ensure your account is secure.",
      'Auto-fix Profile',
      'Contact Support',
      'Why this happens?',
      'Regulatory requirements mandate a verified identity for all SIM registrations.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('sim-setup-error-banner')).toBeNull();
  });

  it('shows the failure that led here', async () => {
    await arrive('Profile not provisioned');
    expect(screen.getByText('Profile not provisioned')).toBeTruthy();
  });

  it('holds both buttons while the retry runs, then restarts the registration', async () => {
    await arrive('Profile not provisioned');
    // The retry stays pending until the test resolves it, which gives time to see the support
    // button disabled in between.
    const retry = deferredResult<void>();
    env.repository.retryQvtProvisioning.mockReturnValue(retry.promise);
    fireEvent.press(screen.getByText('Auto-fix Profile'));
    await settle();
    expect(screen.getByRole('button', { name: 'Contact Support' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    retry.pending.resolve(fail('Provisioning is still running', 409));
    await settle();
    expect(screen.getByText('Provisioning is still running')).toBeTruthy();
    expect(env.routes.showSimRegistration).not.toHaveBeenCalled();

    // The first refusal must have released the button again, or this second press would do
    // nothing.
    env.repository.retryQvtProvisioning.mockResolvedValue(ok(undefined));
    fireEvent.press(screen.getByText('Auto-fix Profile'));
    await settle();
    expect(env.routes.showSimRegistration).toHaveBeenCalledWith({ replace: true });
    // The bootstrap in arrive failed, so this stored id can only come from a session created after
    // the successful retry.
    expect(await env.storedId()).toBe('created');
  });

  it('goes back to the dashboard and opens support', async () => {
    await arrive(null);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(env.routes.popOrShowDashboard).toHaveBeenCalledTimes(1);
    expect(env.routes.popOrShowOnboarding).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Contact Support'));
    expect(env.routes.showContactUs).toHaveBeenCalledTimes(1);
  });
});
