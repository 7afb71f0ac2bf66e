import type { SecureStorageService } from '@/core/services/SecureStorageService';
import type { DealerPayoutSource } from '@/features/dealer/data/source/DealerPayoutSource';

/** Dealer payout operations and the stored unconfirmed withdrawal. Only its construction exists so far; the feature adds its state and operations. */
export class DealerPayoutRepository {
  constructor(
    private readonly dealerPayoutSource: DealerPayoutSource,
    private readonly secureStorageService: SecureStorageService,
  ) {}
}
