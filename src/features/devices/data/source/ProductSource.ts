import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of products, categories and segments. Its endpoints are declared with the feature. */
export class ProductSource extends declaredSource({}) {}
