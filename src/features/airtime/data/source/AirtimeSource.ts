import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of the airtime endpoints. Its endpoints are declared with the feature. */
export class AirtimeSource extends declaredSource({}) {}
