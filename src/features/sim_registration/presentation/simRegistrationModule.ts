// The SIM registration's own objects that more than its screens take (the dashboard's activation
// banner and poller, the airtime and data purchases' check for a line still being registered, the
// sign-in's and the inbox's activation push): one module, fetched with the first module that needs
// it, so none of it is in the start-up bundle.
export { SimRegistrationSource } from '@/features/sim_registration/data/source/SimRegistrationSource';
export { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
export { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
export { SimActivationNotificationHandler } from '@/features/sim_registration/presentation/handlers/SimActivationNotificationHandler';
export { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
export { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
export { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
