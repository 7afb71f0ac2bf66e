import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { LoginStore } from '@/features/auth/presentation/store/LoginStore';
import { OtpTimerStore } from '@/features/auth/presentation/store/OtpTimerStore';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import type { AuthFlowFixture } from '@/features/auth/presentation/testing/authFlowFixture';
import { RouteHelper } from '@/routes/RouteHelper';
import { loadIconFont } from '@/ui/fields/loadIconFont';

/**
 * Lets the account screens, which look their stores and the navigation helper up in the app's
 * locator, find the current test's: the locator of a test file is filled once and hands out the
 * objects of whichever test runs. The glyph fonts are loaded first, so icons draw at once rather
 * than re-rendering outside the test's control.
 */
export async function provideToScreens(fixture: AuthFlowFixture): Promise<void> {
  await Promise.all([loadIconFont(), loadAsync(MaterialIcons.font)]);
  if (serviceLocator.isRegistered(LoginStore)) return;
  serviceLocator.registerFactory(LoginStore, () => fixture.graph.login);
  serviceLocator.registerFactory(SignupStore, () => fixture.graph.signup);
  serviceLocator.registerFactory(PasswordResetStore, () => fixture.graph.reset);
  serviceLocator.registerFactory(OtpTimerStore, () => fixture.graph.newTimer());
  serviceLocator.registerFactory(RouteHelper, () => fixture.graph.routes as unknown as RouteHelper);
}
