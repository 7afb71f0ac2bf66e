/*
 * Declares the HTTP calls for premium number reservations as a table of endpoints, from which the
 * source class is built. Each entry pairs a method and path with a function that turns the
 * caller's argument into query, path or body, and with the transfer object that reads the reply.
 * Calls on one reservation share the same path template and reply reader, so a change to either
 * reaches them all.
 */
import { declaredSource, endpoint, jsonReply } from '@/core/network/restSource';
import type { CreateMsisdnReservationRequestDto } from '@/features/premium_sim/data/dto/CreateMsisdnReservationRequestDto';
import { MsisdnAvailabilityResponseDto } from '@/features/premium_sim/data/dto/MsisdnAvailabilityResponseDto';
import { MsisdnReservationListResponseDto } from '@/features/premium_sim/data/dto/MsisdnReservationListResponseDto';
import { MsisdnReservationResponseDto } from '@/features/premium_sim/data/dto/MsisdnReservationResponseDto';
import { MsisdnSearchResponseDto } from '@/features/premium_sim/data/dto/MsisdnSearchResponseDto';

const RESERVATIONS = '/api/qvt/msisdn-reservations';
// One encoded segment: ids come from replies and the list, never trusted to shape a path.
const RESERVATION = `${RESERVATIONS}/{id}`;

/**
 * Reserving, fetching, releasing and the payment calls answer with the whole reservation, so one
 * reader serves them.
 */
const reservation = jsonReply(MsisdnReservationResponseDto.fromJson);
/**
 * Fills the {id} of the path template; the key must match the name in braces.
 */
const ofReservation = (id: string) => ({ path: { id } });

/** The premium number reservation API. */
const premiumNumberEndpoints = {
  search: endpoint({
    method: 'GET',
    path: `${RESERVATIONS}/search`,
    // The pattern starts with the country code, as in "23471803123", unlike the national form sent
    // to check a number.
    request: (pattern: string) => ({ query: { pattern } }),
    reply: jsonReply(MsisdnSearchResponseDto.fromJson),
  }),
  checkAvailability: endpoint({
    method: 'GET',
    path: `${RESERVATIONS}/availability`,
    request: (msisdn: string) => ({ query: { msisdn } }),
    reply: jsonReply(MsisdnAvailabilityResponseDto.fromJson),
  }),
  reserve: endpoint({
    method: 'POST',
    path: RESERVATIONS,
    // The body goes through toJson, so the request's field names are set in the transfer object.
    request: (body: CreateMsisdnReservationRequestDto) => ({ body: body.toJson() }),
    reply: reservation,
  }),
  list: endpoint({
    method: 'GET',
    path: RESERVATIONS,
    reply: jsonReply(MsisdnReservationListResponseDto.fromJson),
  }),
  get: endpoint({ method: 'GET', path: RESERVATION, request: ofReservation, reply: reservation }),
  release: endpoint({ method: 'DELETE', path: RESERVATION, request: ofReservation, reply: reservation }),
  paymentState: endpoint({
    method: 'GET',
    path: `${RESERVATION}/payment`,
    request: ofReservation,
    reply: reservation,
  }),
  startPayment: endpoint({
    method: 'POST',
    path: `${RESERVATION}/payment`,
    request: ofReservation,
    reply: reservation,
  }),
};

/** Declared REST source of the premium number reservations. */
export class PremiumNumberSource extends declaredSource(premiumNumberEndpoints) {}
