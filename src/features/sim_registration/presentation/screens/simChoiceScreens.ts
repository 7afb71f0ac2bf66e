// The number, plan and checkout screens of the registration, one module, with the stores only they use.
export { SimCheckoutScreen } from '@/features/sim_registration/presentation/screens/SimCheckoutScreen';
export { SimPlanSelectionScreen } from '@/features/sim_registration/presentation/screens/SimPlanSelectionScreen';
export { SimReservePhoneNumberScreen } from '@/features/sim_registration/presentation/screens/SimReservePhoneNumberScreen';
export { SimCheckoutStore } from '@/features/sim_registration/presentation/store/SimCheckoutStore';
export { SimPlanSelectionStore } from '@/features/sim_registration/presentation/store/SimPlanSelectionStore';
export { SimReservePhoneNumberStore } from '@/features/sim_registration/presentation/store/SimReservePhoneNumberStore';
