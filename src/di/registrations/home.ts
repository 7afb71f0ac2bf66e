import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';

/** The dashboard shell and the home tab. */
export function registerHome(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  // later: PromoCarouselStore (factory)
  lazy(DashboardStore, SessionScope);
  // later: HomeSource (HttpClient)
  // later: HomeRepository (HomeSource)
  // later: HomeStore (HomeRepository, SimRegistrationSessionStore, SimActivationStore, AccountStore)
}
