/*
 * Follows one locator from before the sign-up and reset screens are loaded to after, then
 * configures a second one.
 */
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { configureDependencies } from '@/di/configureDependencies';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { authFlowScreens } from '@/routes/screenModules';

it('registers the sign-up and reset stores only once their screens arrive, and fails loudly before', () => {
  const locator = new ServiceLocator();
  configureDependencies(locator);
  expect(locator.isRegistered(SignupStore)).toBe(false);
  expect(() => locator.get(PasswordResetStore)).toThrow(/PasswordResetStore is not registered/);

  // Reading `loaded` brings the module in and runs the callbacks waiting for it, so the same
  // locator now knows both stores. The checks for their absence must therefore come before this
  // line.
  expect(authFlowScreens.loaded).toBeDefined();
  expect(locator.get(SignupStore)).toBeInstanceOf(SignupStore);
  // Two lookups give one object: the store is a singleton, not a factory.
  expect(locator.get(PasswordResetStore)).toBe(locator.get(PasswordResetStore));

  // A graph configured after the screens came registers them at once.
  const later = new ServiceLocator();
  configureDependencies(later);
  expect(later.get(SignupStore)).toBeInstanceOf(SignupStore);
});
