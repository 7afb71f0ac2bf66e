import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of the user's order summary. Its endpoints are declared with the feature. */
export class OrdersSource extends declaredSource({}) {}
