/*
 * Registers the account side of the graph in two stages. The source, the repositories, the account
 * store and the OTP timer are registered at once. The stores of the sign-in, sign-up and reset
 * screens wait in `whenLoaded` callbacks and take their classes from the module that arrives.
 * Those screen modules are imported here as types only, so this code does not pull them in early.
 */
import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { AccountEmail } from '@/core/seams/AccountEmail';
import { AccountFirstName } from '@/core/seams/AccountFirstName';
import { LinkedLines } from '@/core/seams/LinkedLines';
import { PendingSimActivation } from '@/core/seams/PendingSimActivation';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AuthSource } from '@/features/auth/data/source/AuthSource';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import type * as AuthFlowScreens from '@/features/auth/presentation/screens/authFlowScreens';
import type * as LoginScreens from '@/features/auth/presentation/screens/loginScreens';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { OtpTimerStore } from '@/features/auth/presentation/store/OtpTimerStore';
import type * as ReferralModule from '@/features/referral/presentation/referralModule';
import { RouteHelper } from '@/routes/RouteHelper';
import { authFlowScreens, loginScreens, referralModule } from '@/routes/screenModules';

/** Sign-in, sign-up, the password reset and the signed-in account. */
export function registerAuth(locator: ServiceLocator): void {
  const { lazy, factory, source } = registrationIdioms(locator);
  // A factory, so each lookup gets a timer store of its own, unlike the shared objects below.
  factory(OtpTimerStore, SessionScope);
  lazy(LocalAccountRepository, SecureStorageService);
  source(AuthSource);
  lazy(AuthRepository, AuthSource, SecureStorageService, LocalAccountRepository);
  lazy(AccountStore, LocalAccountRepository, LinkedLines, SessionScope);
  // Resolves to the `AccountStore` itself, so both tokens lead to one object and other features
  // can depend on the narrower one.
  locator.registerLazySingleton(AccountEmail, (l) => l.get(AccountStore));
  // The getter reads the account again on each access. Copying the name here would fix it at
  // whatever it was on the first lookup. With no account, or no first name in it, the answer is
  // null.
  locator.registerLazySingleton(AccountFirstName, (l) => {
    const account = l.get(AccountStore);
    return {
      get firstName() {
        return account.account?.firstName ?? null;
      },
    };
  });
  // Only the sign-up and reset screens use these: registered when their code arrives, after the
  // referral module the sign-up's code check needs.
  referralModule.whenLoaded((referral) =>
    authFlowScreens.whenLoaded((flow) => registerAuthFlow(locator, flow, referral)),
  );
  // Needs no other module, so unlike the sign-up flow it waits for its own screens alone.
  loginScreens.whenLoaded((login) => registerLogin(locator, login));
}

/** The sign-in screen's store, from the module that brings it. */
function registerLogin(locator: ServiceLocator, login: typeof LoginScreens): void {
  // Lazy, not a factory: returning to the sign-in screen finds the same store, with whatever state
  // it still holds.
  const { lazy } = registrationIdioms(locator);
  lazy(
    login.LoginStore,
    RouteHelper,
    ToggleStore,
    AuthRepository,
    AccountStore,
    PendingSimActivation,
    SessionScope,
  );
}

/** The stores of the sign-up and password-reset screens, from the module that brings them. */
function registerAuthFlow(
  locator: ServiceLocator,
  flow: typeof AuthFlowScreens,
  referral: typeof ReferralModule,
): void {
  // `ReferralRepository` is taken from the `referral` argument because its class is known here
  // only through the loaded module; that is why the caller nests the two callbacks.
  const { lazy } = registrationIdioms(locator);
  lazy(flow.PasswordResetStore, RouteHelper, AuthRepository, SessionScope);
  lazy(flow.SignupStore, RouteHelper, AuthRepository, referral.ReferralRepository, SessionScope);
}
