// The dealer's screens: the earnings dashboard, the withdrawal and the withdrawals history. Their
// stores come with the dealer payout module, which arrives first.
export { DealerEarningsScreen } from '@/features/dealer/presentation/screens/DealerEarningsScreen';
export { DealerWithdrawalsScreen } from '@/features/dealer/presentation/screens/DealerWithdrawalsScreen';
export { DealerWithdrawScreen } from '@/features/dealer/presentation/screens/DealerWithdrawScreen';
