/*
 * Checks that the activation seam is usable before the registration module has arrived, and that
 * calling it brings the module, which registers the handler, and then passes the call on.
 */
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { PendingSimActivation } from '@/core/seams/PendingSimActivation';
import { configureDependencies } from '@/di/configureDependencies';
import { SimActivationNotificationHandler } from '@/features/sim_registration/presentation/handlers/SimActivationNotificationHandler';

it('reaches the activation kept until sign-in through a seam that brings the registration module first', async () => {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  expect(locator.isRegistered(SimActivationNotificationHandler)).toBe(false);
  // The spy sits on the prototype because no handler instance exists yet; the one the locator
  // builds during the call inherits it.
  const resume = jest
    .spyOn(SimActivationNotificationHandler.prototype, 'resumePending')
    .mockResolvedValue(true);

  await expect(locator.get(PendingSimActivation).resumePending()).resolves.toBe(true);

  expect(resume).toHaveBeenCalledTimes(1);
  expect(locator.hasInstance(SimActivationNotificationHandler)).toBe(true);
  resume.mockRestore();
});
