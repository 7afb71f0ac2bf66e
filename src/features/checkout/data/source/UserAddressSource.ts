import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of delivery addresses. Its endpoints are declared with the feature. */
export class UserAddressSource extends declaredSource({}) {}
