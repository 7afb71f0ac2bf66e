import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of the SIM registration session endpoints. Its endpoints are declared with the feature. */
export class SimRegistrationSource extends declaredSource({}) {}
