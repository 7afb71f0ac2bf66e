// The registration wizard and the setup-error screen, one module: both work on the wizard's store.
export { SimRegistrationScreen } from '@/features/sim_registration/presentation/screens/SimRegistrationScreen';
export { SimSetupErrorScreen } from '@/features/sim_registration/presentation/screens/SimSetupErrorScreen';
export { SimSetupErrorStore } from '@/features/sim_registration/presentation/store/SimSetupErrorStore';
