// The premium number screens, fetched together the first time one of them opens; the stores they
// read come with the premium module, which arrives before them.
export { PremiumNumberScreen } from '@/features/premium_sim/presentation/screens/PremiumNumberScreen';
export { PremiumCheckoutScreen } from '@/features/premium_sim/presentation/screens/PremiumCheckoutScreen';
export { PremiumBankTransferScreen } from '@/features/premium_sim/presentation/screens/PremiumBankTransferScreen';
export { PremiumPaymentProcessingScreen } from '@/features/premium_sim/presentation/screens/PremiumPaymentProcessingScreen';
export { PremiumPaymentSuccessScreen } from '@/features/premium_sim/presentation/screens/PremiumPaymentSuccessScreen';
export { PremiumPaymentFailedScreen } from '@/features/premium_sim/presentation/screens/PremiumPaymentFailedScreen';
export { PremiumReservationFailedScreen } from '@/features/premium_sim/presentation/screens/PremiumReservationFailedScreen';
