/*
 * Sets out the address book's three REST calls as a table of endpoints and builds the source class
 * from it. An entry turns the caller's arguments into query, path or body and names the parser for
 * the JSON reply.
 */
import { declaredSource, endpoint, jsonReply } from '@/core/network/restSource';
import { UserAddressListResponseDto } from '@/features/checkout/data/dto/UserAddressListResponseDto';
import type { UserAddressRequestDto } from '@/features/checkout/data/dto/UserAddressRequestDto';
import { UserAddressResponseDto } from '@/features/checkout/data/dto/UserAddressResponseDto';

/** The one page of addresses asked for; the book never holds more. */
export const ADDRESS_PAGE_LIMIT = 50;

const userAddressEndpoints = {
  fetchAll: endpoint({
    method: 'GET',
    path: '/api/user-address',
    // Callers pass nothing: one request goes out with limit=50 and no offset or cursor.
    request: () => ({ query: { limit: ADDRESS_PAGE_LIMIT } }),
    reply: jsonReply(UserAddressListResponseDto.fromJson),
  }),
  create: endpoint({
    method: 'POST',
    path: '/api/user-address',
    request: (request: UserAddressRequestDto) => ({
      body: request.toJson(),
      options: { sensitivePayload: true },
    }),
    reply: jsonReply(UserAddressResponseDto.fromJson),
  }),
  update: endpoint({
    method: 'PATCH',
    path: '/api/user-address/{id}',
    // The id fills {id} in the path and is not added to the body, which is the same
    // request.toJson() that create sends.
    request: (id: string, request: UserAddressRequestDto) => ({
      path: { id },
      body: request.toJson(),
      options: { sensitivePayload: true },
    }),
    reply: jsonReply(UserAddressResponseDto.fromJson),
  }),
};

/** Declared REST source of the user's saved delivery addresses. */
export class UserAddressSource extends declaredSource(userAddressEndpoints) {}
