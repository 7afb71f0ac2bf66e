import type { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';

/** The user's reserved premium numbers. Only its construction exists so far; the feature adds its state and operations. */
export class PremiumReservationsStore {
  constructor(private readonly premiumSimRepository: PremiumSimRepository) {}
}
