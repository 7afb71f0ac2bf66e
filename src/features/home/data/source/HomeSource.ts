import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of the home summary ("/api/users/me/home"). Its endpoints are declared with the feature. */
export class HomeSource extends declaredSource({}) {}
