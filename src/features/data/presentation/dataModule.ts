// The data bundles' API, which the purchase screens and the profile's payment history both read:
// one module, fetched with the first of them, so none of it is in the start-up bundle.
export { DataSource } from '@/features/data/data/source/DataSource';
export { DataRepository } from '@/features/data/domain/repositories/DataRepository';
