import type { DealerCommissionRepository } from '@/features/dealer/domain/repositories/DealerCommissionRepository';
import type { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';

/** The dealer earnings screen. A factory: every screen gets its own. Only its construction exists so far; the feature adds its state and operations. */
export class DealerCommissionStore {
  constructor(
    private readonly dealerCommissionRepository: DealerCommissionRepository,
    private readonly dealerPayoutRepository: DealerPayoutRepository,
  ) {}
}
