/*
 * Registers the pager's store as one shared instance, built on first lookup with the route helper;
 * it waits for no screen module.
 */
import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { OnboardingStore } from '@/features/onboarding/presentation/store/OnboardingStore';
import { RouteHelper } from '@/routes/RouteHelper';

/** The onboarding pager. */
export function registerOnboarding(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  lazy(OnboardingStore, RouteHelper);
}
