import type { PremiumNumberSource } from '@/features/premium_sim/data/source/PremiumNumberSource';

/** Premium number search, reservation, release and payment, as `ApiResult`s. Only its construction exists so far; the feature adds its state and operations. */
export class PremiumSimRepository {
  constructor(private readonly premiumNumberSource: PremiumNumberSource) {}
}
