import type { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';

/** SIM registration operations, as `ApiResult`s. Only its construction exists so far; the feature adds its state and operations. */
export class SimRegistrationRepository {
  constructor(private readonly simRegistrationSource: SimRegistrationSource) {}
}
