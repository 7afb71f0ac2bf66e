// The payment, activation status and completion screens of a SIM registration, and the stores only
// they use.
export { SimBankTransferScreen } from '@/features/sim_registration/presentation/screens/SimBankTransferScreen';
export { SimTransferProcessingScreen } from '@/features/sim_registration/presentation/screens/SimTransferProcessingScreen';
export { SimPaymentSuccessScreen } from '@/features/sim_registration/presentation/screens/SimPaymentSuccessScreen';
export { SimPaymentFailedScreen } from '@/features/sim_registration/presentation/screens/SimPaymentFailedScreen';
export { SimActivationStatusScreen } from '@/features/sim_registration/presentation/screens/SimActivationStatusScreen';
export { SimRegistrationCompletedScreen } from '@/features/sim_registration/presentation/screens/SimRegistrationCompletedScreen';
export { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
export { SimRegistrationCompletedStore } from '@/features/sim_registration/presentation/store/SimRegistrationCompletedStore';
