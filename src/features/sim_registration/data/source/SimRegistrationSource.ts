/*
 * Describes the registration API as a table of endpoints and derives the source class from it. An
 * entry joins a method and a path template with a reply reader and, where the path has an id, a
 * function that turns the call's arguments into path values and a body. Calls that move a session
 * forward or cancel it read back a whole session, so the caller can replace its copy; the lookups
 * have reply types of their own. The class at the end adds no code, so a new call is added in the
 * table.
 */
import { declaredSource, endpoint, jsonReply, noReply, nullableJsonReply } from '@/core/network/restSource';
import { CartViewResponseDto } from '@/features/sim_registration/data/dto/CartViewResponseDto';
import type { IccidRequestDto } from '@/features/sim_registration/data/dto/IccidRequestDto';
import { KycResponseDto } from '@/features/sim_registration/data/dto/KycResponseDto';
import { MsisdnCandidatesResponseDto } from '@/features/sim_registration/data/dto/MsisdnCandidatesResponseDto';
import type { NinVerificationRequestDto } from '@/features/sim_registration/data/dto/NinVerificationRequestDto';
import { OrderStatusResponseDto } from '@/features/sim_registration/data/dto/OrderStatusResponseDto';
import { PaymentPollingResponseDto } from '@/features/sim_registration/data/dto/PaymentPollingResponseDto';
import type { ReserveMsisdnRequestDto } from '@/features/sim_registration/data/dto/ReserveMsisdnRequestDto';
import type { SelectableProductsRequestDto } from '@/features/sim_registration/data/dto/SelectableProductsRequestDto';
import { SelectableProductsResponseDto } from '@/features/sim_registration/data/dto/SelectableProductsResponseDto';
import type { SelectionRequestDto } from '@/features/sim_registration/data/dto/SelectionRequestDto';
import type { SelectSignupOfferRequestDto } from '@/features/sim_registration/data/dto/SelectSignupOfferRequestDto';
import { SignupOffersResponseDto } from '@/features/sim_registration/data/dto/SignupOffersResponseDto';
import { SimSessionResponseDto } from '@/features/sim_registration/data/dto/SimSessionResponseDto';
import type { SubmitOrderRequestDto } from '@/features/sim_registration/data/dto/SubmitOrderRequestDto';

/**
 * Used bare to create a session. The literal "current" takes the same place in the path as an id,
 * so inspecting a session with the id "current" would ask for the same address as fetching the
 * current one.
 */
const SESSIONS = '/api/qvt/sim-registration/sessions';
// The id is one path segment: it may come from storage, a push message or the inbox.
const SESSION = `${SESSIONS}/{sessionId}`;

/**
 * One reader shared by the endpoints that answer with a session. fromJson is passed on as a bare
 * function, without its class bound as "this"; a reader that relied on "this" would have to be
 * wrapped first.
 */
const session = jsonReply(SimSessionResponseDto.fromJson);
/**
 * The key must be spelled like the {sessionId} placeholder in the path template. The id is handed
 * over raw: it is encoded later, when the path is filled in, and encoding it here as well would
 * turn "%2F" into "%252F".
 */
const ofSession = (sessionId: string) => ({ path: { sessionId } });
/**
 * Called in two steps: the first call takes no arguments and only fixes the body's type, the
 * second gets the id and the body for each request. With the id "s1" and an ICCID body it gives
 * the path value "s1" and the body { iccid: "8923 401" }. The body is converted by its own toJson,
 * so what is sent is decided by the DTO and not here; a DTO that leaves a field out, as an order
 * without a number does, sends an empty object.
 */
const withBody =
  <B extends { toJson(): Record<string, unknown> }>() =>
  (sessionId: string, body: B) => ({ path: { sessionId }, body: body.toJson() });

/** The registration session API: one server-held session per registration, and the provisioning retry. */
const simRegistrationEndpoints = {
  createSession: endpoint({ method: 'POST', path: SESSIONS, reply: session }),
  // JSON null when the user has no open session.
  fetchCurrentSession: endpoint({
    method: 'GET',
    path: `${SESSIONS}/current`,
    reply: nullableJsonReply(SimSessionResponseDto.fromJson),
  }),
  inspectSession: endpoint({ method: 'GET', path: SESSION, request: ofSession, reply: session }),
  cancelSession: endpoint({ method: 'DELETE', path: SESSION, request: ofSession, reply: session }),
  validateIccid: endpoint({
    method: 'PATCH',
    path: `${SESSION}/iccid`,
    request: withBody<IccidRequestDto>(),
    reply: session,
  }),
  fetchMsisdnCandidates: endpoint({
    method: 'GET',
    path: `${SESSION}/msisdn`,
    request: ofSession,
    reply: jsonReply(MsisdnCandidatesResponseDto.fromJson),
  }),
  reserveMsisdn: endpoint({
    method: 'POST',
    path: `${SESSION}/msisdn/reserve`,
    request: withBody<ReserveMsisdnRequestDto>(),
    reply: session,
  }),
  fetchSignupOffers: endpoint({
    method: 'GET',
    path: `${SESSION}/signup-offers`,
    request: ofSession,
    reply: jsonReply(SignupOffersResponseDto.fromJson),
  }),
  selectSignupOffer: endpoint({
    method: 'PATCH',
    path: `${SESSION}/signup-offer`,
    request: withBody<SelectSignupOfferRequestDto>(),
    reply: session,
  }),
  fetchSelectableProducts: endpoint({
    method: 'POST',
    path: `${SESSION}/selectable-products`,
    request: withBody<SelectableProductsRequestDto>(),
    reply: jsonReply(SelectableProductsResponseDto.fromJson),
  }),
  persistSelection: endpoint({
    method: 'PATCH',
    path: `${SESSION}/selection`,
    request: withBody<SelectionRequestDto>(),
    reply: session,
  }),
  viewCart: endpoint({
    method: 'GET',
    path: `${SESSION}/cart`,
    request: ofSession,
    reply: jsonReply(CartViewResponseDto.fromJson),
  }),
  inspectKyc: endpoint({
    method: 'GET',
    path: `${SESSION}/kyc`,
    request: ofSession,
    reply: jsonReply(KycResponseDto.fromJson),
  }),
  verifyNin: endpoint({
    method: 'POST',
    path: `${SESSION}/kyc/nin`,
    request: withBody<NinVerificationRequestDto>(),
    reply: session,
  }),
  initPayment: endpoint({ method: 'POST', path: `${SESSION}/payment`, request: ofSession, reply: session }),
  pollPayment: endpoint({
    method: 'GET',
    path: `${SESSION}/payment`,
    request: ofSession,
    reply: jsonReply(PaymentPollingResponseDto.fromJson),
  }),
  submitOrder: endpoint({
    method: 'POST',
    path: `${SESSION}/submit`,
    request: withBody<SubmitOrderRequestDto>(),
    reply: session,
  }),
  fetchOrderStatus: endpoint({
    method: 'GET',
    path: `${SESSION}/order-status`,
    request: ofSession,
    reply: jsonReply(OrderStatusResponseDto.fromJson),
  }),
  // Asks the back office to provision the user's profile again; the reply is not read.
  retryQvtProvisioning: endpoint({
    method: 'POST',
    path: '/api/users/me/qvt-profile/provision/retry',
    reply: noReply,
  }),
};

/** Declared REST source of the SIM registration sessions. */
export class SimRegistrationSource extends declaredSource(simRegistrationEndpoints) {}
