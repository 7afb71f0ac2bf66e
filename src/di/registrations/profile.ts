import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { SessionScope } from '@/core/session/SessionScope';
import { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { PushStop } from '@/di/startupSeams';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type * as DataModule from '@/features/data/presentation/dataModule';
import { ProfileSource } from '@/features/profile/data/source/ProfileSource';
import { ProfileRepository } from '@/features/profile/domain/repositories/ProfileRepository';
import type * as ProfileScreens from '@/features/profile/presentation/screens/profileScreens';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { RouteHelper } from '@/routes/RouteHelper';
import { dataModule, profileScreens } from '@/routes/screenModules';

/** The profile tab, profile editing and the payment history. */
export function registerProfile(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(ProfileSource);
  lazy(ProfileRepository, ProfileSource, LocalAccountRepository);
  // Only the profile's own screens use these: registered when their code arrives.
  // The payment history reads the data purchases, whose module arrives first.
  dataModule.whenLoaded((data) =>
    profileScreens.whenLoaded((screens) => registerProfileScreens(locator, screens, data)),
  );
  // The session guard looks it up at an expiry, so it is registered before any screen of its own.
  lazy(
    ProfileStore,
    RouteHelper,
    AuthRepository,
    BiometricLockStore,
    PushStop,
    SessionScope,
    SessionExpiryService,
  );
}

/** The stores of the profile's own screens, from the module that brings them. */
function registerProfileScreens(
  locator: ServiceLocator,
  screens: typeof ProfileScreens,
  data: typeof DataModule,
): void {
  const { lazy, factory } = registrationIdioms(locator);
  factory(screens.EditProfileStore, RouteHelper, AccountStore, ProfileRepository);
  lazy(screens.PaymentHistoryStore, data.DataRepository, AccountStore, SessionScope);
}
