import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AuthSource } from '@/features/auth/data/source/AuthSource';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { LoginStore } from '@/features/auth/presentation/store/LoginStore';
import { OtpTimerStore } from '@/features/auth/presentation/store/OtpTimerStore';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { SimActivationNotificationHandler } from '@/features/sim_registration/domain/SimActivationNotificationHandler';
import { RouteHelper } from '@/routes/RouteHelper';

/** Sign-in, sign-up, the password reset and the signed-in account. */
export function registerAuth(locator: ServiceLocator): void {
  const { lazy, factory, source } = registrationIdioms(locator);
  factory(OtpTimerStore, SessionScope);
  lazy(LocalAccountRepository, SecureStorageService);
  source(AuthSource);
  lazy(AuthRepository, AuthSource, SecureStorageService, LocalAccountRepository);
  lazy(AccountStore, LocalAccountRepository, NumberLinkingRepository, SessionScope);
  lazy(PasswordResetStore, RouteHelper, AuthRepository, SessionScope);
  lazy(SignupStore, RouteHelper, AuthRepository, ReferralRepository, SessionScope);
  lazy(
    LoginStore,
    RouteHelper,
    ToggleStore,
    AuthRepository,
    AccountStore,
    SimActivationNotificationHandler,
    SessionScope,
  );
}
