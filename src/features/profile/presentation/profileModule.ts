// The profile's API and the store that ends a session, which the dashboard's profile tab, the
// profile's own screens, the SIM registration and the session guard take: one module, fetched with
// the first of them, so none of it is in the start-up bundle.
export { ProfileSource } from '@/features/profile/data/source/ProfileSource';
export { ProfileRepository } from '@/features/profile/domain/repositories/ProfileRepository';
export { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
