import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of premium number reservations. Its endpoints are declared with the feature. */
export class PremiumNumberSource extends declaredSource({}) {}
