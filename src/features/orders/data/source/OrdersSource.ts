/*
 * Declares one GET request and builds a class from it, so that callers fetch a page of orders as a
 * method call and get it already parsed.
 */
import { declaredSource, endpoint, jsonReply } from '@/core/network/restSource';
import { PersonalOrdersResponseDto } from '@/features/orders/data/dto/PersonalOrdersResponseDto';

const ordersEndpoints = {
  fetchPersonalOrders: endpoint({
    method: 'GET',
    path: '/api/order/personal-summary',
    // Each argument becomes the query parameter of the same name.
    request: (paymentStatus: string, page: number, limit: number) => ({
      query: { paymentStatus, page, limit },
    }),
    reply: jsonReply(PersonalOrdersResponseDto.fromJson),
  }),
};

/** Declared REST source of the signed-in user's orders. */
export class OrdersSource extends declaredSource(ordersEndpoints) {}
