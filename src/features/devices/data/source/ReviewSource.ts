import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of product reviews. Its endpoints are declared with the feature. */
export class ReviewSource extends declaredSource({}) {}
