import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { SessionScope } from '@/core/session/SessionScope';
import { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { PushStop, SessionEnding } from '@/di/startupSeams';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type * as DataModule from '@/features/data/presentation/dataModule';
import type * as ProfileModule from '@/features/profile/presentation/profileModule';
import type * as ProfileScreens from '@/features/profile/presentation/screens/profileScreens';
import { RouteHelper } from '@/routes/RouteHelper';
import { dataModule, profileModule, profileScreens } from '@/routes/screenModules';

/** The profile tab, profile editing and the payment history. */
export function registerProfile(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  // The session guard ends an expired session through this, which brings the profile's module
  // first when it has not arrived.
  locator.registerLazySingleton(SessionEnding, () => ({
    endExpiredSession: async () => {
      const profile = await profileModule.load();
      await locator.get(profile.ProfileStore).endExpiredSession();
    },
  }));
  profileModule.whenLoaded((profile) => {
    source(profile.ProfileSource);
    lazy(profile.ProfileRepository, profile.ProfileSource, LocalAccountRepository);
    lazy(
      profile.ProfileStore,
      RouteHelper,
      AuthRepository,
      BiometricLockStore,
      PushStop,
      SessionScope,
      SessionExpiryService,
    );
    // Only the profile's own screens use these: registered when their code arrives.
    // The payment history reads the data purchases, whose module arrives first.
    dataModule.whenLoaded((data) =>
      profileScreens.whenLoaded((screens) => registerProfileScreens(locator, screens, data, profile)),
    );
  });
}

/** The stores of the profile's own screens, from the module that brings them. */
function registerProfileScreens(
  locator: ServiceLocator,
  screens: typeof ProfileScreens,
  data: typeof DataModule,
  profile: typeof ProfileModule,
): void {
  const { lazy, factory } = registrationIdioms(locator);
  factory(screens.EditProfileStore, RouteHelper, AccountStore, profile.ProfileRepository);
  lazy(screens.PaymentHistoryStore, data.DataRepository, AccountStore, SessionScope);
}
