/*
 * Adds plan choice, bank transfer, the premium SIM screen and backward moves to the shared
 * registration routes, leaving the navigation itself to whoever implements the interface.
 */
import type { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import type { SimRegistrationRoutes } from '@/features/sim_registration/presentation/SimRegistrationRoutes';

/** Where the number, plan and checkout screens send the user. */
export interface SimChoiceRoutes extends SimRegistrationRoutes {
  showSimPlanSelection(options?: { reselectionMessage?: string }): void;
  showSimBankTransfer(): void;
  showPremiumSim(options?: { entryPoint?: PremiumSimEntryPoint }): void;
  pop(): void;
  popOrShowDashboard(): void;
  popToSimRegistration(): void;
}
