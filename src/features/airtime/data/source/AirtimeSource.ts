/*
 * Declares two REST calls as data and turns them into a class: each endpoint pairs a function that
 * builds the request from typed arguments with a reader that turns the JSON reply into a DTO. The
 * number fills the path placeholder in both.
 */
import { declaredSource, endpoint, jsonReply } from '@/core/network/restSource';
import type { AirtimeCheckoutRequestDto } from '@/features/airtime/data/dto/AirtimeCheckoutRequestDto';
import { AirtimeCheckoutResponseDto } from '@/features/airtime/data/dto/AirtimeCheckoutResponseDto';
import { AirtimePaymentPollResponseDto } from '@/features/airtime/data/dto/AirtimePaymentPollResponseDto';

/** Airtime checkout and payment poll of one number, in its 13-digit form beginning with 234. */
const airtimeEndpoints = {
  checkout: endpoint({
    method: 'POST',
    path: '/api/users/me/phone-numbers/{msisdn}/airtime/checkout',
    // Without an idempotencyKey the option is passed on as undefined. The payload is marked
    // sensitive for the network layer.
    request: (msisdn: string, body: AirtimeCheckoutRequestDto, idempotencyKey?: string) => ({
      path: { msisdn },
      body: body.toJson(),
      options: { idempotencyKey, sensitivePayload: true },
    }),
    reply: jsonReply(AirtimeCheckoutResponseDto.fromJson),
  }),
  pollPayment: endpoint({
    method: 'GET',
    path: '/api/users/me/phone-numbers/{msisdn}/airtime/payment',
    // The number goes in the path and the reference in the query string.
    request: (msisdn: string, paymentReference: string) => ({
      path: { msisdn },
      query: { paymentReference },
    }),
    reply: jsonReply(AirtimePaymentPollResponseDto.fromJson),
  }),
};

/** Declared REST source of the airtime endpoints. */
export class AirtimeSource extends declaredSource(airtimeEndpoints) {}
