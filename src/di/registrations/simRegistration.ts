import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { PendingSimActivation } from '@/core/seams/PendingSimActivation';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type * as IdVerificationScreens from '@/features/id_verification/presentation/screens/idVerificationScreens';
import { ProfileRepository } from '@/features/profile/domain/repositories/ProfileRepository';
import { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';
import { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
import { SimActivationNotificationHandler } from '@/features/sim_registration/presentation/handlers/SimActivationNotificationHandler';
import { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { RouteHelper } from '@/routes/RouteHelper';
import { idVerificationScreens, simChoiceScreens, simPaymentScreens, simRegistrationScreens } from '@/routes/screenModules';

/** The SIM registration wizard and the activation of the new line. */
export function registerSimRegistration(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(SimRegistrationSource);
  lazy(SimRegistrationRepository, SimRegistrationSource);
  lazy(SimSubmissionJournal, SecureStorageService);
  lazy(SimRegistrationSessionStore, SimRegistrationRepository, SimSubmissionJournal, SessionScope);
  lazy(
    SimRegistrationStore,
    RouteHelper,
    SimRegistrationSessionStore,
    SecureStorageService,
    ProfileRepository,
    AccountStore,
  );
  lazy(SimActivationStore, SimRegistrationSessionStore, RouteHelper, SessionScope);
  lazy(SimActivationNotificationHandler, SecureStorageService, SimRegistrationSessionStore, RouteHelper);
  locator.registerLazySingleton(PendingSimActivation, (l) => l.get(SimActivationNotificationHandler));
  // Only the identity document and selfie screens use these: registered when their code arrives.
  idVerificationScreens.whenLoaded((capture) => registerIdentityCapture(locator, capture));
  simRegistrationScreens.whenLoaded((screens) => lazy(screens.SimSetupErrorStore, RouteHelper));
  simPaymentScreens.whenLoaded((screens) => {
    lazy(screens.SimPaymentStore, SimRegistrationSessionStore, RouteHelper, SimRegistrationStore, SessionScope);
    lazy(screens.SimRegistrationCompletedStore, SimRegistrationStore, SimRegistrationSessionStore, RouteHelper);
  });
  simChoiceScreens.whenLoaded((screens) => {
    lazy(screens.SimReservePhoneNumberStore, RouteHelper, SimRegistrationSessionStore);
    lazy(screens.SimPlanSelectionStore, RouteHelper, SimRegistrationSessionStore, SimRegistrationStore);
    lazy(screens.SimCheckoutStore, RouteHelper, SimRegistrationSessionStore, SimRegistrationStore);
  });
}

function registerIdentityCapture(locator: ServiceLocator, capture: typeof IdVerificationScreens): void {
  const { lazy } = registrationIdioms(locator);
  lazy(capture.IdVerificationStore, RouteHelper, SimRegistrationStore);
  lazy(capture.SelfieCaptureStore, RouteHelper);
}
