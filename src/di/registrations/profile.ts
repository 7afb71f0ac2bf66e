import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SessionExpiryService } from '@/core/services/SessionExpiryService';
import { SessionScope } from '@/core/session/SessionScope';
import { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { RouteHelper } from '@/routes/RouteHelper';

/** The profile tab, profile editing and the payment history. */
export function registerProfile(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  // later: ProfileSource (HttpClient)
  // later: ProfileRepository (ProfileSource, LocalAccountRepository)
  // later: PaymentHistoryStore (DataRepository, AccountStore)
  // later: EditProfileStore (factory: RouteHelper, AccountStore, ProfileRepository)
  // The session guard looks it up at an expiry, so it is registered before any screen of its own.
  lazy(
    ProfileStore,
    RouteHelper,
    AuthRepository,
    BiometricLockStore,
    PushNotificationService,
    SessionScope,
    SessionExpiryService,
  );
}
