import type { DealerCommissionSource } from '@/features/dealer/data/source/DealerCommissionSource';

/** Dealer commission operations. Only its construction exists so far; the feature adds its state and operations. */
export class DealerCommissionRepository {
  constructor(private readonly dealerCommissionSource: DealerCommissionSource) {}
}
