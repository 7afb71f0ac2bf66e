import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { registrationIdioms } from '@/di/registrations/registrationIdioms';
import type * as IdVerificationScreens from '@/features/id_verification/presentation/screens/idVerificationScreens';
import { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';
import { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimActivationNotificationHandler } from '@/features/sim_registration/domain/SimActivationNotificationHandler';
import { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
import { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { RouteHelper } from '@/routes/RouteHelper';
import { idVerificationScreens } from '@/routes/screenModules';

/** The SIM registration wizard and the activation of the new line. */
export function registerSimRegistration(locator: ServiceLocator): void {
  const { lazy, source } = registrationIdioms(locator);
  source(SimRegistrationSource);
  lazy(SimRegistrationRepository, SimRegistrationSource);
  lazy(SimSubmissionJournal, SecureStorageService);
  lazy(SimRegistrationSessionStore, SimRegistrationRepository, SimSubmissionJournal, SessionScope);
  // later: SimReservePhoneNumberStore (RouteHelper, SimRegistrationSessionStore)
  // later: SimRegistrationStore (RouteHelper, SimRegistrationSessionStore, SecureStorageService, ProfileRepository, AccountStore)
  lazy(SimActivationStore, SimRegistrationSessionStore, RouteHelper, SessionScope);
  // later: SimRegistrationCompletedStore (SimRegistrationStore, SimRegistrationSessionStore)
  lazy(SimActivationNotificationHandler, SecureStorageService, SimRegistrationSessionStore, RouteHelper);
  // later: SimCheckoutStore (RouteHelper, SimRegistrationSessionStore, SimRegistrationStore)
  // later: SimPlanSelectionStore (RouteHelper, SimRegistrationSessionStore, SimRegistrationStore)
  // later: SimPaymentStore (SimRegistrationSessionStore, RouteHelper, SimRegistrationStore)
  // Only the identity document and selfie screens use these: registered when their code arrives.
  idVerificationScreens.whenLoaded((capture) => registerIdentityCapture(locator, capture));
}

function registerIdentityCapture(locator: ServiceLocator, capture: typeof IdVerificationScreens): void {
  const { lazy } = registrationIdioms(locator);
  // later: the wizard's SimRegistrationStore as the second dependency, which takes the front photo's path
  lazy(capture.IdVerificationStore, RouteHelper);
  lazy(capture.SelfieCaptureStore, RouteHelper);
}
