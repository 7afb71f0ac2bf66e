import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of the wishlist. Its endpoints are declared with the feature. */
export class WishlistSource extends declaredSource({}) {}
