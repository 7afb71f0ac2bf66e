import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { RouteHelper } from '@/routes/RouteHelper';

/** The profile tab, profile editing and the payment history. */
export function registerProfile(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  // later: ProfileSource (HttpClient)
  // later: ProfileRepository (ProfileSource, LocalAccountRepository)
  // later: PaymentHistoryStore (DataRepository, AccountStore)
  // later: EditProfileStore (factory: RouteHelper, AccountStore, ProfileRepository)
  // Only the end of an expired session exists yet; the profile tab adds the rest of its dependencies.
  lazy(ProfileStore, RouteHelper, PushNotificationService, SessionScope);
}
