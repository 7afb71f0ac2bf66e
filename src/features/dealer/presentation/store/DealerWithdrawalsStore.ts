import type { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';

/** The withdrawal history. A factory: every screen gets its own. Only its construction exists so far; the feature adds its state and operations. */
export class DealerWithdrawalsStore {
  constructor(private readonly dealerPayoutRepository: DealerPayoutRepository) {}
}
