/*
 * Declares the order calls as a table of endpoints, from which `declaredSource` makes the base
 * class of `OrderSource`. Each entry turns its argument into a body or a query and names how the
 * reply is read: checkout and payment replies go through their DTOs, the other two use `noReply`.
 */
import { declaredSource, endpoint, jsonReply, noReply, queryIdentifier } from '@/core/network/restSource';
import type { OrderCheckoutRequestDto } from '@/features/checkout/data/dto/OrderCheckoutRequestDto';
import { OrderCheckoutResponseDto } from '@/features/checkout/data/dto/OrderCheckoutResponseDto';
import { OrderPaymentResponseDto } from '@/features/checkout/data/dto/OrderPaymentResponseDto';

const orderEndpoints = {
  checkout: endpoint({
    method: 'POST',
    path: '/api/order/checkout',
    // `toJson` leaves out `paymentMethod` and `client` when they are null, so a plain checkout
    // sends only `source` and `userAddressId`.
    request: (request: OrderCheckoutRequestDto) => ({ body: request.toJson() }),
    reply: jsonReply(OrderCheckoutResponseDto.fromJson),
  }),
  fetchPayment: endpoint({
    method: 'GET',
    path: '/api/order/payment',
    // The payment is looked up by its reference, whereas cancelling and repopulating take the
    // order's id; both are strings, so the compiler will not catch a mix-up.
    request: (paymentReference: string) => ({
      query: { paymentReference: queryIdentifier(paymentReference) },
    }),
    reply: jsonReply(OrderPaymentResponseDto.fromJson),
  }),
  cancelOrder: endpoint({
    method: 'POST',
    path: '/api/order/cancel',
    request: (orderId: string) => ({ query: { orderId: queryIdentifier(orderId) } }),
    reply: noReply,
  }),
  repopulateCart: endpoint({
    method: 'POST',
    path: '/api/order/repopulate-cart',
    request: (orderId: string) => ({ query: { orderId: queryIdentifier(orderId) } }),
    reply: noReply,
  }),
};

/** Declared REST source of the order's checkout, payment query, cancel and cart repopulation. */
export class OrderSource extends declaredSource(orderEndpoints) {}
