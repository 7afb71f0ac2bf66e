// The premium numbers' API and stores, which the number search, the payment screens and the
// reserved-numbers list all take: one module, fetched with the first of them, so none of it is in
// the start-up bundle.
export { PremiumNumberSource } from '@/features/premium_sim/data/source/PremiumNumberSource';
export { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';
export { PremiumReservationsStore } from '@/features/premium_sim/presentation/store/PremiumReservationsStore';
export { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
export { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
