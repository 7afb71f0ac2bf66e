import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of order checkout, payment and cancellation. Its endpoints are declared with the feature. */
export class OrderSource extends declaredSource({}) {}
