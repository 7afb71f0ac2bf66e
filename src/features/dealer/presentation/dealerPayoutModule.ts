// The dealer's withdrawal objects that more than one screen takes (the earnings dashboard, the
// withdraw screen, the withdrawals history): one module, fetched with the first screen that needs
// it, so none of it is in the start-up bundle.
export { DealerPayoutSource } from '@/features/dealer/data/source/DealerPayoutSource';
export { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';
export { DealerCommissionSource } from '@/features/dealer/data/source/DealerCommissionSource';
export { DealerCommissionRepository } from '@/features/dealer/domain/repositories/DealerCommissionRepository';
export { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
export { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
export { DealerWithdrawalsStore } from '@/features/dealer/presentation/store/DealerWithdrawalsStore';
// Only a withdrawal asks the device lock this way; its code comes with the withdrawal's.
export { DeviceLockService } from '@/core/services/DeviceLockService';
