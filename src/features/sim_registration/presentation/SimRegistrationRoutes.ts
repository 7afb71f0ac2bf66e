import type { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';

/** Where SIM registration's stores and handlers send the user. */
export interface SimRegistrationRoutes {
  showSimActivationStatus(options?: { replace?: boolean }): void;
  showSimRegistrationCompleted(): void;
  showSimReservePhoneNumber(options?: { mode?: SimNumberSelectionMode }): void;
  showContactUs(): void;
  showDashboard(): void;
  popOrShowDashboard(): void;
}
