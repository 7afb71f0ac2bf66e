/*
 * Widens the shared registration routes with the wizard's own steps, from setup through plan and
 * checkout to payment, as calls that return nothing.
 */
import type { SimRegistrationRoutes } from '@/features/sim_registration/presentation/SimRegistrationRoutes';
import type { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import type { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';

/** Where the registration wizard and its setup-error screen send the user. */
export interface SimWizardRoutes extends SimRegistrationRoutes {
  showSimRegistration(options?: { entryPoint?: SimRegistrationEntryPoint; replace?: boolean }): void;
  /**
   * Declared in the base interface as well, with the same options; the two signatures must stay
   * compatible or the `extends` stops compiling.
   */
  showSimReservePhoneNumber(options?: { mode?: SimNumberSelectionMode }): void;
  showSimPlanSelection(options?: { reselectionMessage?: string }): void;
  showSimCheckout(): void;
  showSimBankTransfer(): void;
  showSimPaymentFailed(): void;
  showSimRegistrationCompleted(): void;
  showSimSetupError(): void;
  showDashboard(): void;
  popOrShowDashboard(): void;
  popOrShowOnboarding(): void;
  showContactUs(): void;
}
