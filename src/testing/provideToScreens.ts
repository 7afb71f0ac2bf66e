import { serviceLocator } from '@/core/locator/ServiceLocator';
import { LoginStore } from '@/features/auth/presentation/store/LoginStore';
import { OtpTimerStore } from '@/features/auth/presentation/store/OtpTimerStore';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import type { AuthFlowFixture } from '@/testing/authFlowFixture';

/**
 * Lets the account screens, whose store providers look their stores up in the app's locator, find
 * the current test's: the locator of a test file is filled once and hands out the objects of
 * whichever test runs.
 */
export function provideToScreens(fixture: AuthFlowFixture): void {
  if (serviceLocator.isRegistered(LoginStore)) return;
  serviceLocator.registerFactory(LoginStore, () => fixture.graph.login);
  serviceLocator.registerFactory(SignupStore, () => fixture.graph.signup);
  serviceLocator.registerFactory(PasswordResetStore, () => fixture.graph.reset);
  serviceLocator.registerFactory(OtpTimerStore, () => fixture.graph.newTimer());
}
