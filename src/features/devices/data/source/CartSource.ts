import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of the server-side cart. Its endpoints are declared with the feature. */
export class CartSource extends declaredSource({}) {}
