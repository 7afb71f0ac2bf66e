import { anyJsonReply, declaredSource, endpoint, jsonReply, noReply } from '@/core/network/restSource';
import type { ConfirmLineVerificationDto } from '@/features/number_linking/data/dto/ConfirmLineVerificationDto';
import { LinkedLineDto } from '@/features/number_linking/data/dto/LinkedLineDto';
import type { RequestLineVerificationDto } from '@/features/number_linking/data/dto/RequestLineVerificationDto';
import { RequestLineVerificationResponseDto } from '@/features/number_linking/data/dto/RequestLineVerificationResponseDto';

/** The user's own linked lines: ask for a code, confirm it, list the lines. */
const numberLinkingEndpoints = {
  requestOtp: endpoint({
    method: 'POST',
    path: '/api/me/lines',
    request: (body: RequestLineVerificationDto) => ({ body: body.toJson() }),
    reply: jsonReply(RequestLineVerificationResponseDto.fromJson),
  }),
  verifyOtp: endpoint({
    method: 'POST',
    path: '/api/me/lines/verify',
    request: (body: ConfirmLineVerificationDto) => ({ body: body.toJson() }),
    reply: noReply,
  }),
  // The list comes as a bare array, not an object.
  listLines: endpoint({
    method: 'GET',
    path: '/api/me/lines',
    reply: anyJsonReply(LinkedLineDto.listFromJson),
  }),
};

/** Declared REST source of the linked-lines endpoints. */
export class NumberLinkingSource extends declaredSource(numberLinkingEndpoints) {}
