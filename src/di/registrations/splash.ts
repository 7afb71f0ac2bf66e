/*
 * Registers the splash store as one object built at its first lookup, so registering it builds
 * none of the stores and repositories it takes.
 */
import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { SplashStore } from '@/features/splash/presentation/store/SplashStore';
import { RouteHelper } from '@/routes/RouteHelper';

/** The splash screen's choice between the dashboard and onboarding. */
export function registerSplash(locator: ServiceLocator): void {
  const { lazy } = registrationIdioms(locator);
  // The tokens after the class must keep the order of its constructor's parameters, as they are
  // passed by position.
  lazy(SplashStore, RouteHelper, AuthRepository, AccountStore, BiometricLockStore);
}
