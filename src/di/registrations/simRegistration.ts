/*
 * Registers the SIM registration's objects in stages, as the modules that hold their classes
 * arrive. Two activation tokens are registered at once over a small object that loads the
 * registration module on demand. The rest waits for the profile module, then the registration
 * module, then each group of screens. The feature modules are imported here as types, so their
 * class tokens come from the load results and callback arguments. The screens' stores meet in the
 * session store and the wizard store, which are singletons.
 */
import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { PendingSimActivation } from '@/core/seams/PendingSimActivation';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { SimActivationHandling } from '@/di/startupSeams';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type * as IdVerificationScreens from '@/features/id_verification/presentation/screens/idVerificationScreens';
import type * as ProfileModule from '@/features/profile/presentation/profileModule';
import type * as SimRegistrationModule from '@/features/sim_registration/presentation/simRegistrationModule';
import { RouteHelper } from '@/routes/RouteHelper';
import {
  idVerificationScreens,
  profileModule,
  simChoiceScreens,
  simPaymentScreens,
  simRegistrationModule,
  simRegistrationScreens,
} from '@/routes/screenModules';

/** The SIM registration wizard and the activation of the new line. */
export function registerSimRegistration(locator: ServiceLocator): void {
  // Sign-in and the push handling reach the activation handler through this, which brings the
  // registration's code first when it has not arrived.
  const handler = async () => {
    // The load has to finish before the lookup: the handler's class is itself the token, and it is
    // an export of the module being loaded.
    const sim = await simRegistrationModule.load();
    return locator.get(sim.SimActivationNotificationHandler);
  };
  locator.registerLazySingleton(SimActivationHandling, () => ({
    // The handler is looked up inside each call, so building this object neither loads the module
    // nor builds the handler. A failed load rejects the promise of the call that needed it.
    handle: async (data) => (await handler()).handle(data),
    resumePending: async () => (await handler()).resumePending(),
  }));
  // Points the second token at the object of the first, so both give the same one and callers of
  // either reach the same handler.
  locator.registerLazySingleton(PendingSimActivation, (l) => l.get(SimActivationHandling));
  // The wizard saves the profile's details: the profile's module arrives before this one.
  profileModule.whenLoaded(({ ProfileRepository }) =>
    simRegistrationModule.whenLoaded((sim) => registerRegistration(locator, sim, ProfileRepository)),
  );
}

/** The registration's data layer, session, wizard and poller, and the stores of its screens. */
function registerRegistration(
  locator: ServiceLocator,
  sim: typeof SimRegistrationModule,
  ProfileRepository: typeof ProfileModule.ProfileRepository,
): void {
  const { lazy, source } = registrationIdioms(locator);
  source(sim.SimRegistrationSource);
  lazy(sim.SimRegistrationRepository, sim.SimRegistrationSource);
  lazy(sim.SimSubmissionJournal, SecureStorageService);
  lazy(
    sim.SimRegistrationSessionStore,
    sim.SimRegistrationRepository,
    sim.SimSubmissionJournal,
    SessionScope,
  );
  // The tokens follow the order of the store's constructor parameters. ProfileRepository is the
  // class handed over by the profile module's callback, which is why it arrives as an argument.
  lazy(
    sim.SimRegistrationStore,
    RouteHelper,
    sim.SimRegistrationSessionStore,
    SecureStorageService,
    ProfileRepository,
    AccountStore,
  );
  lazy(sim.SimActivationStore, sim.SimRegistrationSessionStore, RouteHelper, SessionScope);
  lazy(
    sim.SimActivationNotificationHandler,
    SecureStorageService,
    sim.SimRegistrationSessionStore,
    RouteHelper,
  );
  // Each screen module needs this one, so it has arrived by the time theirs do.
  idVerificationScreens.whenLoaded((capture) => registerIdentityCapture(locator, sim, capture));
  simRegistrationScreens.whenLoaded((screens) => lazy(screens.SimSetupErrorStore, RouteHelper));
  // Both stores take the singleton wizard and session stores, so the payment and completed screens
  // work on the same registration the wizard filled in.
  simPaymentScreens.whenLoaded((screens) => {
    lazy(
      screens.SimPaymentStore,
      sim.SimRegistrationSessionStore,
      RouteHelper,
      sim.SimRegistrationStore,
      SessionScope,
    );
    lazy(
      screens.SimRegistrationCompletedStore,
      sim.SimRegistrationStore,
      sim.SimRegistrationSessionStore,
      RouteHelper,
    );
  });
  simChoiceScreens.whenLoaded((screens) => {
    lazy(screens.SimReservePhoneNumberStore, RouteHelper, sim.SimRegistrationSessionStore);
    lazy(
      screens.SimPlanSelectionStore,
      RouteHelper,
      sim.SimRegistrationSessionStore,
      sim.SimRegistrationStore,
    );
    lazy(screens.SimCheckoutStore, RouteHelper, sim.SimRegistrationSessionStore, sim.SimRegistrationStore);
  });
}

/**
 * Runs once the capture screens' module has arrived; the verification store gets the wizard store
 * it shares with the other steps, while the selfie store needs nothing but navigation.
 */
function registerIdentityCapture(
  locator: ServiceLocator,
  sim: typeof SimRegistrationModule,
  capture: typeof IdVerificationScreens,
): void {
  const { lazy } = registrationIdioms(locator);
  lazy(capture.IdVerificationStore, RouteHelper, sim.SimRegistrationStore);
  lazy(capture.SelfieCaptureStore, RouteHelper);
}
