import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import type { RouteHelper } from '@/routes/RouteHelper';

/** The choice and reservation of the new line's number. Only its construction exists so far; the feature adds its state and operations. */
export class SimReservePhoneNumberStore {
  constructor(
    private readonly routeHelper: RouteHelper,
    private readonly simRegistrationSessionStore: SimRegistrationSessionStore,
  ) {}
}
