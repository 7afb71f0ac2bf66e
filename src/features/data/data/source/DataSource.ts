/*
 * Declares the REST calls for one phone line: price plan, add-ons, cart, checkout, payment poll,
 * cancellation and purchase history. Each entry pairs a method and path with a function that turns
 * the caller's arguments into path, query and body, and a reader for the reply. `declaredSource`
 * takes the whole table to form the base of `DataSource`, so a new call is added to the table, not
 * to the class.
 */
import { declaredSource, endpoint, jsonReply, nullableJsonReply } from '@/core/network/restSource';
import type { AddDataCartItemRequestDto } from '@/features/data/data/dto/AddDataCartItemRequestDto';
import { DataAddonsResponseDto } from '@/features/data/data/dto/DataAddonsResponseDto';
import { DataCartMutationResponseDto } from '@/features/data/data/dto/DataCartMutationResponseDto';
import type { DataCheckoutRequestDto } from '@/features/data/data/dto/DataCheckoutRequestDto';
import { DataCheckoutResponseDto } from '@/features/data/data/dto/DataCheckoutResponseDto';
import { DataPaymentResponseDto } from '@/features/data/data/dto/DataPaymentResponseDto';
import { DataPricePlanResponseDto } from '@/features/data/data/dto/DataPricePlanResponseDto';
import { PhonePurchases } from '@/features/data/data/model/PhonePurchases';

/**
 * The request has no page key, so one call asks for at most this many purchases.
 */
const PURCHASE_PAGE_SIZE = 100;
/**
 * The `{line}` placeholder must keep the same name as the key in each request's `path`.
 */
const LINE = '/api/users/me/phone-numbers/{line}';

const dataEndpoints = {
  fetchPricePlan: endpoint({
    method: 'GET',
    path: `${LINE}/data/price-plan`,
    request: (line: string) => ({ path: { line } }),
    reply: jsonReply(DataPricePlanResponseDto.read),
  }),
  fetchAddons: endpoint({
    method: 'GET',
    path: `${LINE}/data/addons`,
    request: (line: string) => ({ path: { line } }),
    reply: jsonReply(DataAddonsResponseDto.fromJson),
  }),
  addCartItem: endpoint({
    method: 'POST',
    path: `${LINE}/data/cart/items`,
    request: (line: string, body: AddDataCartItemRequestDto) => ({ path: { line }, body: body.toJson() }),
    reply: jsonReply(DataCartMutationResponseDto.fromJson),
  }),
  checkout: endpoint({
    method: 'POST',
    path: `${LINE}/data/checkout`,
    // The checkout is the one request here marked as carrying a sensitive payload; keep the option
    // when changing the body.
    request: (line: string, body: DataCheckoutRequestDto) => ({
      path: { line },
      body: body.toJson(),
      options: { sensitivePayload: true },
    }),
    reply: jsonReply(DataCheckoutResponseDto.fromJson),
  }),
  pollPayment: endpoint({
    method: 'GET',
    path: `${LINE}/data/payment`,
    // Without a session id the query is left out altogether. The reply may be null, which
    // `dataPaymentPhase` reads as pending.
    request: (line: string, sessionId?: string) => ({
      path: { line },
      query: sessionId === undefined ? undefined : { sessionId },
    }),
    reply: nullableJsonReply(DataPaymentResponseDto.fromJson),
  }),
  cancelPurchase: endpoint({
    method: 'POST',
    path: `${LINE}/data/cancel`,
    request: (line: string) => ({ path: { line } }),
    reply: jsonReply(DataCartMutationResponseDto.fromJson),
  }),
  fetchPhonePurchases: endpoint({
    method: 'GET',
    path: `${LINE}/purchases`,
    // The category comes before the line here, while the other calls take the line first; both are
    // strings, so the compiler will not catch a swap.
    request: (category: string, line: string) => ({
      path: { line },
      query: { category, limit: PURCHASE_PAGE_SIZE },
    }),
    reply: jsonReply(PhonePurchases.fromJson),
  }),
};

/** Declared REST source of the data bundle and phone-purchase endpoints. */
export class DataSource extends declaredSource(dataEndpoints) {}
